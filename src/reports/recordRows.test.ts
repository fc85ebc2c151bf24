/*
 * Record lists are checked here from grouping to card texts. The `night` helper makes sleep
 * records and `shape` reduces the resulting rows to headings and ids, so a case can be read as one
 * short list. Grouping also writes to the records it is given: the month that a following page
 * continues from, and the index in the numbering test. The card texts are tested mainly at the
 * values where their wording, rounding or colour changes.
 */
import { describe, expect, it } from 'vitest';
import { MeditationRecord, ReportListItem } from '../models';
import {
  formatDurationHoursMinutes,
  groupRecordsByMonth,
  groupSleepRecordsByMonth,
  meditationDurationText,
  numberSleepPage,
  recordDateText,
  scoreRingColor,
  secondsBetween,
  timeSpanText,
  weekdayText,
} from './recordRows';

const night = (id: number, createTime?: string) => new ReportListItem({ id, createTime });
/** Rows as "3月" for a heading and the id for a record. */
const shape = (rows: readonly { isMonth?: boolean; month?: number; id?: number }[]) =>
  rows.map((r) => (r.isMonth !== undefined ? `${r.month}月` : r.id));

describe('grouping by month', () => {
  // The third column is the last row already on screen. With February shown before, record 11 of
  // February gets no heading and record 12 of January does. Where the month of a record cannot be
  // read, it takes over the current one, so ids 2 and 3 stay under March.
  it.each([
    [
      'March 2024 beside March 2023 under one heading',
      [night(1, '2024-03-02T23:00:00'), night(2, '2023-03-28T23:00:00'), night(3, '2023-02-27T23:00:00')],
      undefined,
      ['3月', 1, 2, '2月', 3],
    ],
    [
      'a page that goes on in the month of the row before',
      [night(11, '2024-02-03T23:00:00'), night(12, '2024-01-31T23:00:00')],
      night(10, '2024-02-04T22:00:00'),
      [11, '1月', 12],
    ],
    [
      'a month that starts a page',
      [night(11, '2024-01-31T23:00:00')],
      night(10, '2024-02-01T22:00:00'),
      ['1月', 11],
    ],
    ['an empty page', [], night(10, '2024-02-01T22:00:00'), []],
    [
      'a record without readable times, kept under the heading before it',
      [night(1, '2024-03-02T23:00:00'), night(2, 'gestern'), night(3), night(4, '2024-02-20T23:00:00')],
      undefined,
      ['3月', 1, 2, 3, '2月', 4],
    ],
  ])('%s', (_name, page, lastShown, rows) => {
    expect(shape(groupSleepRecordsByMonth(page, lastShown))).toEqual(rows);
  });

  it('continues after a page that ended on a record without times', () => {
    const first = groupSleepRecordsByMonth([night(1, '2024-03-02T23:00:00'), night(2)], undefined);
    // The last row of the first page has no time of its own, but grouping wrote month 3 into it.
    // Without that, the second page would open with another March heading.
    const second = groupSleepRecordsByMonth([night(3, '2024-03-01T23:00:00')], first.at(-1));
    expect(shape(second)).toEqual([3]);
  });

  it('numbers a sleep page from its page number and a meditation page from 0', () => {
    const page = [night(1), night(2), night(3)];
    // Page 6 follows five pages of ten, so its first record has index 50 even though this page
    // holds only three.
    numberSleepPage(page, 6);
    expect(page.map((r) => r.index)).toEqual([50, 51, 52]);

    const meditations = [
      new MeditationRecord({ id: 7, createTime: '2024-03-05T21:30:00' }),
      new MeditationRecord({ id: 6, createTime: '2024-02-28T07:10:00' }),
    ];
    const rows = groupRecordsByMonth(meditations);
    expect(shape(rows)).toEqual(['3月', 7, '2月', 6]);
    // Headings take no index: record 6 is the fourth row but still has index 1.
    expect(meditations.map((r) => r.index)).toEqual([0, 1]);
    expect(groupRecordsByMonth([])).toEqual([]);
  });
});

describe('card texts', () => {
  // Minutes are cut, so 3,599 s stays at 59, while hours are rounded to tenths: 26,100 / 360 is
  // 72.5, which becomes 73 tenths.
  it.each([
    [-5, '0分钟'],
    [0, '0分钟'],
    [59, '0分钟'],
    [60, '1分钟'],
    [3_599, '59分钟'],
    [3_600, '1.0小时'],
    [26_100, '7.3小时'], // 7.25 h: a half rounds up
    [28_800, '8.0小时'],
  ])('a night of %i s reads %s', (seconds, text) => {
    expect(formatDurationHoursMinutes(seconds)).toBe(text);
  });

  // Here minutes are rounded: 3,570 s plus 30 gives 60 minutes, which carry into one hour with no
  // minute part. 5,430 s lands exactly on the half and becomes 91 minutes.
  it.each([
    [29, ''],
    [30, '1分钟'],
    [1_799, '30分钟'],
    [1_800, '30分钟'],
    [2_700, '45分钟'],
    [3_540, '59分钟'],
    [3_570, '1小时'],
    [3_600, '1小时'],
    [5_430, '1小时31分钟'],
    [undefined, ''],
  ])('a meditation of %s s reads "%s"', (seconds, text) => {
    expect(meditationDurationText(seconds)).toBe(text);
  });

  it('writes date, weekday and span of the start and end, and nothing for unreadable times', () => {
    expect(recordDateText('2024-03-05T22:58:00')).toBe('2024.3.5');
    expect(weekdayText('2024-03-05T22:58:00')).toBe('星期二');
    expect(weekdayText('2024-03-10T08:00:00')).toBe('星期日');
    expect(timeSpanText('2024-03-04T23:12:00', '2024-03-05T03:05:30')).toBe('23:12-03:05');
    expect(secondsBetween('2024-03-04T23:12:00', '2024-03-05T03:05:30')).toBe(14_010);
    // February 30 has the right form but names no real day, so it must give empty texts instead of
    // rolling over into March.
    for (const bad of [undefined, '', '2024-02-30T22:00:00', '5 March']) {
      expect([recordDateText(bad), weekdayText(bad), timeSpanText(bad, '2024-03-05T03:05:30')]).toEqual([
        '',
        '',
        '',
      ]);
      expect(secondsBetween('2024-03-04T23:12:00', bad)).toBe(0);
    }
  });

  it.each([
    [100, 0xff0198ab],
    [90, 0xff0198ab],
    [89, 0xff4b5d80],
    [60, 0xff4b5d80],
    [59, 0xffb23f5b],
    [0, 0xffb23f5b],
  ])('a score of %i rings in %s', (score, colour) => {
    expect(scoreRingColor(score)).toBe(colour);
  });
});
