/*
 * Checks how stageStripMarks turns second offsets into pixel places, and when it gives no marks at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { SleepEvent, TimeRange } from '../../models/sleepReport';
import { stageStripMarks } from './SleepStageChart';

const ev = (type: string, time: string) => SleepEvent.fromMap({ type, time });
const range = (startTime: number, endTime?: number) => TimeRange.fromMap({ startTime, endTime });

describe('stageStripMarks', () => {
  // An eight-hour record on a plot 480 wide: one pixel a minute.
  const start = '2024-03-05T22:00:00';
  // 28800 seconds after the start, the divisor in the sums below.
  const end = '2024-03-06T06:00:00';

  it.each([
    ['bed at the record’s start', [ev('go_to_bed', start)], [{ left: 60, width: 30 }]],
    ['bed an hour in', [ev('go_to_bed', '2024-03-05T23:00:00')], [{ left: 120, width: 30 }]],
    ['no bed event: from the record’s start', [ev('get_up', end)], [{ left: 60, width: 30 }]],
    ['an unreadable bed event', [ev('go_to_bed', '昨晚23点')], [{ left: 60, width: 30 }]],
  ])('seconds after the bed time on the time axis: %s', (_, events, marks) => {
    // With the bed at the start, 3600 / 28800 × 480 = 60 and 5400 gives 90, so the width is 30. A
    // bed an hour later moves both edges by 60. The range from 7200 has no end and is skipped,
    // which leaves one mark.
    expect(stageStripMarks([range(3600, 5400), range(7200)], events, start, end, 480)).toEqual(marks);
  });

  it.each([
    ['no end', start, undefined],
    ['an unreadable start', 'x', end],
    ['an end before the start', end, start],
  ])('no marks without a time axis: %s', (_, from, to) => {
    // The range itself is valid, so the empty result comes from the axis check alone.
    expect(stageStripMarks([range(0, 600)], [], from, to, 480)).toEqual([]);
  });

  it('a reversed range has no width', () => {
    // The start falls at 10 and the end at 0; the difference of −10 is raised to 0.
    expect(stageStripMarks([range(600, 0)], [], start, end, 480)).toEqual([{ left: 10, width: 0 }]);
  });
});
