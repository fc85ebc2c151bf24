/*
 * Checks what loading a track through invokeShellAudio answers, with the native audio plugin
 * replaced by mocks. Each case sets one mock's behaviour, creates a fresh player and loads a
 * source into it, expecting a duration, null or a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({
  configure: vi.fn(async () => {}),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
  preload: vi.fn(async (_options: unknown) => {}),
  getDuration: vi.fn(async (_options: unknown) => ({ duration: 59 })),
  unload: vi.fn(async () => {}),
  play: vi.fn(async () => {}),
}));
vi.mock('@capgo/native-audio', () => ({ NativeAudio: plugin }));

const { invokeShellAudio } = await import('./shellAudio');

/**
 * The module under test keeps its players between tests, so each player takes an unused id.
 */
let nextId = 1;

async function newPlayer(): Promise<number> {
  const id = nextId++;
  await invokeShellAudio('create', { id });
  return id;
}

// Implementations set by one test outlast it; restoring them keeps a refused preload from failing
// later loads.
beforeEach(() => {
  plugin.preload.mockImplementation(async () => {});
  plugin.getDuration.mockImplementation(async () => ({ duration: 59 }));
});

describe('shell audio loads', () => {
  it.each([
    ['a known length', async () => ({ duration: 59 }), 59],
    ['a length of 0', async () => ({ duration: 0 }), null],
    ['a length the plugin cannot give', async () => Promise.reject(new Error('not prepared')), null],
  ])('a loaded track with %s answers its length', async (_name, duration, expected) => {
    plugin.getDuration.mockImplementation(duration);
    const id = await newPlayer();
    await expect(invokeShellAudio('setSource', { id, source: 'https://oss.test/a.mp3' })).resolves.toEqual({
      duration: expected,
    });
  });

  it('a refused preload fails the load', async () => {
    plugin.preload.mockImplementation(async () => Promise.reject(new Error('unreachable')));
    const id = await newPlayer();
    await expect(invokeShellAudio('setSource', { id, source: 'https://oss.test/a.mp3' })).rejects.toThrow(
      'unreachable',
    );
  });
});
