/*
 * Checks the order in which the video page's state drives its player, using a fake that logs each
 * call and finishes initialising only when told to. Holding that moment back lets one test look at
 * the state before the video is ready, and the other close the page first.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayer } from '../platform/videoPlayer';
import { VideoPlayerPageState } from './VideoPlayerPageState';

/** A player whose initialisation the test completes; it records what the page asks of it. */
function fakePlayer() {
  const steps: string[] = [];
  let complete: () => void = () => {};
  let initialized = false;
  const player = {
    get isInitialized() {
      return initialized;
    },
    aspectRatio: 16 / 9,
    initialize: () =>
      new Promise<void>((resolve) => {
        complete = () => {
          // Set before the promise resolves, so code waiting on `initialize` already sees the
          // player as ready.
          initialized = true;
          resolve();
        };
      }),
    play: async () => void steps.push('play'),
    pause: () => void steps.push('pause'),
    dispose: () => void steps.push('dispose'),
  } as unknown as VideoPlayer;
  // The arrow looks up `complete` when called. Returning the variable itself would hand out the
  // initial no-op, because `initialize` replaces it later.
  return { player, steps, complete: () => complete() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the state's steps after
 * `initialize` have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VideoPlayerPageState', () => {
  it('shows nothing until the player is initialised, then plays; closing pauses, then releases', async () => {
    const fake = fakePlayer();
    const urls: string[] = [];
    const state = new VideoPlayerPageState('http://x/video/cz1.mp4', (url) => {
      urls.push(url);
      return fake.player;
    });
    let redraws = 0;
    state.addListener(() => redraws++);
    state.start();
    expect(urls).toEqual(['http://x/video/cz1.mp4']);
    expect(state.initialized).toBe(false);
    fake.complete();
    await flush();
    expect(state.initialized).toBe(true);
    expect(redraws).toBe(1);
    expect(fake.steps).toEqual(['play']);
    state.dispose();
    expect(fake.steps).toEqual(['play', 'pause', 'dispose']);
  });

  it('a page closed before the video loads never plays it', async () => {
    const fake = fakePlayer();
    const state = new VideoPlayerPageState('u', () => fake.player);
    state.start();
    state.dispose();
    // Initialisation ends after the disposal; the log must still gain no "play".
    fake.complete();
    await flush();
    expect(fake.steps).toEqual(['pause', 'dispose']);
  });
});
