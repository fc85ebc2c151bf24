/*
 * Turns a list of durations into a display list and the tap-zone boundaries that go with it. The
 * values first fix the axis scale and the bar layout; bars and labels are both placed from that
 * layout, and its boundaries are handed back as they are. The axis labels are drawn first, then
 * all bars as one filled path, then the bar labels.
 */
import type { Painting, PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, fill, PathBuilder, type TextItem } from '../ui/canvas/displayList';
import { measureCanvasText, type TextMeasure } from '../ui/canvas/playDisplayList';
import { ACCENT, TEXT_BODY } from '../ui/palette';
import {
  BASELINE,
  durationAxisLabels,
  trendBarLayout,
  trendBarTop,
  trendLabelPlaces,
} from './trendBarGeometry';

const LABEL_SIZE = 10;
const LABEL_WEIGHT = 400;

const label = (text: string, x: number, y: number, maxWidth: number, align: TextItem['align']): TextItem => ({
  kind: 'text',
  text,
  size: LABEL_SIZE,
  weight: LABEL_WEIGHT,
  color: TEXT_BODY,
  x,
  y,
  maxWidth,
  align,
});

/**
 * The trend's bars of meditation seconds over a duration axis, with their labels below, whole
 * and apart (`measure` sizes them). Its side result is the right-hand boundary of each bar's
 * tap zone.
 */
export class DurationBarPainter {
  constructor(
    readonly values: readonly number[],
    readonly labels: readonly string[],
    readonly measure: TextMeasure = measureCanvasText,
  ) {}

  paint(size: PaintSize): Painting<number[]> {
    const { width, w, h } = size;
    const list: DisplayList = [];
    const axis = durationAxisLabels(this.values);
    const layout = trendBarLayout(this.values.length, width, w);
    axis.labels.forEach((text, k) => {
      list.push(label(text, 0, 20 * h + 30 * h * k, width, 'start'));
    });
    const bars = new PathBuilder();
    this.values.forEach((v, k) => {
      const x = layout.lefts[k] as number;
      const top = trendBarTop(v, axis.max, h);
      // The top comes from the value and the height from what remains down to the baseline, so the
      // bars share one lower edge.
      bars.roundRect(x, top, layout.barWidth, BASELINE * h - top, 2 * h);
    });
    bars.addTo(list, fill(ACCENT));
    // One width per value, not per label: a missing or empty label counts as 0 wide, which keeps
    // the indexes in step with the layout.
    const widths = this.values.map((_, k) => {
      const text = this.labels[k] ?? '';
      return text === '' ? 0 : this.measure(text, LABEL_SIZE, LABEL_WEIGHT);
    });
    for (const { index, x } of trendLabelPlaces(layout, widths, width, w)) {
      list.push(label(this.labels[index] as string, x, 95 * h, width, 'center'));
    }
    return { list, side: layout.hitXs };
  }
}
