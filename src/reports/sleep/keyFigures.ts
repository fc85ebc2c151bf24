// The six key figures at the head of the sleep report and the notice of an incomplete record.

import { formatReportDate } from '../../models/formatReportDate';
import type { SleepStageOverview, SleepStructure } from '../../models/sleepReport';
import { formatMinutesAsHoursMinutes } from '../reportText';
import { percentOrNone } from './sleepNumbers';

/** "finishType" of a record whose data is incomplete. */
const INCOMPLETE_FINISH_TYPE = 6;

export function isIncompleteRecord(finishType: number | undefined): boolean {
  return finishType === INCOMPLETE_FINISH_TYPE;
}

/** Height in design units (h) of the block that holds the incomplete-record notice. */
export function noticeBlockHeight(finishType: number | undefined, capturing: boolean): number {
  if (capturing) return 20;
  return isIncompleteRecord(finishType) ? 60 : 40;
}

export interface KeyFigure {
  label: string;
  /** The value text; undefined shows "-". */
  value: string | undefined;
  /** The unit a bare "0" takes. */
  unit: string;
}

/** A night whose rem, light and deep minutes are all 0 (an absent one does not count as 0). */
function hasNoSleepMinutes(structure: SleepStructure | undefined): boolean {
  return structure?.remMinutes === 0 && structure.lightMinutes === 0 && structure.deepMinutes === 0;
}

const finite = (x: number | undefined): x is number => x !== undefined && Number.isFinite(x);

/** The three columns of two figures each, upper first. */
export function keyFigures(
  overview: SleepStageOverview | undefined,
  structure: SleepStructure | undefined,
): KeyFigure[][] {
  const none = hasNoSleepMinutes(structure);
  const minutes = (x: number | undefined) => (finite(x) ? formatMinutesAsHoursMinutes(x) : undefined);
  const times = (x: number | undefined) => (finite(x) ? `${x}次` : undefined);
  const deep = percentOrNone(overview?.deepRate);
  const figure = (label: string, value: string | undefined, unit: string): KeyFigure => ({
    label,
    value: none ? undefined : value,
    unit,
  });
  return [
    [
      figure('总睡眠时长', minutes(overview?.totalTimeOnBed), 'min'),
      figure('觉醒次数', times(overview?.totalWakeNumSpt), ''),
    ],
    [
      figure('入睡时间', minutes(overview?.sleepLatency), 'min'),
      figure('鼾声时长', minutes(overview?.snoreMinutes), 'min'),
    ],
    [
      figure('深睡比例', deep === undefined ? undefined : `${deep}%`, '%'),
      figure('体动次数', times(overview?.totalBodyMoveNum), ''),
    ],
  ];
}

/** The report's date as "2024-03-05"; undefined when the create time is absent or unreadable. */
export function reportDateTextOf(createTime: string | undefined): string | undefined {
  if (createTime === undefined) return undefined;
  return formatReportDate(createTime, '-') || undefined;
}

/** The advice text, which the server may send as something other than a text. */
export function adviceTextOf(sleepText: unknown): string {
  return typeof sleepText === 'string' ? sleepText : '';
}
