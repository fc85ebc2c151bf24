/*
 * Checks how a night's events are reduced to one bed, sleep, wake and rise time, and how a moment
 * is placed on the bed track. Events are built from the same map form as the report's data, and
 * the expected times go through secondsOfTime, so both sides are compared in seconds.
 */
import { describe, expect, it } from 'vitest';
import { SleepEvent, TimeRange } from '../../models/sleepReport';
import { secondsOfTime } from '../reportText';
import { bedTrackOffset, collectBedEvents } from './bedEvents';

const ev = (type: string, time: string) => SleepEvent.fromMap({ type, time });
const s = secondsOfTime;

describe('collectBedEvents', () => {
  it('the first bed and fall-asleep events count, the last rise and wake events', () => {
    // The list holds two of each counted event to show which one wins: the later bed and
    // fall-asleep events are ignored, the later wake and rise events overwrite. The snore event
    // matches no case and leaves no trace.
    const e = collectBedEvents(
      [
        ev('go_to_bed', '2024-02-17T22:40:00'),
        ev('fall_asleep', '2024-02-17T23:00:00'),
        ev('go_to_bed', '2024-02-17T22:55:00'),
        ev('fall_asleep', '2024-02-17T23:10:00'),
        ev('wake', '2024-02-18T05:50:00'),
        ev('get_up', '2024-02-18T06:05:00'),
        ev('snore', '2024-02-18T06:10:00'),
        ev('wake', '2024-02-18T06:00:00'),
        ev('get_up', '2024-02-18T06:20:00'),
      ],
      [TimeRange.fromMap({ startTime: 60, endTime: 120 }), TimeRange.fromMap({ startTime: 900 })],
    );
    // From 22:40 to 06:20 is 7 h 40 min, the span. The range starting at 900 has no end, so it
    // enters neither list and starts and ends stay paired by index.
    expect(e).toEqual({
      bedTime: s('2024-02-17T22:40:00'),
      bedClock: '22:40',
      fallAsleepTime: s('2024-02-17T23:00:00'),
      wakeTime: s('2024-02-18T06:00:00'),
      riseTime: s('2024-02-18T06:20:00'),
      riseClock: '06:20',
      span: 7 * 3600 + 40 * 60,
      shown: true,
      interventionStarts: [60],
      interventionEnds: [120],
    });
  });

  it('an unreadable bed time beside a rise: no bed seen, nothing shown', () => {
    // The span needs both times, so it stays 0 although the rise was read.
    const e = collectBedEvents([ev('go_to_bed', '昨晚23点'), ev('get_up', '2024-02-25T06:50:00')], []);
    expect(e.bedTime).toBeUndefined();
    expect(e).toMatchObject({ bedClock: '', riseClock: '06:50', span: 0, shown: false });
  });

  it('a rise at or before the bed time is not shown; no events, nothing seen', () => {
    const at = '2024-03-05T22:58:00';
    // Equal times give a span of 0, and shown needs more than 0.
    expect(collectBedEvents([ev('go_to_bed', at), ev('get_up', at)], undefined).shown).toBe(false);
    expect(collectBedEvents(undefined, undefined)).toMatchObject({
      shown: false,
      span: 0,
      interventionStarts: [],
    });
  });
});

describe('bedTrackOffset', () => {
  it('scales the time between two moments onto the track', () => {
    // One hour of eight is an eighth of the track: 3600 / 28800 × 251 = 31.375.
    expect(bedTrackOffset(1000, 1000 + 3600, 8 * 3600, 251)).toBeCloseTo(251 / 8);
    expect(bedTrackOffset(1000, 1000, 8 * 3600, 251)).toBe(0);
  });
});
