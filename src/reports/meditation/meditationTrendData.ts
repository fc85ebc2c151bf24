// The trend card's periods and what its bar chart is given.
import type { MeditationTrend } from '../../models';

/** By period index; the request's "dateType" is WEEK, MONTH and YEAR in this order. */
export const trendPeriodLabels = ['过去一周', '一个月', '一年'] as const;

/** Each entry's "label", in order; an entry without one has an empty label. */
export function trendLabels(trend: MeditationTrend | undefined): string[] {
  return (trend?.durationList ?? []).map((e) => e.label ?? '');
}

/** Each entry's "value" in seconds, in order; an entry without one counts 0. */
export function trendValues(trend: MeditationTrend | undefined): number[] {
  return (trend?.durationList ?? []).map((e) => e.value ?? 0);
}

/** True when no entry reaches one second. */
export function isTrendEmpty(trend: MeditationTrend | undefined): boolean {
  return !trendValues(trend).some((v) => v >= 1);
}
