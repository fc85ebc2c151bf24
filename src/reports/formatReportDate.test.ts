/*
 * Runs `formatReportDate` over tables of date texts and compares the exact string it returns.
 */
import { describe, expect, it } from 'vitest';
import { formatReportDate } from './formatReportDate';

describe('formatReportDate', () => {
  // The offset can move the date either way: 23:30 at -02:00 is 01:30 UTC on the 6th, and 01:30 at
  // +08:00 is 17:30 UTC on the 5th.
  it.each([
    ['2024-03-05T22:10:00', '.', '2024.03.05'],
    ['2024-03-05 22:10:00', '-', '2024-03-05'],
    ['2024-11-25', '-', '2024-11-25'],
    ['2024-12-31T23:59:59.999', '/', '2024/12/31'],
    // a zone names a moment: its date is taken in UTC
    ['2024-03-05T23:30:00Z', '.', '2024.03.05'],
    ['2024-03-05T23:30:00-02:00', '.', '2024.03.06'],
    ['2024-03-06T01:30:00+08:00', '.', '2024.03.05'],
  ])('%s with %s gives %s', (text, sep, expected) => {
    expect(formatReportDate(text, sep)).toBe(expected);
  });

  it.each(['', 'yesterday', '05.03.2024', '2024/03/05', '2023-02-29T08:00:00', '2024-3-5'])(
    'gives "" for a text that is no date, or an impossible one: %j',
    (text) => {
      expect(formatReportDate(text, '-')).toBe('');
    },
  );
});
