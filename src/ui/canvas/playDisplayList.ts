import { argb } from '../color';
import {
  type DisplayList,
  type LinearGradient,
  OP_ARITY,
  Op,
  type Paint,
  type TextItem,
} from './displayList';

/** The font of canvas texts: the app's own, so canvas labels match the page's texts. */
const CANVAS_FONT_FAMILY =
  '"Noto Sans CJK SC", "PingFang SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

const colorCache = new Map<number, string>();

function css(color: number): string {
  let s = colorCache.get(color);
  if (s === undefined) {
    s = argb(color);
    colorCache.set(color, s);
  }
  return s;
}

/** The canvas state last set during one play; a property is written only when it changes. */
interface State {
  fill: unknown;
  stroke: unknown;
  width: number;
  cap: CanvasLineCap | '';
  join: CanvasLineJoin | '';
  font: string;
}

function gradientOf(ctx: CanvasRenderingContext2D, g: LinearGradient): CanvasGradient {
  const gradient = ctx.createLinearGradient(g.x0, g.y0, g.x1, g.y1);
  for (const [offset, color] of g.stops) gradient.addColorStop(Math.min(1, Math.max(0, offset)), css(color));
  return gradient;
}

function applyPaint(ctx: CanvasRenderingContext2D, state: State, paint: Paint, ratio: number): void {
  const style = paint.gradient ?? paint.color;
  if (paint.style === 'fill') {
    if (state.fill !== style) {
      ctx.fillStyle = paint.gradient ? gradientOf(ctx, paint.gradient) : css(paint.color);
      state.fill = style;
    }
    return;
  }
  if (state.stroke !== style) {
    ctx.strokeStyle = paint.gradient ? gradientOf(ctx, paint.gradient) : css(paint.color);
    state.stroke = style;
  }
  const width = paint.width === undefined || paint.width <= 0 ? 1 / ratio : paint.width;
  if (state.width !== width) {
    ctx.lineWidth = width;
    state.width = width;
  }
  const cap = paint.cap ?? 'butt';
  if (state.cap !== cap) {
    ctx.lineCap = cap;
    state.cap = cap;
  }
  const join = paint.join ?? 'miter';
  if (state.join !== join) {
    ctx.lineJoin = join;
    state.join = join;
  }
}

/**
 * A hairline's axis-aligned lines moved onto device-pixel centres (kept inside the canvas), so
 * that a one-pixel line covers exactly one pixel row or column instead of smearing over two.
 */
export function snapHairlines(
  segments: readonly number[],
  ratio: number,
  deviceWidth: number,
  deviceHeight: number,
): number[] {
  const out = segments.slice();
  const snap = (v: number, limit: number) => {
    const k = Math.min(Math.max(Math.floor(v * ratio + 1e-6), 0), Math.max(limit - 1, 0));
    return (k + 0.5) / ratio;
  };
  let px = -1; // index of the current point's x in the array
  let i = 0;
  while (i < segments.length) {
    const op = segments[i] as number;
    if (op === Op.move) {
      px = i + 1;
    } else if (op === Op.line) {
      if (px >= 0) {
        const x0 = segments[px] as number;
        const y0 = segments[px + 1] as number;
        const x1 = segments[i + 1] as number;
        const y1 = segments[i + 2] as number;
        if (y0 === y1) {
          out[px + 1] = out[i + 2] = snap(y0, deviceHeight);
        } else if (x0 === x1) {
          out[px] = out[i + 1] = snap(x0, deviceWidth);
        }
      }
      px = i + 1;
    } else {
      px = -1;
    }
    i += 1 + (OP_ARITY[op] ?? 0);
  }
  return out;
}

/** Adds a path's segments to the context's current path. */
export function tracePath(ctx: CanvasRenderingContext2D, s: readonly number[]): void {
  let i = 0;
  const n = s.length;
  // The current point, to see a curve that is a straight line.
  let px = Number.NaN;
  let py = Number.NaN;
  while (i < n) {
    switch (s[i]) {
      case Op.move:
        px = s[i + 1] as number;
        py = s[i + 2] as number;
        ctx.moveTo(px, py);
        i += 3;
        break;
      case Op.line:
        px = s[i + 1] as number;
        py = s[i + 2] as number;
        ctx.lineTo(px, py);
        i += 3;
        break;
      case Op.quad: {
        const cx = s[i + 1] as number;
        const cy = s[i + 2] as number;
        const x = s[i + 3] as number;
        const y = s[i + 4] as number;
        // A control point on either end makes the curve the straight line between them; a
        // line is the same shape and far cheaper to stroke.
        if ((cx === x && cy === y) || (cx === px && cy === py)) ctx.lineTo(x, y);
        else ctx.quadraticCurveTo(cx, cy, x, y);
        px = x;
        py = y;
        i += 5;
        break;
      }
      case Op.cubic:
        ctx.bezierCurveTo(
          s[i + 1] as number,
          s[i + 2] as number,
          s[i + 3] as number,
          s[i + 4] as number,
          s[i + 5] as number,
          s[i + 6] as number,
        );
        px = s[i + 5] as number;
        py = s[i + 6] as number;
        i += 7;
        break;
      case Op.arc:
      case Op.slice: {
        px = py = Number.NaN;
        const cx = s[i + 1] as number;
        const cy = s[i + 2] as number;
        const r = s[i + 3] as number;
        const start = s[i + 4] as number;
        const sweep = s[i + 5] as number;
        // A negative radius would throw; such an arc draws nothing.
        if (!(r >= 0)) {
          i += 6;
          break;
        }
        if (s[i] === Op.slice) ctx.moveTo(cx, cy);
        else ctx.moveTo(cx + r * Math.cos(start), cy + r * Math.sin(start));
        ctx.arc(cx, cy, r, start, start + sweep, sweep < 0);
        if (s[i] === Op.slice) ctx.closePath();
        i += 6;
        break;
      }
      case Op.roundRect: {
        px = py = Number.NaN;
        const x = s[i + 1] as number;
        const y = s[i + 2] as number;
        const w = s[i + 3] as number;
        const h = s[i + 4] as number;
        i += 6;
        if (!(w > 0 && h > 0)) break;
        // arcTo, not roundRect: not every WebView has the latter.
        const r = Math.min(s[i - 1] as number, w / 2, h / 2);
        if (!(r > 0)) {
          ctx.rect(x, y, w, h);
          break;
        }
        ctx.moveTo(x + r, y);
        ctx.arcTo(x + w, y, x + w, y + h, r);
        ctx.arcTo(x + w, y + h, x, y + h, r);
        ctx.arcTo(x, y + h, x, y, r);
        ctx.arcTo(x, y, x + w, y, r);
        ctx.closePath();
        break;
      }
      case Op.circle: {
        px = py = Number.NaN;
        const cx = s[i + 1] as number;
        const cy = s[i + 2] as number;
        const r = s[i + 3] as number;
        i += 4;
        if (!(r >= 0)) break;
        ctx.moveTo(cx + r, cy);
        ctx.arc(cx, cy, r, 0, 2 * Math.PI);
        ctx.closePath();
        break;
      }
      case Op.close:
        px = py = Number.NaN;
        ctx.closePath();
        i += 1;
        break;
      default:
        throw new Error(`unknown path op ${s[i]} at ${i}`);
    }
  }
}

interface FontMetrics {
  ascent: number;
  lineHeight: number;
}

const metricsCache = new Map<string, FontMetrics>();

function fontMetrics(ctx: CanvasRenderingContext2D, font: string, size: number): FontMetrics {
  let m = metricsCache.get(font);
  if (m === undefined) {
    const probe = ctx.measureText('国M');
    const ascent = probe.fontBoundingBoxAscent;
    const descent = probe.fontBoundingBoxDescent;
    m =
      Number.isFinite(ascent) && Number.isFinite(descent) && ascent + descent > 0
        ? { ascent, lineHeight: ascent + descent }
        : { ascent: size * 1.16, lineHeight: size * 1.45 };
    metricsCache.set(font, m);
  }
  return m;
}

// Breaks are allowed before and after every CJK character and after spaces; a Latin word
// moves to the next line whole unless it alone is wider than the box.
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

function breakUnits(text: string): string[] {
  const units: string[] = [];
  let word = '';
  for (const ch of text) {
    if (CJK.test(ch)) {
      if (word) units.push(word);
      word = '';
      units.push(ch);
    } else if (ch === ' ') {
      units.push(`${word} `);
      word = '';
    } else {
      word += ch;
    }
  }
  if (word) units.push(word);
  return units;
}

/** The lines of `text` wrapped within `maxWidth` as `measure` sizes them. */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const unit of breakUnits(paragraph)) {
      const candidate = line + unit;
      if (line === '' || measure(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
      } else {
        lines.push(line.trimEnd());
        line = unit;
      }
      // A unit wider than the box is cut between characters.
      while (measure(line.trimEnd()) > maxWidth && [...line].length > 1) {
        const chars = [...line];
        let k = chars.length - 1;
        while (k > 1 && measure(chars.slice(0, k).join('')) > maxWidth) k--;
        lines.push(chars.slice(0, k).join(''));
        line = chars.slice(k).join('');
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/** The width of one line of text at a size (CSS pixels) and weight, as the renderer draws it. */
export type TextMeasure = (text: string, size: number, weight: number) => number;

let measuringContext: CanvasRenderingContext2D | null | undefined;

function measuringCanvas(): CanvasRenderingContext2D | null {
  if (measuringContext === undefined) {
    try {
      measuringContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measuringContext = null;
    }
  }
  return measuringContext;
}

/**
 * The width a one-line label takes on a canvas, in the canvas font. Without a 2D canvas (a
 * test's DOM) it is estimated: a CJK character one em, any other character 0.6 em.
 */
export const measureCanvasText: TextMeasure = (text, size, weight) => {
  const ctx = measuringCanvas();
  if (ctx) {
    ctx.font = `${weight} ${size}px ${CANVAS_FONT_FAMILY}`;
    return ctx.measureText(text).width;
  }
  let width = 0;
  for (const ch of text) width += CJK.test(ch) ? size : 0.6 * size;
  return width;
};

function drawText(ctx: CanvasRenderingContext2D, state: State, item: TextItem): void {
  const font = `${item.weight} ${item.size}px ${CANVAS_FONT_FAMILY}`;
  if (state.font !== font) {
    ctx.font = font;
    state.font = font;
  }
  if (state.fill !== item.color) {
    ctx.fillStyle = css(item.color);
    state.fill = item.color;
  }
  const measure = (s: string) => ctx.measureText(s).width;
  const lines = wrapText(item.text, item.maxWidth, measure);
  const widths = lines.map(measure);
  const boxWidth = Math.min(item.maxWidth, Math.max(0, ...widths));
  const { ascent, lineHeight } = fontMetrics(ctx, font, item.size);
  for (let k = 0; k < lines.length; k++) {
    const free = boxWidth - (widths[k] as number);
    const dx = item.align === 'center' ? free / 2 : item.align === 'end' ? free : 0;
    ctx.fillText(lines[k] as string, item.x + dx, item.y + k * lineHeight + ascent);
  }
}

/**
 * Draws a display list, given in CSS pixels, on a canvas whose backing store is `ratio` times
 * as large. Canvas state is written only when it changes, and nothing is saved or restored
 * per item.
 */
export function playDisplayList(ctx: CanvasRenderingContext2D, list: DisplayList, ratio: number): void {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  // The usual toolkits cut a miter join off at 4 stroke widths; the canvas default is 10.
  ctx.miterLimit = 4;
  const state: State = { fill: undefined, stroke: undefined, width: -1, cap: '', join: '', font: '' };
  const deviceWidth = ctx.canvas.width;
  const deviceHeight = ctx.canvas.height;
  for (const item of list) {
    if (item.kind === 'text') {
      drawText(ctx, state, item);
      continue;
    }
    const { paint } = item;
    applyPaint(ctx, state, paint, ratio);
    const hairline = paint.style === 'stroke' && !(paint.width !== undefined && paint.width > 0);
    ctx.beginPath();
    tracePath(ctx, hairline ? snapHairlines(item.segments, ratio, deviceWidth, deviceHeight) : item.segments);
    if (paint.style === 'fill') ctx.fill();
    else ctx.stroke();
  }
}
