// The rows of the record lists: records grouped under month headings, and the texts of a
// record's card. A record whose times are missing or unreadable shows empty texts and a
// length of 0 s, and stays under the heading of the row before it.

import { MeditationRecord, ReportListItem } from '../models';
import { ACCENT, GRADE_RED, REPORT_TEAL } from '../ui/palette';
import { readRecordTime } from './recordTime';

/** Sleep records come ten to a page. */
export const SLEEP_RECORD_PAGE_SIZE = 10;

interface MonthRow {
  isMonth?: boolean;
  month?: number;
  createTime?: string;
}

/** The month number (1 to 12) of a date-time text; undefined when it is no readable time. */
function monthOfTime(time: string | undefined): number | undefined {
  const at = readRecordTime(time);
  return at ? at.getMonth() + 1 : undefined;
}

/** The month a shown row stands under: a heading's own, a record's from its start time. */
function monthOfRow(row: MonthRow | undefined): number | undefined {
  if (!row) return undefined;
  if (row.isMonth !== undefined) return row.month;
  return monthOfTime(row.createTime) ?? row.month;
}

/**
 * Records with month headings between them: a heading before the first record unless the
 * row shown before is of the same month, and one wherever the month changes. Only the month
 * number counts, so March 2024 beside March 2023 shares one heading. Each record row carries
 * the month it stands under, so a later page can continue from it.
 */
function groupByMonth<R extends MonthRow>(
  records: readonly R[],
  lastShown: R | undefined,
  heading: (month: number) => R,
): R[] {
  const rows: R[] = [];
  let current = monthOfRow(lastShown);
  records.forEach((record, i) => {
    const month = monthOfTime(record.createTime) ?? current;
    const startsGroup = i === 0 && lastShown === undefined ? month !== undefined : month !== current;
    if (startsGroup && month !== undefined) rows.push(heading(month));
    record.month = month;
    rows.push(record);
    current = month;
  });
  return rows;
}

/** One page of sleep records as rows, continuing from the last row already shown. */
export function groupSleepRecordsByMonth(
  records: readonly ReportListItem[],
  lastShown: ReportListItem | undefined,
): ReportListItem[] {
  return groupByMonth(records, lastShown, (month) => new ReportListItem({ isMonth: true, month }));
}

/** The meditation page as rows; each record's "index" becomes its position in the page. */
export function groupRecordsByMonth(records: readonly MeditationRecord[]): MeditationRecord[] {
  records.forEach((record, i) => {
    record.index = i;
  });
  return groupByMonth(records, undefined, (month) => new MeditationRecord({ isMonth: true, month }));
}

/** Writes each record's position among all the member's records into its "index". */
export function numberSleepPage(records: readonly ReportListItem[], pageNumber: number): void {
  records.forEach((record, i) => {
    record.index = (pageNumber - 1) * SLEEP_RECORD_PAGE_SIZE + i;
  });
}

/** A heading row is any row that has "isMonth" at all. */
export function isMonthRow(row: { isMonth?: boolean }): boolean {
  return row.isMonth !== undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "2024.3.5": month and day without leading zeros. */
export function recordDateText(createTime: string | undefined): string {
  const at = readRecordTime(createTime);
  return at ? `${at.getFullYear()}.${at.getMonth() + 1}.${at.getDate()}` : '';
}

export function weekdayText(createTime: string | undefined): string {
  const at = readRecordTime(createTime);
  return at ? (WEEKDAYS[at.getDay()] as string) : '';
}

/** "22:58-06:58"; empty unless both times are readable. */
export function timeSpanText(createTime: string | undefined, finishTime: string | undefined): string {
  const start = readRecordTime(createTime);
  const end = readRecordTime(finishTime);
  if (!start || !end) return '';
  const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
  return `${clock(start)}-${clock(end)}`;
}

/** Whole seconds from start to end; 0 unless both times are readable. */
export function secondsBetween(createTime: string | undefined, finishTime: string | undefined): number {
  const start = readRecordTime(createTime);
  const end = readRecordTime(finishTime);
  if (!start || !end) return 0;
  return Math.trunc(end.getTime() / 1000) - Math.trunc(start.getTime() / 1000);
}

/** A night's length: minutes below an hour, else hours to one decimal, halves rounded up. */
export function formatDurationHoursMinutes(seconds: number): string {
  if (!(seconds > 0)) return '0分钟';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟`;
  // tenths of an hour in whole numbers, so that 7.25 h is 7.3 and never 7.2 by a float
  const tenths = Math.floor(seconds / 360 + 0.5);
  return `${Math.floor(tenths / 10)}.${tenths % 10}小时`;
}

/**
 * A meditation's length to the nearest minute (30 s or more left over count as one more),
 * 60 minutes carried into an hour; empty below half a minute.
 */
export function meditationDurationText(seconds: number | undefined): string {
  const total = seconds !== undefined && seconds > 0 ? Math.floor((seconds + 30) / 60) : 0;
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  return `${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分钟` : ''}`;
}

/** The ring's colour for a score: teal above 89, blue from 60, red below. */
export function scoreRingColor(score: number): number {
  if (score > 89) return REPORT_TEAL;
  if (score >= 60) return ACCENT;
  return GRADE_RED;
}
