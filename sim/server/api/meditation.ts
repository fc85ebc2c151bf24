// Meditation records, one meditation report, and the meditation time of the past week,
// month or year around a date.

import { bandedMeditationReportJson } from '../fixtures/bandedMeditation';
import { DAY_MS, naiveDate, naiveMs } from '../fixtures/clock';
import { BANDED_MEDITATION_REPORT, M1, MESSAGES } from '../fixtures/known';
import { meditationRecordJson, meditationReportJson } from '../fixtures/meditationSession';
import type { MeditationMeta } from '../fixtures/rows';
import type { ApiRequest } from '../router';
import { BusinessError, bodyOf, intParam, memberRoute, needInt, ok, okInt, originOf } from './envelope';
import { world } from './store';

memberRoute(
  'POST',
  '/api/qvMeditation/getMeditationReportList/',
  { body: ['page', 'size'] },
  (req, member) => {
    const body = bodyOf(req);
    const page = needInt(body, 'page');
    const size = needInt(body, 'size');
    // Both bounds matter to the slice below: page 2 with size 10 takes rows 10 to 19. A page past
    // the end gives an empty list, not an error.
    if (page < 1 || size < 1 || size > 100) throw new BusinessError('分页参数错误');
    const rows = world().meditationsOf(member.id);
    return ok(rows.slice((page - 1) * size, page * size).map(meditationRecordJson));
  },
);

memberRoute('GET', '/api/qvMeditationReport/get/:id', { query: ['id'] }, (req, member) => {
  const id = intParam(req, 'id');
  // Compared as text with the parsed number, so a query of "07" is refused for path 7.
  if (req.query.id !== undefined && req.query.id !== String(id))
    throw new BusinessError('参数与路径不一致：id');
  // Answered before the store is asked, so this report needs no row there. For another member the
  // same id falls through to the normal lookup.
  if (id === BANDED_MEDITATION_REPORT.id && member.id === M1.id)
    return ok(bandedMeditationReportJson(originOf(req)));
  const meta = world().meditations.get(id);
  // A report of someone else gives the same message as an unknown id.
  if (!meta || meta.memberId !== member.id) throw new BusinessError(MESSAGES.reportMissing);
  return ok(meditationReportJson(meta, originOf(req)));
});

const pad = (n: number) => String(n).padStart(2, '0');

interface Bucket {
  label: string;
  holds: (date: string) => boolean;
}

/**
 * Builds the bars oldest first. Whatever is neither WEEK nor MONTH becomes twelve months, so the
 * caller must have checked the kind, as trendRequest does.
 */
function buckets(dateType: string, date: string): Bucket[] {
  const end = naiveMs(date);
  const days = (count: number): Bucket[] =>
    Array.from({ length: count }, (_, i) => {
      // Counts back from the end date: for 7 days up to 2024-03-05, i = 0 goes back six days to
      // 2024-02-28 and i = 6 is the date itself.
      const day = naiveDate(end - (count - 1 - i) * DAY_MS);
      return { label: day.slice(5), holds: (d) => d === day };
    });
  if (dateType === 'WEEK') return days(7);
  if (dateType === 'MONTH') return days(30);
  const y = Number(date.slice(0, 4));
  const m = Number(date.slice(5, 7));
  return Array.from({ length: 12 }, (_, i) => {
    // Months are numbered in one run so that a year's border needs no special case. For 2024-03
    // and i = 0, k is 24290 - 11 = 24279, which turns back into 2023-04.
    const k = y * 12 + (m - 1) - (11 - i);
    const month = `${Math.floor(k / 12)}-${pad((k % 12) + 1)}`;
    return { label: month, holds: (d) => d.startsWith(month) };
  });
}

/** The trend's date kind and date; the query repeats them as the path gives them. */
function trendRequest(req: ApiRequest): { dateType: string; date: string } {
  const { dateType = '', date = '' } = req.params;
  if (!['WEEK', 'MONTH', 'YEAR'].includes(dateType)) throw new BusinessError('统计类型错误');
  const ms = /^\d{4}-\d{2}-\d{2}$/.test(date) ? naiveMs(date) : Number.NaN;
  // The pattern alone lets 2024-02-30 through; writing the milliseconds back as a date and
  // comparing catches a day that came out as another.
  if (Number.isNaN(ms) || naiveDate(ms) !== date) throw new BusinessError('日期格式错误');
  for (const [key, value] of [
    ['dateType', dateType],
    ['date', date],
  ] as const) {
    const given = req.query[key];
    if (given !== undefined && given !== value) throw new BusinessError(`参数与路径不一致：${key}`);
  }
  return { dateType, date };
}

/**
 * Sums seconds per bar by the date part of createTime. A bar without records stays in the list
 * with 0, so the number of bars depends on the kind alone.
 */
function trend(rows: MeditationMeta[], dateType: string, date: string) {
  return {
    dateType,
    durationList: buckets(dateType, date).map((b) => ({
      label: b.label,
      value: rows.filter((r) => b.holds(r.createTime.slice(0, 10))).reduce((s, r) => s + r.durationSec, 0),
    })),
  };
}

memberRoute(
  'POST',
  '/api/qvMeditation/getDateMeditationReportDataStatistics/:dateType/:date',
  { query: ['dateType', 'date'] },
  (req, member) => {
    const { dateType, date } = trendRequest(req);
    return okInt(trend(world().meditationsOf(member.id), dateType, date));
  },
);
