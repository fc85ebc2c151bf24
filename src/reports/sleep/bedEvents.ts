// What the bed and rise chart reads of the night's events and interventions.
import type { SleepEvent, TimeRange } from '../../models/sleepReport';
import { clockOrEmpty, secondsOrNone } from './sleepNumbers';

/** The night's times in whole seconds since the epoch; undefined where the event was not seen. */
export interface BedEvents {
  bedTime?: number;
  /** "HH:mm" of the bed time, "" when not seen. */
  bedClock: string;
  riseTime?: number;
  riseClock: string;
  fallAsleepTime?: number;
  wakeTime?: number;
  /** Rise time − bed time, 0 unless both were seen. */
  span: number;
  /** A bed and a rise time were seen, the rise after the bed. */
  shown: boolean;
  /** The interventions, in the input order. */
  interventionStarts: number[];
  interventionEnds: number[];
}

/**
 * Reads the events in order: the first bed and fall-asleep events count, the last rise and
 * wake events. An event whose time is absent or unreadable counts as not seen.
 */
export function collectBedEvents(
  events: readonly SleepEvent[] | undefined,
  ranges: readonly TimeRange[] | undefined,
): BedEvents {
  const e: BedEvents = {
    bedClock: '',
    riseClock: '',
    span: 0,
    shown: false,
    interventionStarts: [],
    interventionEnds: [],
  };
  for (const event of events ?? []) {
    const at = secondsOrNone(event.time);
    if (at === undefined) continue;
    switch (event.type) {
      case 'go_to_bed':
        if (e.bedTime === undefined) {
          e.bedTime = at;
          e.bedClock = clockOrEmpty(event.time);
        }
        break;
      case 'get_up':
        e.riseTime = at;
        e.riseClock = clockOrEmpty(event.time);
        break;
      case 'fall_asleep':
        if (e.fallAsleepTime === undefined) e.fallAsleepTime = at;
        break;
      case 'wake':
        e.wakeTime = at;
        break;
    }
  }
  if (e.bedTime !== undefined && e.riseTime !== undefined) e.span = e.riseTime - e.bedTime;
  e.shown = e.span > 0;
  for (const r of ranges ?? []) {
    // A range without both ends has no place on the track.
    if (r.startTime === undefined || r.endTime === undefined) continue;
    e.interventionStarts.push(r.startTime);
    e.interventionEnds.push(r.endTime);
  }
  return e;
}

/** The offset on a track `trackWidth` wide of time `to` from time `from`, over the night's span. */
export function bedTrackOffset(from: number, to: number, span: number, trackWidth: number): number {
  return ((to - from) / span) * trackWidth;
}
