// What the picture modules share: the entry type, the theme's colours, a few geometry helpers
// that write SVG elements, and the motifs that appear in more than one subsystem's pictures.

/** One picture: where it goes (under public/), its pixel size and its SVG text. */
export interface ImageEntry {
  path: string;
  width: number;
  height: number;
  svg: string;
}

// Colours of the dark theme
export const LIGHT = '#D7E4EA';
export const SOFT = '#B4C3CA';
export const GREY = '#8A9499';
export const ACCENT = '#657FB1';
export const BRIGHT = '#93ABE3';
export const DARK = '#0C1112';
export const CARD = '#1A2025';
export const TAB_OFF = '#4E586B';
export const GREEN = '#34B66E';
export const PINK = '#E48FB0';
export const BLUE = '#6F9FEA';
export const ORANGE = '#EFA763';
export const TEAL = '#5CC3B1';
export const GOLD = '#F2D38A';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/** A number as SVG text, to three decimals. */
export const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * A picture `units` user units across, drawn by `body` (SVG elements). Strokes get round ends
 * and joins unless an element says otherwise.
 */
export function picture(
  path: string,
  width: number,
  height: number,
  units: number,
  body: string,
): ImageEntry {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${n(units)} ${n((units * height) / width)}" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</svg>`;
  return { path, width, height, svg };
}

/** A square icon drawn in a 48-unit box. */
export const icon = (path: string, px: number, body: string): ImageEntry => picture(path, px, px, 48, body);

const opacity = (o: number) => (o === 1 ? '' : ` opacity="${n(o)}"`);

export type Point = [number, number];

/** Path data through the points, e.g. for a stroke whose points are computed. */
export const pathOf = (points: Point[]): string =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');

/** A stroke along SVG path data, e.g. "M24 13 24 24 31.5 29". */
export const stroke = (d: string, width: number, color: string, alpha = 1): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}"${opacity(alpha)}/>`;

/** A filled shape from SVG path data, e.g. "M20 18V30L30 24Z". */
export const shape = (d: string, fill: string, alpha = 1): string =>
  `<path d="${d}" fill="${fill}"${opacity(alpha)}/>`;

export const disc = (cx: number, cy: number, r: number, fill: string, alpha = 1): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${opacity(alpha)}/>`;

export const ring = (cx: number, cy: number, r: number, width: number, color: string, alpha = 1): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${color}" stroke-width="${n(width)}"${opacity(alpha)}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, alpha = 1): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${opacity(alpha)}/>`;

/** A rectangle with corner radius `r`. */
export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  alpha = 1,
): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${opacity(alpha)}/>`;

/** A rectangle's outline, the stroke centred on its edge. */
export const rectOutline = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  width: number,
  color: string,
  alpha = 1,
): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="none" stroke="${color}" stroke-width="${n(width)}"${opacity(alpha)}/>`;

const rad = (deg: number) => (deg * Math.PI) / 180;
const onCircle = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + Math.cos(rad(deg)) * r,
  cy + Math.sin(rad(deg)) * r,
];

/** The path of an arc from angle a0 to a1 (degrees, clockwise on screen, 0 = right). */
function arcPath(cx: number, cy: number, r: number, a0: number, a1: number): string {
  // Written in two halves, each at most half a turn, so that no arc flag is needed up to a full turn.
  const [x0, y0] = onCircle(cx, cy, r, a0);
  const [xm, ym] = onCircle(cx, cy, r, (a0 + a1) / 2);
  const [x1, y1] = onCircle(cx, cy, r, a1);
  const to = (x: number, y: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  return `M${n(x0)} ${n(y0)}${to(xm, ym)}${to(x1, y1)}`;
}

export const arc = (
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  width: number,
  color: string,
  alpha = 1,
): string =>
  `<path d="${arcPath(cx, cy, r, a0, a1)}" fill="none" stroke="${color}" stroke-width="${n(width)}"${opacity(alpha)}/>`;

type Circle = [number, number, number];

/**
 * The outline of two overlapping circles combined: their overlap ('and') or the first without the
 * second ('minus'). Each arc is the one whose middle lies on the wanted side of the other circle.
 */
export function circlesPath(a: Circle, b: Circle, mode: 'and' | 'minus'): string {
  const [ax, ay, ar] = a;
  const [bx, by, br] = b;
  const d = Math.hypot(bx - ax, by - ay);
  const along = (d * d + ar * ar - br * br) / (2 * d);
  const h = Math.sqrt(Math.max(ar * ar - along * along, 0));
  const ux = (bx - ax) / d;
  const uy = (by - ay) / d;
  const mx = ax + ux * along;
  const my = ay + uy * along;
  const p: Point = [mx - uy * h, my + ux * h];
  const q: Point = [mx + uy * h, my - ux * h];
  const inside = (c: Circle, [x, y]: Point) => Math.hypot(x - c[0], y - c[1]) < c[2];
  const arcTo = (c: Circle, from: Point, to: Point, want: (pt: Point) => boolean) => {
    const s = Math.atan2(from[1] - c[1], from[0] - c[0]);
    const e = Math.atan2(to[1] - c[1], to[0] - c[0]);
    let span = (((e - s) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    const midAngle = s + span / 2;
    let sweep = 1;
    if (!want([c[0] + Math.cos(midAngle) * c[2], c[1] + Math.sin(midAngle) * c[2]])) {
      sweep = 0;
      span = 2 * Math.PI - span;
    }
    return `A${n(c[2])} ${n(c[2])} 0 ${span > Math.PI ? 1 : 0} ${sweep} ${n(to[0])} ${n(to[1])}`;
  };
  const first = arcTo(a, p, q, (pt) => (mode === 'and' ? inside(b, pt) : !inside(b, pt)));
  const second = arcTo(b, q, p, (pt) => inside(a, pt));
  return `M${n(p[0])} ${n(p[1])}${first}${second}Z`;
}

/** A crescent opening to the upper right: a disc less a shifted disc. */
const crescentPath = (cx: number, cy: number, r: number, shift = 0.42, cutScale = 0.86): string =>
  circlesPath([cx, cy, r], [cx + r * shift, cy - r * shift * 0.8, r * cutScale], 'minus');

export const crescent = (
  cx: number,
  cy: number,
  r: number,
  shift: number,
  cutScale: number,
  fill: string,
  alpha = 1,
): string => `<path d="${crescentPath(cx, cy, r, shift, cutScale)}" fill="${fill}"${opacity(alpha)}/>`;

export function starPoints(cx: number, cy: number, r: number, inner = 0.42, points = 5, turn = -90): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++)
    pts.push(onCircle(cx, cy, i % 2 === 0 ? r : r * inner, turn + (i * 180) / points));
  return pts;
}

/** A four-pointed sparkle. */
export const sparkle = (cx: number, cy: number, r: number, fill: string, alpha = 1): string =>
  shape(`${pathOf(starPoints(cx, cy, r, 0.28, 4, -90))}Z`, fill, alpha);

/** A leaf's outline, upright, centred on (cx, cy): the overlap of two discs. */
export const leafPath = (cx: number, cy: number, s: number): string =>
  circlesPath([cx - s * 0.3, cy, s * 0.6], [cx + s * 0.3, cy, s * 0.6], 'and');

/** A leaf turned so that it points `deg` from the right (-45: up and to the right). */
export const leaf = (cx: number, cy: number, s: number, deg: number, fill: string, alpha = 1): string =>
  `<path d="${leafPath(cx, cy, s)}" transform="rotate(${n(deg + 90)} ${n(cx)} ${n(cy)})" fill="${fill}"${opacity(alpha)}/>`;

export const xMark = (cx: number, cy: number, half: number, width: number, color: string): string => {
  const [l, t, r, b] = [cx - half, cy - half, cx + half, cy + half].map(n);
  return stroke(`M${l} ${t}L${r} ${b}M${r} ${t}L${l} ${b}`, width, color);
};

/** A "?" centred on (cx, cy), `s` high. */
export function questionMark(cx: number, cy: number, s: number, width: number, color: string): string {
  const r = s * 0.22;
  const top = cy - s * 0.2;
  const end = onCircle(cx, top, r, 60);
  return (
    arc(cx, top, r, 170, 420, width, color) +
    stroke(pathOf([end, [cx, top + r + s * 0.06], [cx, cy + s * 0.16]]), width, color) +
    disc(cx, cy + s * 0.36, width * 0.62, color)
  );
}

/** A repeatable random sequence in [0, 1), so that star fields come out the same every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A field of dots and a few sparkles. */
export function stars(
  seed: number,
  count: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  size: number,
) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    const r = size * (0.35 + rnd() * 0.65);
    const a = 0.25 + rnd() * 0.6;
    out += rnd() < 0.15 ? sparkle(x, y, r * 2.6, LIGHT, a) : disc(x, y, r, LIGHT, a);
  }
  return out;
}

/** A gradient's colour: a colour, or a colour with its opacity. */
export type Tint = string | [color: string, alpha: number];

/** Stops spread evenly from the first colour to the last. */
const stopList = (tints: Tint[]) =>
  tints
    .map((tint, i) => {
      const [color, alpha] = typeof tint === 'string' ? [tint, 1] : tint;
      const offset = n(i / (tints.length - 1));
      return `<stop offset="${offset}" stop-color="${color}"${alpha === 1 ? '' : ` stop-opacity="${n(alpha)}"`}/>`;
    })
    .join('');

/** A linear gradient from (x0, y0) to (x1, y1) in user units; paint with `url(#id)`. */
export const linear = (
  id: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  ...tints: Tint[]
): string =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}">${stopList(tints)}</linearGradient>`;

export const radial = (id: string, cx: number, cy: number, r: number, ...tints: Tint[]): string =>
  `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopList(tints)}</radialGradient>`;

/**
 * A soft disc or oval of light (rx by ry) whose edge fades out over `soft` user units: a radial
 * gradient in the oval's own proportions, so the colour stays even while the opacity falls.
 */
export function glow(
  id: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  soft: number,
  color: string,
  alpha = 1,
): string {
  const m = Math.min(rx, ry);
  const reach = 1 + soft / (2 * m);
  const full = 1 - soft / (2 * m);
  const stop = (offset: number, o: number) =>
    `<stop offset="${n(offset)}" stop-color="${color}" stop-opacity="${n(o * alpha)}"/>`;
  const stops = full > 0 ? stop(full / reach, 1) : stop(0, Math.min(0.5 + m / soft, 1));
  return (
    `<radialGradient id="${id}">${stops}${stop(1, 0)}</radialGradient>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx * reach)}" ry="${n(ry * reach)}" fill="url(#${id})"/>`
  );
}

/** A blur whose edge fades over about `soft` user units (glows, shadows); use `filter="url(#id)"`. */
export const blur = (id: string, soft: number): string =>
  `<filter id="${id}" filterUnits="userSpaceOnUse" x="-50%" y="-50%" width="200%" height="200%">` +
  `<feGaussianBlur stdDeviation="${n(soft / 3)}"/></filter>`;

/** A mask that hides what lies under `cut` (drawn in black); use `mask="url(#id)"`. */
export const cutOut = (id: string, cut: string): string =>
  `<mask id="${id}" maskUnits="userSpaceOnUse" x="-50%" y="-50%" width="200%" height="200%">` +
  `<rect x="-50%" y="-50%" width="200%" height="200%" fill="${WHITE}"/>${cut}</mask>`;

/** A clip to filled shapes; use `clip-path="url(#id)"`. */
export const clip = (id: string, shapes: string): string => `<clipPath id="${id}">${shapes}</clipPath>`;

/** Two chat bubbles on a green disc, the small one in front. */
export function chatIcon(): string {
  const k = 0.72;
  const t = (v: number) => 24 + (v - 24) * k;
  const pt = (x: number, y: number): Point => [t(x), t(y) + 1];
  return [
    disc(24, 24, 23, GREEN),
    ellipse(t(20), t(21) + 1, 13 * k, 11 * k, WHITE),
    shape(`${pathOf([pt(12, 28), pt(10, 35), pt(18, 31)])}Z`, WHITE),
    disc(t(15.5), t(18) + 1, 1.7 * k, GREEN),
    disc(t(24.5), t(18) + 1, 1.7 * k, GREEN),
    ellipse(t(31), t(31) + 1, 11 * k, 9.3 * k, GREEN),
    ellipse(t(31), t(31) + 1, 9.6 * k, 8 * k, WHITE),
    shape(`${pathOf([pt(36, 37), pt(39, 42), pt(31, 38.5)])}Z`, WHITE),
    disc(t(27.5), t(29) + 1, 1.4 * k, GREEN),
    disc(t(34.5), t(29) + 1, 1.4 * k, GREEN),
  ].join('');
}

/** The bedside device: a rounded box with a dial and a stand. */
export const deviceIcon = (color: string, width: number): string =>
  rectOutline(8, 12, 32, 26, 7, width, color) +
  ring(24, 25, 6.5, width, color) +
  disc(24, 25, 2, color) +
  stroke('M15 41H33', width, color) +
  disc(34, 17.5, 1.6, color);
