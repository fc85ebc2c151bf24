// Tests set a member's report list of one kind: the records replace that member's list,
// and each id then answers with a report generated from its id and times, as the seeded do.

import { naiveMs } from '../fixtures/clock';
import { COURSE_ITEM_SECONDS, FINISH_TYPE } from '../fixtures/known';
import type { MeditationMeta, SleepReportMeta } from '../fixtures/rows';
import { world } from './store';

type Body = Record<string, unknown> | null;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function isTime(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    naiveMs(v);
    return true;
  } catch {
    return false;
  }
}

/** The course item whose length is nearest to a meditation's. */
function nearestCourseItem(durationSec: number): number {
  let best = 0;
  COURSE_ITEM_SECONDS.forEach((sec, i) => {
    if (Math.abs(sec - durationSec) < Math.abs((COURSE_ITEM_SECONDS[best] as number) - durationSec)) best = i;
  });
  return best + 1;
}

/**
 * `{ mobile, kind: 'sleep' | 'meditation', records }`: a sleep record is `{ id, createTime,
 * finishTime, finishType? }` (a night), a meditation `{ id, createTime, durationSec }`. The
 * list reads newest first by "createTime". Answers an error text for a body it cannot take.
 */
export function setMemberReports(body: Body): string | undefined {
  const member = typeof body?.mobile === 'string' ? world().memberByMobile(body.mobile) : undefined;
  if (!member) return 'no member of that mobile';
  const kind = body?.kind;
  if (kind !== 'sleep' && kind !== 'meditation') return "kind is 'sleep' or 'meditation'";
  const records = body?.records;
  if (!Array.isArray(records)) return 'records is a list';
  const ids = new Set<number>();
  for (const r of records as Record<string, unknown>[]) {
    if (!isInt(r?.id) || r.id <= 0) return 'every record needs a positive integer id';
    if (ids.has(r.id)) return `id ${r.id} given twice`;
    ids.add(r.id);
    if (!isTime(r.createTime)) return `record ${r.id}: createTime`;
    if (kind === 'sleep') {
      if (!isTime(r.finishTime)) return `record ${r.id}: finishTime`;
      if (r.finishType !== undefined && !isInt(r.finishType)) return `record ${r.id}: finishType`;
    } else if (!isInt(r.durationSec) || r.durationSec < 0) {
      return `record ${r.id}: durationSec`;
    }
  }

  const w = world();
  const table: Map<number, { memberId: number }> = kind === 'sleep' ? w.sleepReports : w.meditations;
  for (const id of ids) {
    const other = table.get(id);
    if (other && other.memberId !== member.id) return `id ${id} belongs to another member`;
  }
  if (kind === 'sleep') {
    // what the list shows goes; reports answered by id only stay
    for (const r of w.sleepReportsOf(member.id, 'NIGHT')) w.sleepReports.delete(r.id);
    for (const r of records as Record<string, unknown>[]) {
      const row: SleepReportMeta = {
        id: r.id as number,
        memberId: member.id,
        sleepType: 'NIGHT',
        createTime: r.createTime as string,
        finishTime: r.finishTime as string,
        finishType: (r.finishType as number | undefined) ?? FINISH_TYPE.complete,
        state: 'ready',
        seed: (r.id as number) * 7919,
      };
      w.sleepReports.set(row.id, row);
    }
  } else {
    for (const r of w.meditationsOf(member.id)) w.meditations.delete(r.id);
    for (const r of records as Record<string, unknown>[]) {
      const durationSec = r.durationSec as number;
      const courseItemId = nearestCourseItem(durationSec);
      const row: MeditationMeta = {
        id: r.id as number,
        memberId: member.id,
        courseItemId,
        plannedSec: COURSE_ITEM_SECONDS[courseItemId - 1] as number,
        durationSec,
        createTime: r.createTime as string,
        seed: (r.id as number) * 104729,
      };
      w.meditations.set(row.id, row);
    }
  }
  return undefined;
}
