// The four meditation states of a sample, their counts and shares, and what the distribution
// chart and the donut are given.
import { parseDecimalText } from '../../charts/decimalText';
import { DonutLabel } from '../../charts/donutSlices';
import type { MeditationReport } from '../../models';
import { MEDITATION_ACTIVE, MEDITATION_CALM, MEDITATION_DEEP, MEDITATION_RELAXED } from '../../ui/palette';

class MeditationStateBand {
  constructor(
    readonly name: string,
    /** 0xAARRGGBB */
    readonly color: number,
  ) {}
}

/** In band order: a sample below 21 is 活跃, below 51 平静, below 81 放松, else 深度放松. */
const MEDITATION_STATE_BANDS: readonly MeditationStateBand[] = [
  new MeditationStateBand('活跃', MEDITATION_ACTIVE),
  new MeditationStateBand('平静', MEDITATION_CALM),
  new MeditationStateBand('放松', MEDITATION_RELAXED),
  new MeditationStateBand('深度放松', MEDITATION_DEEP),
];

/** The band of a sample value: the first limit it stays below decides. */
export function stateBandOf(value: number): number {
  if (value < 21) return 0;
  if (value < 51) return 1;
  if (value < 81) return 2;
  return 3;
}

/** The samples of "meditationIndexList" as numbers, in order; a text that is no number is left out. */
export function meditationIndexSamples(report: MeditationReport | undefined): number[] {
  const texts = report?.meditationIndexList ?? [];
  const out: number[] = [];
  for (const t of texts) {
    const v = parseDecimalText(t);
    if (v !== undefined) out.push(v);
  }
  return out;
}

/** How many samples fall into each band, in band order. */
export function countStateBands(samples: readonly number[]): number[] {
  const counts = [0, 0, 0, 0];
  for (const v of samples) counts[stateBandOf(v)]++;
  return counts;
}

/** `x` written with one decimal and read back. */
export function roundToOneDecimal(x: number): number {
  return Number(x.toFixed(1));
}

/** A share as a real number in its shortest form with at least one decimal: 25.0, 33.3, 100.0. */
function shareText(share: number): string {
  return Number.isInteger(share) ? share.toFixed(1) : String(share);
}

/**
 * Each band's label: its name and its share of the samples. The last share is what the other
 * three leave of 100, never below 0.0; with no sample every share is 0.0 and no label shows.
 */
export function stateBandShares(counts: readonly number[]): DonutLabel[] {
  const total = counts.reduce((s, c) => s + c, 0);
  const share = (c: number) => (total > 0 ? roundToOneDecimal((c / total) * 100) : 0);
  const first = [0, 1, 2].map((k) => share(counts[k] ?? 0));
  const last = total > 0 ? Math.max(0, roundToOneDecimal(100 - first[0]! - first[1]! - first[2]!)) : 0;
  return [...first, last].map(
    (s, k) => new DonutLabel((counts[k] ?? 0) >= 1, `${MEDITATION_STATE_BANDS[k]!.name} ${shareText(s)}%`),
  );
}

export interface DistributionChartInputs {
  bandLabels: string[];
  bandColors: number[];
  values: readonly number[];
  /** Whole seconds: two samples a second. */
  duration: number;
}

export function setUpDistributionChart(samples: readonly number[]): DistributionChartInputs {
  return {
    bandLabels: MEDITATION_STATE_BANDS.map((b) => b.name),
    bandColors: MEDITATION_STATE_BANDS.map((b) => b.color),
    values: samples,
    duration: Math.floor(samples.length / 2),
  };
}
