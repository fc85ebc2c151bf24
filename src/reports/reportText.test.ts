/*
 * Report texts are checked in three groups: values split into large and small spans, minutes
 * written as hours and minutes, and clock labels for a time axis. The `spans` helper reduces each
 * span to its text and a size letter, so one separate test pins the full style. Times are compared
 * as text or as seconds since 1970, and unreadable ones must throw instead of giving an empty
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  buildValueWithUnitText,
  DateTimeTextError,
  formatClockTime,
  formatMinutesAsHoursMinutes,
  secondsOfTime,
  splitTimeAxisTicks,
} from './reportText';

const spans = (text: string, unit?: string) =>
  buildValueWithUnitText(text, unit).map((s) => [s.text, s.size === 17 ? 'L' : 'S']);

describe('buildValueWithUnitText', () => {
  // A unit inside the text wins over the argument, as '7h30min' with 'ignored' shows. Zero is
  // written without decimals and takes its unit from the argument, whereas '95' with '分' gets no
  // unit span at all. A lone dash is small, and an empty text gives no span.
  it.each([
    [
      '0.0',
      '%',
      [
        ['0', 'L'],
        ['%', 'S'],
      ],
    ],
    [
      '0',
      'min',
      [
        ['0', 'L'],
        ['min', 'S'],
      ],
    ],
    [
      '0min',
      '',
      [
        ['0', 'L'],
        ['min', 'S'],
      ],
    ],
    [
      '7h30min',
      'ignored',
      [
        ['7', 'L'],
        ['h', 'S'],
        ['30', 'L'],
        ['min', 'S'],
      ],
    ],
    [
      '85%',
      '',
      [
        ['85', 'L'],
        ['%', 'S'],
      ],
    ],
    [
      '12次',
      '',
      [
        ['12', 'L'],
        ['次', 'S'],
      ],
    ],
    [
      '23.4%',
      '',
      [
        ['23.4', 'L'],
        ['%', 'S'],
      ],
    ],
    ['-', '', [['-', 'S']]],
    ['95', '分', [['95', 'L']]],
    ['', '', []],
  ])('%j (unit %j)', (text, unit, expected) => {
    expect(spans(text, unit)).toEqual(expected);
  });

  it('large spans are 17 points weight 600, small ones 11 points weight 500, both 0xFFD7E4EA', () => {
    expect(buildValueWithUnitText('7h')).toEqual([
      { text: '7', size: 17, weight: 600, color: 0xffd7e4ea },
      { text: 'h', size: 11, weight: 500, color: 0xffd7e4ea },
    ]);
  });
});

describe('formatMinutesAsHoursMinutes', () => {
  // Fractions of a minute are cut, not rounded, so 59.9 stays at 59min and does not become 1h.
  // Full hours drop the minute part, but zero keeps its 0min so that the text is never empty.
  it.each([
    [450, '7h30min'],
    [60, '1h'],
    [45, '45min'],
    [0, '0min'],
    [59.9, '59min'],
    [120, '2h'],
    [61, '1h1min'],
    [0.4, '0min'],
    [Number.NaN, '0min'],
    // no real duration: not 55min from the modulo of −5
    [-5, '0min'],
    [-61, '0min'],
    [-0.5, '0min'],
  ])('%d minutes give %s', (minutes, text) => {
    expect(formatMinutesAsHoursMinutes(minutes)).toBe(text);
  });
});

describe('time axis texts', () => {
  // A count of n labels means n - 1 steps, both ends included: 28,800 s over 4 steps is 7,200 s,
  // or two hours each. A span of zero repeats its one label.
  it.each([
    ['2024-03-05T22:58:00', '2024-03-06T06:58:00', 5, ['22:58', '00:58', '02:58', '04:58', '06:58']],
    // 28,831 s over 4 steps: 7,207 s each, so the last label is 3 s before the end, a minute earlier
    ['2024-03-05T22:58:30', '2024-03-06T06:59:01', 5, ['22:58', '00:58', '02:58', '04:58', '06:58']],
    ['2024-03-05T22:58:00', '2024-03-05T22:58:00', 5, ['22:58', '22:58', '22:58', '22:58', '22:58']],
    ['2024-03-05T22:58:00', '2024-03-06T06:58:00', 2, ['22:58', '06:58']],
    ['2024-03-05 09:05', '2024-03-05 09:15', 3, ['09:05', '09:10', '09:15']],
    // a span that runs backwards steps backwards
    ['2024-03-05T10:00:00', '2024-03-05T08:00:00', 3, ['10:00', '09:00', '08:00']],
  ])('splitTimeAxisTicks(%s, %s, %d)', (start, end, count, labels) => {
    expect(splitTimeAxisTicks(start, end, count)).toEqual(labels);
  });

  // One label would leave zero steps to divide the span by.
  it.each([1, 0, -3])('a count of %d is refused with a RangeError', (count) => {
    expect(() => splitTimeAxisTicks('2024-03-05T22:58:00', '2024-03-06T06:58:00', count)).toThrow(RangeError);
  });

  it('an unreadable start or end throws DateTimeTextError', () => {
    expect(() => splitTimeAxisTicks('', '2024-03-06T06:58:00', 5)).toThrow(DateTimeTextError);
    // 2023 is not a leap year, so this day does not exist even though the text is well formed.
    expect(() => splitTimeAxisTicks('2024-03-05T22:58:00', '2023-02-29T06:58:00', 5)).toThrow(
      DateTimeTextError,
    );
    // A clock time without a date is not accepted.
    expect(() => formatClockTime('22:58')).toThrow(DateTimeTextError);
    expect(() => secondsOfTime('yesterday')).toThrow(DateTimeTextError);
  });

  it.each([
    ['2024-03-05T07:04:59', '07:04'],
    ['2024-03-05 23:59:59.999', '23:59'],
    ['2024-03-05', '00:00'],
  ])('formatClockTime(%s) is %s', (text, clock) => {
    expect(formatClockTime(text)).toBe(clock);
  });

  // The +08:00 case is 28,800 s below the same clock time in UTC. Half a second before 1970 gives
  // 0 because the fraction is cut towards zero; rounding down would give -1. toBe also tells -0
  // from 0.
  it.each([
    ['1970-01-01T00:00:00Z', 0],
    ['2024-03-05T22:58:00.999Z', 1709679480],
    ['2024-03-05T22:58:00+08:00', 1709650680],
    ['1969-12-31T23:59:59.5Z', 0],
  ])('secondsOfTime(%s) is %d', (text, seconds) => {
    expect(secondsOfTime(text)).toBe(seconds);
  });

  it('secondsOfTime reads a text without zone as local time', () => {
    // The expected value is built from local parts, month 2 being March, so the test holds in
    // whatever zone it runs.
    expect(secondsOfTime('2024-03-05T22:58:00')).toBe(new Date(2024, 2, 5, 22, 58).getTime() / 1000);
  });
});
