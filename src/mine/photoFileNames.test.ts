/*
 * Feeds the namer scripted clock readings, one per name, to show that names keep growing whatever
 * the clock does.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFileNamer } from './photoFileNames';

describe('PhotoFileNamer', () => {
  it('names one batch after the clock, one microsecond apart while the clock stands', () => {
    // The repeated readings lose to the last value plus one, giving ...001 and ...002; the fourth,
    // ...500, is ahead again and is used unchanged.
    const readings = [
      1_709_600_000_000_000, 1_709_600_000_000_000, 1_709_600_000_000_000, 1_709_600_000_000_500,
    ];
    const namer = new PhotoFileNamer(() => readings.shift() ?? 0);
    expect([namer.next(), namer.next(), namer.next(), namer.next()]).toEqual([
      '1709600000000000.jpg',
      '1709600000000001.jpg',
      '1709600000000002.jpg',
      '1709600000000500.jpg',
    ]);
  });

  it('never goes back when the clock does', () => {
    const readings = [5_000, 4_000];
    const namer = new PhotoFileNamer(() => readings.shift() ?? 0);
    expect([namer.next(), namer.next()]).toEqual(['5000.jpg', '5001.jpg']);
  });
});
