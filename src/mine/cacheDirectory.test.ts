/*
 * Runs the cache size and clearing functions against a simulated host whose files are put in place
 * before each test. The expected totals and the survivors of a clearing all follow from that one
 * tree: 7000 bytes under /sim/tmp and 8000 beside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/baseAnswers';
import '../../sim/host/fileAnswers';
import { SimHost } from '../../sim/host/simHost';
import { installHostTransport } from '../platform/transport';
import { cacheEntrySize, clearCacheDirectory, formatCacheSize } from './cacheDirectory';

let host: SimHost;
let logs: string[];

beforeEach(async () => {
  sessionStorage.clear();
  localStorage.clear();
  host = new SimHost({});
  installHostTransport(host);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // the temporary directory with two levels of folders, and a file beside it
  for (const [path, size] of [
    ['/sim/tmp/a.mp3', 1000],
    ['/sim/tmp/music/b.mp3', 2000],
    ['/sim/tmp/music/deep/c.mp3', 4000],
    ['/sim/other/d.bin', 8000],
  ] as const)
    await host.files.put(path, size);
  // A zero-length file gives the folder content without changing the 7000 total; it is also the
  // fifth file that the absent-entry test counts.
  await host.files.put('/sim/tmp/empty/.keep', 0);
});

describe('formatCacheSize', () => {
  // Both limits are exclusive: 1024 stays in bytes, while 1025 / 1024 = 1.00098 reads 1.00K.
  // Likewise 1048576 is still 1024.00K.
  it.each([
    [0, '0.00b'],
    [1024, '1024.00b'],
    [1025, '1.00K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1572864, '1.50M'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('cacheEntrySize', () => {
  it.each([
    ['/sim/tmp', 7000],
    ['/sim/tmp/music', 6000],
    ['/sim/tmp/a.mp3', 1000],
    ['/sim/tmp/empty', 0],
    ['/sim/tmp/missing', 0],
    ['/sim', 15000],
  ])('%s counts %d bytes', async (path, size) => {
    expect(await cacheEntrySize(path)).toBe(size);
  });
});

describe('clearCacheDirectory', () => {
  it('removes the folder with everything in it and nothing beside it', async () => {
    expect(await clearCacheDirectory('/sim/tmp')).toBe(true);
    expect(await host.files.all()).toEqual([{ path: '/sim/other/d.bin', size: 8000 }]);
    expect((await host.files.stat('/sim/tmp')).kind).toBe('none');
    expect(logs).toContain('清理缓存目录 /sim/tmp');
  });

  it('goes on past a locked file, leaves it and its folders, and says so', async () => {
    host.files.lock('/sim/tmp/music/deep/c.mp3');
    // The false from c.mp3 travels up through the enclosing calls while their loops continue, so
    // a.mp3, b.mp3 and .keep still go and 4000 bytes remain.
    expect(await clearCacheDirectory('/sim/tmp')).toBe(false);
    expect(await host.files.all()).toEqual([
      { path: '/sim/other/d.bin', size: 8000 },
      { path: '/sim/tmp/music/deep/c.mp3', size: 4000 },
    ]);
    expect(await cacheEntrySize('/sim/tmp')).toBe(4000);
    expect(logs.some((l) => l.startsWith('清理缓存失败 /sim/tmp/music/deep/c.mp3'))).toBe(true);

    // Emptying the store and putting the file back leaves it unlocked, so the same call now
    // succeeds.
    await host.files.clear();
    await host.files.put('/sim/tmp/music/deep/c.mp3', 4000);
    expect(await clearCacheDirectory('/sim/tmp')).toBe(true);
  });

  it('is done at once for an absent entry', async () => {
    expect(await clearCacheDirectory('/sim/nothing')).toBe(true);
    expect(await host.files.all()).toHaveLength(5);
  });
});
