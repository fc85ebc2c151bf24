// How the sleep report reads its numbers and times: the server sends fractions, reals and
// number texts, and date-time texts that a bad record may leave unreadable.
import { parseDecimalText } from '../../charts/decimalText';
import { DateTimeTextError, formatClockTime, secondsOfTime, splitTimeAxisTicks } from '../reportText';

/**
 * A fraction as a whole percent, the fraction of a percent dropped. The product is rounded to
 * 9 decimals first: 0.29 × 100 is 28.999999999999996 in binary floating point, and shows 29.
 */
export function percentOf(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toFixed(9))) || 0;
}

/** A real with its fraction dropped (towards zero). */
export function wholeOf(value: number): number {
  return Math.trunc(value) || 0;
}

/** A percent of a fraction that may be absent. */
export function percentOrNone(fraction: number | undefined): number | undefined {
  return fraction === undefined || !Number.isFinite(fraction) ? undefined : percentOf(fraction);
}

/** A whole number of a real that may be absent. */
export function wholeOrNone(value: number | undefined): number | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : wholeOf(value);
}

/** The number a decimal text holds, or undefined for an absent text or any other text. */
export function decimalOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDecimalText(text);
}

const INTEGER = /^[+-]?\d+$/;

/** The integer a text holds ("07" is 7), or undefined for an absent text or any other text. */
export function integerOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!INTEGER.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

function unlessUnreadable<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (failure) {
    if (failure instanceof DateTimeTextError) return fallback;
    throw failure;
  }
}

/** Whole seconds since the epoch of a date-time text; undefined when absent or unreadable. */
export function secondsOrNone(time: string | undefined): number | undefined {
  return time === undefined
    ? undefined
    : unlessUnreadable<number | undefined>(() => secondsOfTime(time), undefined);
}

/** "HH:mm" of a date-time text; "" when absent or unreadable. */
export function clockOrEmpty(time: string | undefined): string {
  return time === undefined ? '' : unlessUnreadable(() => formatClockTime(time), '');
}

/**
 * The `count` clock labels of a chart's time axis from `start` to `end`; all empty when either
 * time is absent or unreadable, so the axis keeps its places.
 */
export function axisTicksOrEmpty(
  start: string | undefined,
  end: string | undefined,
  count: number,
): string[] {
  const empty = Array.from({ length: count }, () => '');
  if (start === undefined || end === undefined) return empty;
  return unlessUnreadable(() => splitTimeAxisTicks(start, end, count), empty);
}
