// The report tab's rules, apart from its timers and views: which entry a list shows, when
// an arrow tap counts, where a tap moves, and whether a selection event names a listed entry.

/** 0 the sleep report is shown, 1 the meditation report. */
export type ReportTabKind = 0 | 1;

/** What the tab reads of a list entry, sleep and meditation alike. */
export interface ReportEntry {
  id?: number;
  createTime?: string;
}

/** A tap on either arrow within this long after the previous tap does nothing. */
const ARROW_TAP_GAP_MS = 1000;

/**
 * Remembers the time of every arrow tap, counted or not, and says whether a tap counts:
 * only one more than `ARROW_TAP_GAP_MS` after the tap before it.
 */
export class ArrowTapGate {
  #lastTapMs: number | undefined;

  tap(nowMs: number): boolean {
    const allowed = isArrowTapAllowed(this.#lastTapMs, nowMs);
    this.#lastTapMs = nowMs;
    return allowed;
  }
}

function isArrowTapAllowed(previousTapMs: number | undefined, nowMs: number): boolean {
  return previousTapMs === undefined || nowMs - previousTapMs > ARROW_TAP_GAP_MS;
}

/**
 * The position a list of `length` entries shows for `index`: the index itself while it lies
 * within the list, else the last entry; 0 for an empty list.
 */
export function settledIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

/** Id and date text shown for the entry at `index`: id 0 and no date when there is none. */
export function shownEntry(
  list: readonly ReportEntry[],
  index: number,
  formatDate: (createTime: string) => string,
): { id: number; dateText: string } {
  const entry = list[index];
  if (!entry) return { id: 0, dateText: '' };
  return { id: entry.id ?? 0, dateText: entry.createTime ? formatDate(entry.createTime) : '' };
}

/** Earlier reports lie further down the newest-first list. */
export type ArrowDirection = 'earlier' | 'later';

const ARROW_STEP: Record<ArrowDirection, 1 | -1> = { earlier: 1, later: -1 };

/** A counted tap either stops at an end of the list (and says so) or moves one step. */
export type ArrowOutcome = { kind: 'end'; toast: string } | { kind: 'move'; step: 1 | -1 };

const KIND_NAME: Record<ReportTabKind, string> = { 0: '睡眠', 1: '冥想' };

export function arrowOutcome(
  direction: ArrowDirection,
  reportKind: ReportTabKind,
  index: number,
  length: number,
  dateText: string,
): ArrowOutcome {
  if (direction === 'earlier' && index >= length - 1)
    return { kind: 'end', toast: `最早的${KIND_NAME[reportKind]}报告日期是${dateText}` };
  if (direction === 'later' && index <= 0)
    return { kind: 'end', toast: `最近的${KIND_NAME[reportKind]}报告日期是${dateText}` };
  return { kind: 'move', step: ARROW_STEP[direction] };
}

/**
 * Where a move lands when its second is over: one step from the index of that moment, or
 * nowhere (the move is dropped) when that step would leave the list, which may have been
 * reloaded meanwhile.
 */
export function movedIndex(index: number, step: 1 | -1, length: number): number | undefined {
  const next = index + step;
  return next >= 0 && next < length ? next : undefined;
}

/** Whether the entry at `position` is the report `id`; a position past the list never is. */
export function eventNamesListedEntry(list: readonly ReportEntry[], position: number, id: number): boolean {
  if (!Number.isInteger(position) || position < 0 || position >= list.length) return false;
  return list[position]?.id === id;
}

/** The position of the newest entry with this id; undefined when the list has none. */
export function positionOfId(list: readonly ReportEntry[], id: number): number | undefined {
  const at = list.findIndex((entry) => entry.id === id);
  return at < 0 ? undefined : at;
}

/** The tab's kind for an event's report kind (0 sleep, 2 meditation); undefined for others. */
export function tabKindOfEventKind(postInt: number): ReportTabKind | undefined {
  if (postInt === 0) return 0;
  if (postInt === 2) return 1;
  return undefined;
}
