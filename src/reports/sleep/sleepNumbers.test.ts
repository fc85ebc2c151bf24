/*
 * Checks how the report's fractions and texts are read, above all the values that cannot be read
 * as they stand. Unusable texts must end in undefined or empty labels and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { axisTicksOrEmpty, clockOrEmpty, integerOf, percentOf, secondsOrNone } from './sleepNumbers';

describe('percentOf', () => {
  // The last row guards against negative zero: -0.4 truncates to -0, which toBe tells apart from
  // 0.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.305, 30],
    [0.234, 23],
    [0.257, 25],
    [0.61, 61],
    [0.999, 99],
    [0, 0],
    [1, 100],
    [-0.004, 0],
  ])('%d gives %d', (fraction, percent) => {
    expect(percentOf(fraction)).toBe(percent);
  });
});

describe('integerOf', () => {
  it.each([
    ['7', 7],
    ['07', 7],
    [' 3 ', 3],
    ['-2', -2],
    ['1.5', undefined],
    ['高', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, value) => {
    expect(integerOf(text)).toBe(value);
  });
});

describe('date-time texts that cannot be read', () => {
  it('count as not seen and leave the axis labels empty', () => {
    expect(secondsOrNone('昨晚23点')).toBeUndefined();
    expect(secondsOrNone(undefined)).toBeUndefined();
    expect(clockOrEmpty('2024-02-30T23:00:00')).toBe('');
    // One unreadable end empties all five labels, and the count is kept.
    expect(axisTicksOrEmpty('昨晚', '2024-03-06T06:58:00', 5)).toEqual(['', '', '', '', '']);
    expect(axisTicksOrEmpty('2024-03-05T22:58:00', undefined, 2)).toEqual(['', '']);
    // Eight hours over five labels leave four steps of two hours, with both ends included.
    expect(axisTicksOrEmpty('2024-03-05T22:58:00', '2024-03-06T06:58:00', 5)).toEqual([
      '22:58',
      '00:58',
      '02:58',
      '04:58',
      '06:58',
    ]);
  });
});
