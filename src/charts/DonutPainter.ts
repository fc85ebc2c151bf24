import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, fill, PathBuilder, stroke } from '../ui/canvas/displayList';
import {
  DONUT_COLORS,
  type DonutLabel,
  type DonutRoom,
  type DonutSegment,
  donutLabelPosition,
  LABEL_SIZE,
  LABEL_WEIGHT,
  leaderLineEnd,
  NO_ROOM,
} from './donutSlices';

/** Slices are pushed this far out from the centre along their middle direction. */
const EXPLODE = 5;
const LEADER_FROM = 26;

/**
 * The exploded pie of the meditation states. At growth `t` (0..1) every slice shows that part
 * of its sweep from its final start, and its label and leader line follow the slice's middle.
 * The donut fills the canvas less `room`, the margins where labels and lines may reach.
 */
export class DonutPainter {
  constructor(
    readonly total: number,
    /** Not drawn; the shares the labels already write. */
    readonly values: readonly number[],
    readonly segments: readonly DonutSegment[],
    readonly labels: readonly DonutLabel[],
    readonly room: DonutRoom = NO_ROOM,
  ) {}

  paint(size: PaintSize, t = 1): DisplayList {
    const list: DisplayList = [];
    if (!(this.total > 0)) return list;
    const { left, top, right, bottom } = this.room;
    const width = size.width - left - right;
    const height = size.height - top - bottom;
    const cx = left + width / 2;
    const cy = top + height / 2;
    const r = Math.min(width, height) / 4;
    const leaderTo = leaderLineEnd(width);
    this.segments.forEach((segment, i) => {
      const sweep = segment.sweep * t;
      const theta = segment.start + sweep / 2;
      const dx = Math.cos(theta);
      const dy = Math.sin(theta);
      if (sweep !== 0) {
        new PathBuilder()
          .slice(cx + EXPLODE * dx, cy + EXPLODE * dy, r, segment.start, sweep)
          .addTo(list, fill(segment.color));
      }
      const label = this.labels[i];
      if (!label?.show) return;
      const [x, y] = donutLabelPosition(cx, cy, theta);
      list.push({
        kind: 'text',
        text: label.text,
        size: LABEL_SIZE,
        weight: LABEL_WEIGHT,
        color: segment.color,
        x,
        y,
        maxWidth: width,
        align: 'start',
      });
      new PathBuilder()
        .moveTo(cx + LEADER_FROM * dx, cy + LEADER_FROM * dy)
        .lineTo(cx + leaderTo * dx, cy + leaderTo * dy)
        .addTo(list, stroke(DONUT_COLORS[i % DONUT_COLORS.length] as number, 1));
    });
    return list;
  }
}
