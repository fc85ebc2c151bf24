/*
 * Checks the printed report date, with its separator and two-digit padding, and that unreadable
 * texts give "". The zone table runs the date and the clock time on the same text, because a
 * report shows both and they must name one moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatClockTime } from '../reports/reportText';
import { formatReportDate } from './formatReportDate';

describe('formatReportDate', () => {
  it.each([
    ['2024-03-05T22:10:00', '.', '2024.03.05'],
    ['2024-03-05 22:10:00', '-', '2024-03-05'],
    ['2024-11-25', '-', '2024-11-25'],
    ['2024-12-31T23:59:59.999', '/', '2024/12/31'],
  ])('%s with %s gives %s', (text, sep, expected) => {
    expect(formatReportDate(text, sep)).toBe(expected);
  });

  describe('in the phone’s zone, the date of the moment whose clock time the charts show', () => {
    const zone = process.env.TZ;
    // A zone that was not set has to be deleted, since assigning undefined to an environment
    // variable stores the text "undefined".
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // For example, 01:00+08:00 on 6 March is 17:00 UTC on 5 March, hence 09:00 that day in Los
    // Angeles.
    it.each([
      ['Asia/Shanghai', '2024-03-06T01:00+08:00', '2024.03.06', '01:00'],
      ['Asia/Shanghai', '2024-03-05T23:30:00Z', '2024.03.06', '07:30'],
      ['Asia/Shanghai', '2024-03-05T22:58:00', '2024.03.05', '22:58'],
      ['America/Los_Angeles', '2024-03-05T20:00:00-08:00', '2024.03.05', '20:00'],
      ['America/Los_Angeles', '2024-03-06T01:00+08:00', '2024.03.05', '09:00'],
      ['UTC', '2024-03-06T01:00+08:00', '2024.03.05', '17:00'],
    ])('%s: %s is %s at %s', (tz, text, date, clock) => {
      process.env.TZ = tz;
      expect([formatReportDate(text, '.'), formatClockTime(text)]).toEqual([date, clock]);
    });
  });

  it.each(['', 'yesterday', '05.03.2024', '2024/03/05', '2023-02-29T08:00:00', '2024-3-5'])(
    'gives "" for a text that is no date, or an impossible one: %j',
    (text) => {
      expect(formatReportDate(text, '-')).toBe('');
    },
  );
});
