// The snore figures of the sleep report: the three indicators and their grades, the risk of the
// night, and the scale of the loudness chart. The server sends them as number texts.
import type { SnoreStats } from '../../models/sleepReport';
import { ACCENT, GRADE_GREEN, GRADE_RED, REPORT_TEAL } from '../../ui/palette';
import { formatMinutesAsHoursMinutes } from '../reportText';
import { decimalOf, integerOf, wholeOf } from './sleepNumbers';

const INDICATOR_KEYS = ['snoreFrequency', 'snoreAverageDb', 'snoreDuration', 'suspectedApneaNum'] as const;

/**
 * Indicator `index` (0 frequency, 1 average loudness, 2 duration in minutes, 3 suspected
 * apnoeas) as an integer: the real truncated, the apnoeas read as an integer, a negative
 * duration 0 (as its text shows it). An absent text, absent stats, a text that is no number or
 * an unknown index give 0.
 */
export function snoreIndicatorValue(stats: SnoreStats | undefined, index: number): number {
  const key = INDICATOR_KEYS[index];
  if (!stats || !key) return 0;
  const text = stats[key];
  if (index === 3) return integerOf(text) ?? 0;
  const value = decimalOf(text);
  if (value === undefined) return 0;
  return index === 2 ? Math.max(0, wholeOf(value)) : wholeOf(value);
}

/** Indicator `index` as the card writes it: "12次/min", "48db", "1h5min", "3次"; "" for another index. */
export function snoreIndicatorText(stats: SnoreStats | undefined, index: number): string {
  switch (index) {
    case 0:
      return `${snoreIndicatorValue(stats, 0)}次/min`;
    case 1:
      return `${snoreIndicatorValue(stats, 1)}db`;
    case 2:
      // The grade is read from this same value.
      return formatMinutesAsHoursMinutes(snoreIndicatorValue(stats, 2));
    case 3:
      return `${snoreIndicatorValue(stats, 3)}次`;
    default:
      return '';
  }
}

/** The severity word of indicator `index` (0 frequency, 1 loudness, 2 duration) at `value`. */
export function snoreIndicatorGrade(index: number, value: number): string {
  // Lowest value of "轻度", "中度" and "高度" per indicator.
  const floors: Record<number, readonly [number, number, number]> = {
    0: [1, 10, 31],
    1: [31, 51, 71],
    2: [1, 60, 181],
  };
  const f = floors[index];
  if (!f) return '无风险';
  return value >= f[2] ? '高度' : value >= f[1] ? '中度' : value >= f[0] ? '轻度' : '无风险';
}

const RISK_TEXTS: Record<string, string> = {
  '0': '无风险',
  '1': '轻度风险',
  '2': '中度风险',
  '3': '高度风险',
};

/** The night's snore risk of its code "0".."3"; anything else (an absent code too) "无风险". */
export function snoreRiskText(code: string | undefined): string {
  return (code !== undefined && RISK_TEXTS[code]) || '无风险';
}

/** The chip colour of the risk code read as an integer; another number, or none, 0xFF0198AB. */
export function snoreRiskColor(code: string | undefined): number {
  const rank = integerOf(code);
  if (rank === 0 || rank === 1) return GRADE_GREEN;
  if (rank === 2) return ACCENT;
  if (rank === 3) return GRADE_RED;
  return REPORT_TEAL;
}

/** The loudness axis of the snore chart, chosen by its loudest sample. */
export interface SnoreScale {
  /** The loudest sample; -1 when there is none. */
  largest: number;
  /** Axis labels, top to bottom. */
  labels: readonly string[];
  /** The value at the top edge of the plot. */
  top: number;
}

const SCALES: readonly { below: number; top: number }[] = [
  { below: 87, top: 87 },
  { below: 120, top: 120 },
  { below: 150, top: 150 },
  // 180 and louder take the loudest set too; what lies above its top is clipped.
  { below: Number.POSITIVE_INFINITY, top: 180 },
];

function labelsOf(top: number): string[] {
  return [top, (top * 2) / 3, top / 3, 0].map((v) => `${Math.round(v)}db`);
}

/** The scale of decibel texts; a text that is no number counts as a missing sample (-1). */
export function buildSnoreScale(samples: readonly string[]): SnoreScale {
  let largest = -1;
  for (const s of samples) {
    const v = decimalOf(s) ?? -1;
    if (v > largest) largest = v;
  }
  if (largest === -1) return { largest, labels: ['60db', '40db', '20db', '0db'], top: 60 };
  const scale = SCALES.find((s) => largest < s.below) as { top: number };
  return { largest, labels: labelsOf(scale.top), top: scale.top };
}
