// Where the trend chart's bars stand and which bar a tap names. Lengths are CSS pixels; `w`
// and `h` are one design unit scaled by width and by height.

export interface DurationAxis {
  /** Top to bottom. */
  labels: readonly [string, string, string];
  /** Seconds at the top of the scale. */
  max: number;
}

const SCALES: readonly (readonly [number, DurationAxis])[] = [
  [180000, { labels: ['500h', '250h', '0'], max: 1800000 }],
  [18000, { labels: ['50h', '25h', '0'], max: 180000 }],
  [3600, { labels: ['5h', '2.5h', '0'], max: 18000 }],
  [1800, { labels: ['60min', '30min', '0'], max: 3600 }],
  [600, { labels: ['30min', '15min', '0'], max: 1800 }],
];
const SMALLEST: DurationAxis = { labels: ['10min', '5min', '0'], max: 600 };

/** The scale for the largest value; no value at all takes the smallest one. */
export function durationAxisLabels(values: readonly number[]): DurationAxis {
  let m = values[0] ?? 0;
  for (const v of values) if (v > m) m = v;
  for (const [above, axis] of SCALES) if (m > above) return axis;
  return SMALLEST;
}

/** Bars start here, 32 units in, after the axis labels. */
const BARS_LEFT = 32;
const SCALE_TOP = 25;
export const BASELINE = 90;

export interface TrendBarLayout {
  barWidth: number;
  gap: number;
  /** Left edge of each bar. */
  lefts: number[];
  /** Right-hand boundary of each bar's tap zone: the middle of the gap after it. */
  hitXs: number[];
}

/** A week's bars are 10 units wide, a year's 8, any other count's (a month) 3. */
function trendBarWidth(count: number, w: number): number {
  if (count === 7) return 10 * w;
  if (count === 12) return 8 * w;
  return 3 * w;
}

/** The bars of `count` values across a canvas `width` wide; a single bar has no gap. */
export function trendBarLayout(count: number, width: number, w: number): TrendBarLayout {
  const barWidth = trendBarWidth(count, w);
  const gap = count > 1 ? (width - 10 * w - BARS_LEFT * w - count * barWidth) / (count - 1) : 0;
  const lefts: number[] = [];
  const hitXs: number[] = [];
  for (let k = 0; k < count; k++) {
    const x = BARS_LEFT * w + (gap + barWidth) * k;
    lefts.push(x);
    hitXs.push(x + barWidth + gap / 2);
  }
  return { barWidth, gap, lefts, hitXs };
}

/** The top of a bar of `value` seconds on a scale topped by `max`. */
export function trendBarTop(value: number, max: number, h: number): number {
  return SCALE_TOP * h + ((max - value) * (BASELINE - SCALE_TOP) * h) / max;
}

/** Every bar is labelled, or with 28 bars or more (a month) every fifth. */
function trendLabelStep(count: number): number {
  return count < 28 ? 1 : 5;
}

export function isTrendBarLabelled(index: number, count: number): boolean {
  return index % trendLabelStep(count) === 0;
}

/** The least room between two labels under the bars, in design units. */
const LABEL_SPACING = 4;

export interface TrendLabelPlace {
  index: number;
  /** Left edge of the label's box. */
  x: number;
}

/**
 * The labels drawn under the bars and where they stand. Each starts half a bar left of its bar
 * but moves as far as it must to lie inside the canvas. Every k-th label is drawn, from the
 * first: k is 1 (5 for a month) or, where those would come closer than the spacing, the
 * smallest k above it that keeps them apart. A label of no width is never drawn.
 */
export function trendLabelPlaces(
  layout: TrendBarLayout,
  widths: readonly number[],
  canvasWidth: number,
  w: number,
): TrendLabelPlace[] {
  const count = layout.lefts.length;
  // A label wider than the canvas wraps within it.
  const widthOf = (index: number) => Math.min(widths[index] ?? 0, canvasWidth);
  const placeAt = (index: number): TrendLabelPlace => {
    const x = (layout.lefts[index] as number) - layout.barWidth / 2;
    return { index, x: Math.max(0, Math.min(x, canvasWidth - widthOf(index))) };
  };
  const first = trendLabelStep(count);
  let places: TrendLabelPlace[] = [];
  for (let k = first; k <= Math.max(first, count); k++) {
    places = [];
    for (let i = 0; i < count; i += k) if (widthOf(i) > 0) places.push(placeAt(i));
    const apart = places.every((p, n) => {
      const next = places[n + 1];
      return !next || p.x + widthOf(p.index) + LABEL_SPACING * w <= next.x;
    });
    if (apart) break;
  }
  return places;
}

/** The bar a tap at `x` names: none left of the bars or past the last tap zone. */
export function trendBarAt(x: number, hitXs: readonly number[], w: number): number | undefined {
  if (x < BARS_LEFT * w) return undefined;
  const i = hitXs.findIndex((hx) => hx > x);
  return i < 0 ? undefined : i;
}
