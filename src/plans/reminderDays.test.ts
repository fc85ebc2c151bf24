/*
 * Pins how weekday texts turn into seven flags and back, which parts get logged on the way, and
 * the label of each frequency code.
 */
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../core/appLog';
import { joinWeekdayFlags, parseWeekdayFlags, reminderFrequencyLabel } from './reminderDays';

/**
 * Index i stands for day i + 1, so flags set at 0 and 4 read as [1, 5].
 */
const days = (flags: boolean[]) => flags.flatMap((on, i) => (on ? [i + 1] : []));

describe('weekday texts', () => {
  // Logging comes before the range check: "0,8" logs -1 and 7 yet sets nothing, while "3.0" is no
  // integer text and logs nothing.
  it.each([
    ['5,1', [1, 5], ['index=4', 'index=0'], '1,5'],
    ['', [], [], ''],
    [undefined, [], [], ''],
    ['a,3', [3], ['index=2'], '3'],
    ['0,8', [], ['index=-1', 'index=7'], ''],
    [' 2 ', [2], ['index=1'], '2'],
    ['3.0', [], [], ''],
    ['1,1', [1], ['index=0', 'index=0'], '1'],
    ['+4,-2,7', [4, 7], ['index=3', 'index=-3', 'index=6'], '4,7'],
  ])('%j sets days %j and is written back as %j', (text, set, logs, joined) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    const flags = parseWeekdayFlags(text);
    remove();
    expect(flags).toHaveLength(7);
    expect(days(flags)).toEqual(set);
    expect(lines).toEqual(logs);
    expect(joinWeekdayFlags(flags)).toBe(joined);
    vi.restoreAllMocks();
  });

  it('names each frequency code', () => {
    expect([0, 1, 2, 3, 4, -1].map(reminderFrequencyLabel)).toEqual([
      '每天',
      '工作日',
      '周末',
      '自定义',
      '每天',
      '每天',
    ]);
  });
});
