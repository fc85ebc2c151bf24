// Text functions of the report kit: report values turned into display texts. Every date-time
// text is read by the one parser (`parseDateTimeText`), which throws `DateTimeTextError` for a
// text it cannot read; callers that show such a text catch it.
import { parseDateTimeText } from '../models/dateTimeText';
import { TEXT_PRIMARY } from '../ui/palette';

export { DateTimeTextError } from '../models/dateTimeText';

/** One run of a rich text. */
export interface TextSpan {
  text: string;
  /** Points. */
  size: number;
  weight: number;
  /** 0xAARRGGBB */
  color: number;
}

function large(text: string): TextSpan {
  return { text, size: 17, weight: 600, color: TEXT_PRIMARY };
}

function small(text: string): TextSpan {
  return { text, size: 11, weight: 500, color: TEXT_PRIMARY };
}

/**
 * A value text as large number runs and small runs of everything else: "7h30min" gives 7, h,
 * 30, min. Only a bare "0" or "0.0" takes `unit`, as its small second span.
 */
export function buildValueWithUnitText(text: string, unit = ''): TextSpan[] {
  if (text === '0' || text === '0.0') return [large('0'), small(unit)];
  const spans: TextSpan[] = [];
  for (const run of text.match(/[0-9.]+|[^0-9.]+/g) ?? []) {
    spans.push(/^[0-9.]/.test(run) ? large(run) : small(run));
  }
  return spans;
}

/**
 * Whole minutes as "7h30min", "1h", "45min" or "0min"; the fraction is dropped first and a
 * negative count (no real duration) is "0min".
 */
export function formatMinutesAsHoursMinutes(minutes: number): string {
  const t = Number.isFinite(minutes) ? Math.max(0, Math.trunc(minutes)) : 0;
  const m = t % 60;
  const h = Math.trunc(t / 60);
  let text = '';
  if (h >= 1) text = `${h}h`;
  if (m > 0) text += `${m}min`;
  return text === '' ? '0min' : text;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function clockOf(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The local clock time of a date-time text, "HH:mm". */
export function formatClockTime(time: string): string {
  return clockOf(parseDateTimeText(time));
}

/** Whole seconds since the epoch of a date-time text, the fraction dropped. */
export function secondsOfTime(time: string): number {
  // `|| 0`: no negative zero for a moment just before the epoch.
  return Math.trunc(parseDateTimeText(time).getTime() / 1000) || 0;
}

/**
 * `count` clock labels from `start` towards `end` at equal whole-second steps: the first is
 * the start's clock time; an uneven span leaves the last up to count − 2 seconds before the end.
 */
export function splitTimeAxisTicks(start: string, end: string, count: number): string[] {
  if (!(count >= 2)) throw new RangeError(`a time axis needs at least 2 ticks, not ${count}`);
  const from = parseDateTimeText(start);
  const step = Math.trunc((secondsOfTime(end) - secondsOfTime(start)) / (count - 1));
  const labels = [clockOf(from)];
  for (let i = 1; i < count; i++) labels.push(clockOf(new Date(from.getTime() + step * i * 1000)));
  return labels;
}
