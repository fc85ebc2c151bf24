// Draws the app's image assets (public/images/) and the stand-in's default avatars.
// Every picture is simple vector art of our own, rasterised here through signed distance
// fields and written as PNG with node's zlib. Run: npx tsx scripts/makeImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------------------------------------
// Colours of the dark theme
const LIGHT = '#D7E4EA';
const SOFT = '#B4C3CA';
const GREY = '#8A9499';
const ACCENT = '#657FB1';
const BRIGHT = '#93ABE3';
const DARK = '#0C1112';
const CARD = '#1A2025';
const TAB_OFF = '#4E586B';
const GREEN = '#34B66E';
const PINK = '#E48FB0';
const BLUE = '#6F9FEA';
const ORANGE = '#EFA763';
const TEAL = '#5CC3B1';
const GOLD = '#F2D38A';

type Rgba = [number, number, number, number]; // 0..1, straight alpha

function rgba(hex: string, alpha = 1): Rgba {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

// ---------------------------------------------------------------------------------------------
// Shapes: a signed distance (negative inside, in user units) and a bounding box

type Box = [number, number, number, number];
interface Shape {
  d(x: number, y: number): number;
  box: Box;
}

const INF: Box = [-1e9, -1e9, 1e9, 1e9];

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ring(cx: number, cy: number, r: number, width: number): Shape {
  const h = width / 2;
  return {
    d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - h,
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry);
  return {
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const px = x - ax;
  const py = y - ay;
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : clamp01((px * ex + py * ey) / len2);
  return Math.hypot(px - ex * t, py - ey * t);
}

/** A stroke through the points with round ends and joins. */
function line(points: [number, number][], width: number): Shape {
  const h = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      for (let i = 0; i + 1 < points.length; i++) {
        const a = points[i] as [number, number];
        const b = points[i + 1] as [number, number];
        best = Math.min(best, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
      }
      if (points.length === 1) best = Math.hypot(x - xs[0]!, y - ys[0]!);
      return best - h;
    },
    box: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
  };
}

function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A rectangle's outline, the stroke centred on its edge. */
function rectOutline(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
  const inner = rect(x, y, w, h, r);
  const half = width / 2;
  return {
    d: (px, py) => Math.abs(inner.d(px, py)) - half,
    box: [x - half, y - half, x + w + half, y + h + half],
  };
}

function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let dist = Number.POSITIVE_INFINITY;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] as [number, number];
        const [xj, yj] = points[j] as [number, number];
        dist = Math.min(dist, segmentDistance(x, y, xi, yi, xj, yj));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -dist : dist;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

const TAU = Math.PI * 2;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** An arc stroke from angle a0 to a1 (degrees, clockwise on screen, 0 = right), round ends. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape {
  const s = rad(a0);
  const span = rad(a1 - a0);
  const end = s + span;
  const h = width / 2;
  const ex0 = cx + Math.cos(s) * r;
  const ey0 = cy + Math.sin(s) * r;
  const ex1 = cx + Math.cos(end) * r;
  const ey1 = cy + Math.sin(end) * r;
  return {
    d: (x, y) => {
      const t = (((Math.atan2(y - cy, x - cx) - s) % TAU) + TAU) % TAU;
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - h;
      return Math.min(Math.hypot(x - ex0, y - ey0), Math.hypot(x - ex1, y - ey1)) - h;
    },
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      for (const s of shapes) best = Math.min(best, s.d(x, y));
      return best;
    },
    box: shapes.reduce<Box>(
      (b, s) => [
        Math.min(b[0], s.box[0]),
        Math.min(b[1], s.box[1]),
        Math.max(b[2], s.box[2]),
        Math.max(b[3], s.box[3]),
      ],
      [1e9, 1e9, -1e9, -1e9],
    ),
  };
}

function subtract(a: Shape, ...cut: Shape[]): Shape {
  const c = union(...cut);
  return { d: (x, y) => Math.max(a.d(x, y), -c.d(x, y)), box: a.box };
}

function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/** The shape turned by `deg` about (cx, cy). */
function rotate(shape: Shape, cx: number, cy: number, deg: number): Shape {
  const c = Math.cos(-rad(deg));
  const s = Math.sin(-rad(deg));
  const [x0, y0, x1, y1] = shape.box;
  const r = Math.max(...[x0, x1].flatMap((x) => [y0, y1].map((y) => Math.hypot(x - cx, y - cy))));
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return shape.d(cx + dx * c - dy * s, cy + dx * s + dy * c);
    },
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

/** A shape whose edge fades over `soft` units (glows, shadows). */
function blur(shape: Shape, soft: number): Shape & { soft: number } {
  return {
    ...shape,
    box: [shape.box[0] - soft, shape.box[1] - soft, shape.box[2] + soft, shape.box[3] + soft],
    soft,
  };
}

// ---------------------------------------------------------------------------------------------
// Paint

type Paint = Rgba | ((x: number, y: number) => Rgba);

function linear(x0: number, y0: number, x1: number, y1: number, stops: [number, Rgba][]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => along(stops, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

function radial(cx: number, cy: number, r: number, stops: [number, Rgba][]): Paint {
  return (x, y) => along(stops, clamp01(Math.hypot(x - cx, y - cy) / r));
}

function along(stops: [number, Rgba][], t: number): Rgba {
  const first = stops[0] as [number, Rgba];
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i] as [number, Rgba];
    const [t0, c0] = stops[i - 1] as [number, Rgba];
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
  }
  return (stops[stops.length - 1] as [number, Rgba])[1];
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied float RGBA; user units are scaled to pixels by `k`

class Canvas {
  readonly data: Float32Array;
  readonly k: number;

  constructor(
    readonly width: number,
    readonly height: number,
    unitsWide: number,
  ) {
    this.data = new Float32Array(width * height * 4);
    this.k = width / unitsWide;
  }

  /** Paints the shape; `clip` (hard-edged) limits where, e.g. a glow inside a card. */
  fill(shape: Shape & { soft?: number }, paint: Paint | string, opacity = 1, clip?: Shape): this {
    const p: Paint = typeof paint === 'string' ? rgba(paint) : paint;
    const k = this.k;
    const soft = (shape.soft ?? 0) * k;
    const [bx0, by0, bx1, by1] = shape.box === INF ? [0, 0, this.width / k, this.height / k] : shape.box;
    const x0 = Math.max(0, Math.floor(bx0 * k) - 1);
    const y0 = Math.max(0, Math.floor(by0 * k) - 1);
    const x1 = Math.min(this.width, Math.ceil(bx1 * k) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1 * k) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const ux = (px + 0.5) / k;
        const uy = (py + 0.5) / k;
        const dist = shape.d(ux, uy) * k;
        let cover = soft > 0 ? clamp01(0.5 - dist / soft) : clamp01(0.5 - dist);
        if (clip && cover > 0) cover *= clamp01(0.5 - clip.d(ux, uy) * k);
        if (cover <= 0) continue;
        const c = typeof p === 'function' ? p(ux, uy) : p;
        const a = c[3] * cover * opacity;
        if (a <= 0) continue;
        const i = (py * this.width + px) * 4;
        const d = this.data;
        d[i] = c[0] * a + (d[i] as number) * (1 - a);
        d[i + 1] = c[1] * a + (d[i + 1] as number) * (1 - a);
        d[i + 2] = c[2] * a + (d[i + 2] as number) * (1 - a);
        d[i + 3] = a + (d[i + 3] as number) * (1 - a);
      }
    }
    return this;
  }

  /** Paints the whole canvas (a background). */
  flood(paint: Paint | string): this {
    return this.fill({ d: () => -1e9, box: INF }, paint);
  }

  /** Removes what lies under the shape (cut-outs through several layers). */
  erase(shape: Shape): this {
    const k = this.k;
    const [bx0, by0, bx1, by1] = shape.box;
    for (
      let py = Math.max(0, Math.floor(by0 * k) - 1);
      py < Math.min(this.height, Math.ceil(by1 * k) + 1);
      py++
    ) {
      for (
        let px = Math.max(0, Math.floor(bx0 * k) - 1);
        px < Math.min(this.width, Math.ceil(bx1 * k) + 1);
        px++
      ) {
        const cover = clamp01(0.5 - shape.d((px + 0.5) / k, (py + 0.5) / k) * k);
        if (cover <= 0) continue;
        const i = (py * this.width + px) * 4;
        for (let j = 0; j < 4; j++) this.data[i + j] = (this.data[i + j] as number) * (1 - cover);
      }
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this);
  }
}

// ---------------------------------------------------------------------------------------------
// PNG encoding (RGBA, 8 bits, per-row filter chosen by the smallest sum of differences)

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 255] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(body.length + 12);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(body).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

function encodePng(c: Canvas): Buffer {
  const { width, height, data } = c;
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let i = 0; i < width * height; i++) {
    const a = data[i * 4 + 3] as number;
    for (let j = 0; j < 3; j++) {
      pixels[i * 4 + j] = a > 0 ? Math.round(clamp01((data[i * 4 + j] as number) / a) * 255) : 0;
    }
    pixels[i * 4 + 3] = Math.round(clamp01(a) * 255);
  }
  const raw = new Uint8Array((stride + 1) * height);
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestFilter = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    let best = new Uint8Array(row);
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? (row[i - 4] as number) : 0;
        const b = up[i] as number;
        const cc = i >= 4 ? (up[i - 4] as number) : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = ((row[i] as number) - pred) & 255;
        trial[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = f;
        best = new Uint8Array(trial);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    raw.set(best, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Motifs shared by several pictures (in a 48-unit box unless told)

const xMark = (cx: number, cy: number, half: number, width: number) =>
  union(
    line(
      [
        [cx - half, cy - half],
        [cx + half, cy + half],
      ],
      width,
    ),
    line(
      [
        [cx + half, cy - half],
        [cx - half, cy + half],
      ],
      width,
    ),
  );

const checkMark = (points: [number, number][], width: number) => line(points, width);

/** A "?" centred on (cx, cy), `s` high. */
function questionMark(cx: number, cy: number, s: number, width: number): Shape {
  const r = s * 0.22;
  const top = cy - s * 0.2;
  const endX = cx + Math.cos(rad(60)) * r;
  const endY = top + Math.sin(rad(60)) * r;
  return union(
    arc(cx, top, r, 170, 420, width),
    line(
      [
        [endX, endY],
        [cx, top + r + s * 0.06],
        [cx, cy + s * 0.16],
      ],
      width,
    ),
    circle(cx, cy + s * 0.36, width * 0.62),
  );
}

/** A crescent opening to the right-down: a disc less a shifted disc. */
function crescent(cx: number, cy: number, r: number, shift = 0.42, cutScale = 0.86): Shape {
  return subtract(circle(cx, cy, r), circle(cx + r * shift, cy - r * shift * 0.8, r * cutScale));
}

function star(cx: number, cy: number, r: number, inner = 0.42, points = 5, turn = -90): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = rad(turn + (i * 180) / points);
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polygon(pts);
}

/** A four-pointed sparkle. */
const sparkle = (cx: number, cy: number, r: number) => star(cx, cy, r, 0.28, 4, -90);

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function stars(
  c: Canvas,
  seed: number,
  count: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  size: number,
) {
  const rnd = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    const r = size * (0.35 + rnd() * 0.65);
    const a = 0.25 + rnd() * 0.6;
    if (rnd() < 0.15) c.fill(sparkle(x, y, r * 2.6), rgba(LIGHT, a));
    else c.fill(circle(x, y, r), rgba(LIGHT, a));
  }
}

/** A leaf pointing up-right, centred on (cx, cy). */
function leaf(cx: number, cy: number, s: number, deg = -45): Shape {
  const body = intersect(circle(cx - s * 0.3, cy, s * 0.6), circle(cx + s * 0.3, cy, s * 0.6));
  return rotate(body, cx, cy, deg + 90);
}

function feather(
  c: Canvas,
  cx: number,
  cy: number,
  len: number,
  deg: number,
  paint: Paint | string,
  opacity = 1,
) {
  const vane = intersect(
    ellipse(cx, cy, len * 0.17, len * 0.5),
    ellipse(cx + len * 0.04, cy - len * 0.02, len * 0.19, len * 0.5),
  );
  const notches = [0.12, -0.08, -0.26].map((t, i) =>
    rotate(rect(cx - len * 0.3, cy + len * t, len * 0.3, len * 0.018), cx, cy + len * t, i % 2 ? 28 : 22),
  );
  const shaft = line(
    [
      [cx, cy + len * 0.56],
      [cx, cy - len * 0.44],
    ],
    len * 0.025,
  );
  c.fill(rotate(subtract(vane, ...notches), cx, cy, deg), paint, opacity);
  c.fill(rotate(shaft, cx, cy, deg), paint, opacity);
}

/** A person's bust for avatars: head and shoulders, clipped to the frame disc. */
function avatar(c: Canvas, female: boolean) {
  const bg = female
    ? linear(0, 0, 0, 100, [
        [0, rgba('#F3C7D8')],
        [1, rgba('#C77C9E')],
      ])
    : linear(0, 0, 0, 100, [
        [0, rgba('#B8CDF2')],
        [1, rgba('#5D7FBF')],
      ]);
  const frame = circle(50, 50, 50);
  c.fill(frame, bg);
  const skin = '#F6DCC8';
  const cloth = female ? '#9D4F75' : '#34507F';
  if (female) c.fill(intersect(frame, union(ellipse(50, 44, 25, 27), rect(25, 44, 50, 34, 10))), '#4A2F3A');
  c.fill(intersect(frame, ellipse(50, 100, 36, 26)), cloth);
  c.fill(rect(43, 60, 14, 16, 6), skin);
  c.fill(ellipse(50, 45, 18, 21), skin);
  if (female) {
    c.fill(intersect(ellipse(50, 35, 21, 15), rect(20, 18, 60, 19)), '#4A2F3A');
    c.fill(rotate(ellipse(38, 36, 11, 6), 38, 36, -30), '#4A2F3A');
  } else {
    c.fill(intersect(ellipse(50, 34, 20, 14), rect(20, 18, 60, 16)), '#2E2A28');
    c.fill(rect(31, 28, 5, 12, 2.5), '#2E2A28');
    c.fill(rect(64, 28, 5, 12, 2.5), '#2E2A28');
  }
  c.fill(circle(43, 47, 1.8), '#3A302C');
  c.fill(circle(57, 47, 1.8), '#3A302C');
  c.fill(arc(50, 52, 6, 30, 150, 1.6), '#B0685A');
  if (female) {
    c.fill(circle(38.5, 53, 3), rgba('#F08FA0', 0.45));
    c.fill(circle(61.5, 53, 3), rgba('#F08FA0', 0.45));
  }
}

/** A simple brain: two lobes with a few folds. */
function brain(c: Canvas, color: string, width: number) {
  c.fill(
    union(
      arc(18, 22, 9, 90, 300, width),
      arc(30, 22, 9, 240, 450, width),
      line(
        [
          [24, 13],
          [24, 37],
        ],
        width,
      ),
      arc(16, 30, 6, 100, 220, width),
      arc(32, 30, 6, -40, 80, width),
    ),
    color,
  );
}

/** A speech bubble outline with its tail at the lower left. */
const bubble = (x: number, y: number, w: number, h: number, width: number) =>
  union(
    rectOutline(x, y, w, h, h * 0.3, width),
    line(
      [
        [x + w * 0.22, y + h],
        [x + w * 0.12, y + h + h * 0.32],
        [x + w * 0.42, y + h],
      ],
      width,
    ),
  );

function lightBulb(c: Canvas, color: string, width: number) {
  c.fill(
    union(
      arc(24, 19, 11, 135, 405, width),
      line(
        [
          [16.2, 26.8],
          [18.5, 33],
          [29.5, 33],
          [31.8, 26.8],
        ],
        width,
      ),
      line(
        [
          [19.5, 38],
          [28.5, 38],
        ],
        width,
      ),
      line(
        [
          [21.5, 42.5],
          [26.5, 42.5],
        ],
        width,
      ),
    ),
    color,
  );
}

function gear(cx: number, cy: number, r: number, teeth: number, width: number): Shape {
  const parts: Shape[] = [ring(cx, cy, r, width), ring(cx, cy, r * 0.36, width)];
  for (let i = 0; i < teeth; i++) {
    parts.push(
      rotate(
        rect(cx - width * 0.9, cy - r - width * 1.9, width * 1.8, width * 2.2, width * 0.5),
        cx,
        cy,
        (i * 360) / teeth,
      ),
    );
  }
  return union(...parts);
}

/** The app's mark: a crescent moon over a small boat on the water, on a deep blue tile. */
function logo(c: Canvas) {
  c.fill(
    rect(0, 0, 100, 100, 22),
    linear(0, 0, 100, 100, [
      [0, rgba('#2B3D63')],
      [1, rgba('#111A2B')],
    ]),
  );
  c.fill(blur(circle(50, 42, 26), 18), rgba(BRIGHT, 0.35));
  c.fill(
    crescent(50, 42, 24, 0.42, 0.85),
    linear(30, 20, 70, 64, [
      [0, rgba('#FFF2C9')],
      [1, rgba(GOLD)],
    ]),
  );
  c.fill(sparkle(74, 26, 4.5), rgba(LIGHT, 0.9));
  c.fill(circle(27, 24, 1.4), rgba(LIGHT, 0.8));
  c.fill(
    polygon([
      [30, 72],
      [70, 72],
      [62, 80],
      [38, 80],
    ]),
    LIGHT,
  );
  c.fill(
    line(
      [
        [50, 72],
        [50, 60],
      ],
      2,
    ),
    LIGHT,
  );
  c.fill(
    polygon([
      [51.5, 61],
      [51.5, 70],
      [60, 70],
    ]),
    LIGHT,
  );
  c.fill(arc(40, 90, 10, 200, 340, 2.2), rgba(BRIGHT, 0.7));
  c.fill(arc(60, 90, 10, 200, 340, 2.2), rgba(BRIGHT, 0.7));
}

/** A soft card background: a gradient, a glow and a few stars. */
function cardBackground(
  c: Canvas,
  w: number,
  h: number,
  from: string,
  to: string,
  seed: number,
  motif?: () => void,
) {
  const frame = rect(0, 0, w, h, Math.min(w, h) * 0.12);
  c.fill(
    frame,
    linear(0, 0, w, h, [
      [0, rgba(from)],
      [1, rgba(to)],
    ]),
  );
  c.fill(blur(circle(w * 0.85, h * 0.2, h * 0.5), h * 0.4), rgba(BRIGHT, 0.18), 1, frame);
  const rnd = seeded(seed);
  for (let i = 0; i < 14; i++) {
    const x = w * (0.05 + rnd() * 0.9);
    const y = h * (0.05 + rnd() * 0.9);
    c.fill(circle(x, y, 0.5 + rnd() * 0.9), rgba(LIGHT, 0.15 + rnd() * 0.35));
  }
  motif?.();
}

// ---------------------------------------------------------------------------------------------
// The pictures: path, pixel size, user units across, and the drawing

interface Picture {
  path: string;
  width: number;
  height: number;
  units: number;
  draw(c: Canvas): void;
}

const pictures: Picture[] = [];

function picture(path: string, width: number, height: number, units: number, draw: (c: Canvas) => void) {
  pictures.push({ path, width, height, units, draw });
}

/** A square icon drawn in a 48-unit box. */
const icon = (path: string, px: number, draw: (c: Canvas) => void) => picture(path, px, px, 48, draw);

// Tab bar: the sleep report (a sheet with a crescent and bars) and the member (a bust).
function reportTab(c: Canvas, color: string, selected: boolean) {
  const sheet = rect(9, 5, 30, 38, 6);
  if (selected) {
    c.fill(sheet, color);
    c.erase(crescent(19, 16, 5.5, 0.45, 0.82));
    for (const [x, h] of [
      [17, 7],
      [24, 12],
      [31, 9],
    ] as const)
      c.erase(
        line(
          [
            [x, 36],
            [x, 36 - h],
          ],
          3.4,
        ),
      );
  } else {
    c.fill(rectOutline(9, 5, 30, 38, 6, 3), color);
    c.fill(crescent(19, 16, 5.5, 0.45, 0.82), color);
    for (const [x, h] of [
      [17, 7],
      [24, 12],
      [31, 9],
    ] as const)
      c.fill(
        line(
          [
            [x, 36],
            [x, 36 - h],
          ],
          3,
        ),
        color,
      );
  }
}

function mineTab(c: Canvas, color: string, selected: boolean) {
  if (selected) {
    c.fill(circle(24, 15, 9), color);
    c.fill(intersect(ellipse(24, 43, 17, 15), rect(0, 0, 48, 42, 0)), color);
  } else {
    c.fill(ring(24, 15, 8, 3), color);
    c.fill(arc(24, 43, 15, 180, 360, 3), color);
    c.fill(
      line(
        [
          [9, 43],
          [39, 43],
        ],
        3,
      ),
      color,
    );
  }
}

icon('images/tabbar/tab_report_selected.png', 72, (c) => reportTab(c, BRIGHT, true));
icon('images/tabbar/tab_report_unselect.png', 72, (c) => reportTab(c, TAB_OFF, false));
icon('images/tabbar/tab_mine_selected.png', 72, (c) => mineTab(c, BRIGHT, true));
icon('images/tabbar/tab_mine_unselect.png', 72, (c) => mineTab(c, TAB_OFF, false));

// Login
icon('images/login/clear_name.png', 48, (c) => {
  c.fill(circle(24, 24, 22), GREY);
  c.erase(xMark(24, 24, 8, 4));
});
function eye(c: Canvas, open: boolean) {
  if (open) {
    c.fill(
      subtract(
        intersect(circle(24, 38, 26), circle(24, 10, 26)),
        intersect(circle(24, 40.5, 23), circle(24, 7.5, 23)),
      ),
      SOFT,
    );
    c.fill(circle(24, 24, 6.5), SOFT);
  } else {
    c.fill(arc(24, 6, 24, 48, 132, 3.4), SOFT);
    for (const [x0, y0, x1, y1] of [
      [13, 26, 9.5, 31],
      [24, 30, 24, 36],
      [35, 26, 38.5, 31],
    ])
      c.fill(
        line(
          [
            [x0!, y0!],
            [x1!, y1!],
          ],
          3.2,
        ),
        SOFT,
      );
  }
}
icon('images/login/show_pass.png', 48, (c) => eye(c, true));
icon('images/login/hide_pass.png', 48, (c) => eye(c, false));
icon('images/login/name_icon.png', 48, (c) => {
  c.fill(rectOutline(13, 5, 22, 38, 5, 3.2), SOFT);
  c.fill(
    line(
      [
        [21, 10],
        [27, 10],
      ],
      2.4,
    ),
    SOFT,
  );
  c.fill(circle(24, 37, 2), SOFT);
});
icon('images/login/pass_icon.png', 48, (c) => {
  c.fill(arc(24, 19, 8.5, 180, 360, 3.4), SOFT);
  c.fill(
    line(
      [
        [15.5, 19],
        [15.5, 22],
      ],
      3.4,
    ),
    SOFT,
  );
  c.fill(
    line(
      [
        [32.5, 19],
        [32.5, 22],
      ],
      3.4,
    ),
    SOFT,
  );
  c.fill(rect(10, 22, 28, 21, 5), SOFT);
  c.erase(circle(24, 30.5, 3));
  c.erase(
    line(
      [
        [24, 31],
        [24, 36.5],
      ],
      2.6,
    ),
  );
});
icon('images/login/login_checked.png', 48, (c) => {
  c.fill(circle(24, 24, 22), ACCENT);
  c.fill(
    checkMark(
      [
        [13.5, 24.5],
        [21, 32],
        [35, 17],
      ],
      4.6,
    ),
    LIGHT,
  );
});
icon('images/login/login_uncheck.png', 48, (c) => {
  c.fill(ring(24, 24, 20.5, 3), GREY);
});
/** Two chat bubbles on a green disc, the small one in front. */
function chatIcon(c: Canvas) {
  c.fill(circle(24, 24, 23), GREEN);
  const k = 0.72;
  const t = (v: number) => 24 + (v - 24) * k;
  const pt = (x: number, y: number): [number, number] => [t(x), t(y) + 1];
  c.fill(ellipse(t(20), t(21) + 1, 13 * k, 11 * k), '#FFFFFF');
  c.fill(polygon([pt(12, 28), pt(10, 35), pt(18, 31)]), '#FFFFFF');
  c.fill(circle(t(15.5), t(18) + 1, 1.7 * k), GREEN);
  c.fill(circle(t(24.5), t(18) + 1, 1.7 * k), GREEN);
  c.fill(ellipse(t(31), t(31) + 1, 11 * k, 9.3 * k), GREEN);
  c.fill(ellipse(t(31), t(31) + 1, 9.6 * k, 8 * k), '#FFFFFF');
  c.fill(polygon([pt(36, 37), pt(39, 42), pt(31, 38.5)]), '#FFFFFF');
  c.fill(circle(t(27.5), t(29) + 1, 1.4 * k), GREEN);
  c.fill(circle(t(34.5), t(29) + 1, 1.4 * k), GREEN);
}
icon('images/login/wechat_auth.png', 96, chatIcon);
picture('images/login/img_touxiang_male.png', 270, 270, 100, (c) => avatar(c, false));
picture('images/login/img_touxiang_female.png', 270, 270, 100, (c) => avatar(c, true));
picture('images/login/login_background.png', 750, 1624, 375, (c) => {
  // Transparent over the page colour: a glow, a large crescent and a field of stars at the top.
  c.fill(blur(circle(300, 120, 120), 140), rgba('#3A5288', 0.32));
  c.fill(blur(circle(60, 520, 90), 120), rgba('#2A3A66', 0.18));
  c.fill(blur(crescent(298, 118, 46, 0.42, 0.86), 12), rgba(GOLD, 0.25));
  c.fill(
    crescent(298, 118, 44, 0.42, 0.86),
    linear(270, 80, 330, 160, [
      [0, rgba('#FFF3D2', 0.95)],
      [1, rgba(GOLD, 0.9)],
    ]),
  );
  stars(c, 11, 70, 0, 0, 375, 380, 1.1);
  stars(c, 12, 25, 0, 380, 375, 812, 0.8);
  // Calm water lines near the bottom.
  for (let i = 0; i < 4; i++) {
    const y = 700 + i * 22;
    c.fill(arc(187, y + 420, 440, 245 + i * 2, 295 - i * 2, 1.2), rgba(BRIGHT, 0.16 - i * 0.03));
  }
});

// Pairing
function deviceIcon(c: Canvas, color: string, width: number) {
  c.fill(rectOutline(8, 12, 32, 26, 7, width), color);
  c.fill(ring(24, 25, 6.5, width), color);
  c.fill(circle(24, 25, 2), color);
  c.fill(
    line(
      [
        [15, 41],
        [33, 41],
      ],
      width,
    ),
    color,
  );
  c.fill(circle(34, 17.5, 1.6), color);
}
icon('images/match/device.png', 96, (c) => {
  c.fill(circle(24, 24, 23), rgba(ACCENT, 0.25));
  deviceIcon(c, LIGHT, 2.6);
});
icon('images/device/main_device_icon.png', 60, (c) => deviceIcon(c, BRIGHT, 3.4));
function magnifier(c: Canvas, color: string, cx: number, cy: number, r: number, width: number) {
  c.fill(ring(cx, cy, r, width), color);
  c.fill(
    line(
      [
        [cx + r * 0.75, cy + r * 0.75],
        [cx + r * 1.55, cy + r * 1.55],
      ],
      width * 1.5,
    ),
    color,
  );
}
icon('images/match/search.png', 96, (c) => {
  c.fill(circle(21, 21, 12), rgba(BRIGHT, 0.25));
  magnifier(c, LIGHT, 21, 21, 12, 4);
});
picture('images/match/search_device.png', 528, 528, 176, (c) => {
  for (const [r, a] of [
    [86, 0.1],
    [68, 0.16],
    [50, 0.24],
  ] as const)
    c.fill(circle(88, 88, r), rgba(ACCENT, a));
  c.fill(ring(88, 88, 86, 0.8), rgba(BRIGHT, 0.5));
  c.fill(
    circle(88, 88, 34),
    linear(60, 60, 116, 116, [
      [0, rgba('#3A4F7C')],
      [1, rgba('#22304D')],
    ]),
  );
  const s = 0.95;
  c.fill(rectOutline(88 - 22 * s, 88 - 15 * s, 44 * s, 30 * s, 7, 2.6), LIGHT);
  c.fill(ring(88, 88, 7, 2.6), LIGHT);
  c.fill(circle(88, 88, 2.4), LIGHT);
});
picture('images/match/device_match_img.png', 600, 450, 200, (c) => {
  c.fill(blur(ellipse(100, 80, 90, 60), 40), rgba(ACCENT, 0.3));
  // Phone on the left.
  c.fill(rect(26, 28, 46, 86, 9), '#1E2733');
  c.fill(rectOutline(26, 28, 46, 86, 9, 2.4), LIGHT);
  c.fill(rect(31, 38, 36, 64, 3), rgba(ACCENT, 0.45));
  c.fill(
    line(
      [
        [44, 33],
        [54, 33],
      ],
      2,
    ),
    LIGHT,
  );
  // Device on the right.
  c.fill(rect(124, 60, 56, 46, 11), '#1E2733');
  c.fill(rectOutline(124, 60, 56, 46, 11, 2.4), LIGHT);
  c.fill(ring(152, 83, 11, 2.4), LIGHT);
  c.fill(circle(152, 83, 3.4), BRIGHT);
  c.fill(
    line(
      [
        [134, 112],
        [170, 112],
      ],
      2.4,
    ),
    LIGHT,
  );
  // The link between them.
  for (let i = 0; i < 5; i++) c.fill(circle(84 + i * 8, 72, 2), rgba(BRIGHT, 0.4 + i * 0.12));
  c.fill(arc(100, 72, 12, 225, 315, 2.2), rgba(BRIGHT, 0.8));
  c.fill(arc(100, 72, 20, 230, 310, 2.2), rgba(BRIGHT, 0.5));
  c.fill(sparkle(176, 40, 5), rgba(LIGHT, 0.8));
  c.fill(circle(20, 124, 1.4), rgba(LIGHT, 0.5));
  c.fill(circle(188, 126, 1.2), rgba(LIGHT, 0.5));
});
picture('images/match/not_found.png', 360, 300, 120, (c) => {
  c.fill(blur(circle(60, 50, 40), 25), rgba(ACCENT, 0.3));
  c.fill(circle(54, 46, 26), rgba('#22304D', 0.9));
  magnifier(c, LIGHT, 54, 46, 26, 4);
  c.fill(questionMark(54, 46, 26, 4), BRIGHT);
  c.fill(ellipse(60, 96, 34, 4), rgba(GREY, 0.25));
});

// Meditation
picture('images/meditation/feather.png', 264, 300, 132, (c) =>
  feather(c, 80, 82, 120, 28, rgba(BRIGHT, 0.3)),
);
picture('images/sleepReport/feather.png', 348, 396, 174, (c) =>
  feather(c, 106, 108, 158, 28, rgba(BRIGHT, 0.3)),
);
icon('images/meditation/feather_icon.png', 48, (c) => feather(c, 24, 24, 42, 35, BRIGHT));
icon('images/meditation/medi_close.png', 72, (c) => {
  c.fill(ring(24, 24, 21, 2.6), SOFT);
  c.fill(xMark(24, 24, 7.5, 2.8), SOFT);
});
icon('images/meditation/question.png', 96, (c) => {
  c.fill(ring(24, 24, 21, 3.2), GREY);
  c.fill(questionMark(24, 24, 26, 3.6), GREY);
});
icon('images/sleepReport/question.png', 48, (c) => {
  c.fill(ring(24, 24, 21, 3.4), GREY);
  c.fill(questionMark(24, 24, 26, 3.8), GREY);
});
icon('images/meditation/smile.png', 48, (c) => {
  c.fill(ring(24, 24, 19, 3.4), BRIGHT);
  c.fill(circle(17.5, 19.5, 2.6), BRIGHT);
  c.fill(circle(30.5, 19.5, 2.6), BRIGHT);
  c.fill(arc(24, 25, 9, 25, 155, 3.4), BRIGHT);
});
icon('images/meditation/medi_tips.png', 48, (c) => lightBulb(c, GOLD, 3.4));
icon('images/meditation/time.png', 48, (c) => {
  c.fill(ring(24, 24, 19, 3.4), BRIGHT);
  c.fill(
    line(
      [
        [24, 13],
        [24, 24],
        [31.5, 29],
      ],
      3.4,
    ),
    BRIGHT,
  );
});
/** An index badge: a tinted disc with a light glyph. */
function badge(c: Canvas, tint: string, glyph: () => void) {
  c.fill(
    circle(24, 24, 23),
    linear(0, 0, 48, 48, [
      [0, rgba(tint, 0.95)],
      [1, rgba(tint, 0.55)],
    ]),
  );
  glyph();
}
icon('images/meditation/medi_pressured.png', 72, (c) =>
  badge(c, ORANGE, () => {
    c.fill(arc(24, 27, 13, 150, 390, 3.2), LIGHT);
    c.fill(
      line(
        [
          [24, 27],
          [32, 19],
        ],
        3.2,
      ),
      LIGHT,
    );
    c.fill(circle(24, 27, 3), LIGHT);
  }),
);
icon('images/meditation/medi_relax.png', 72, (c) =>
  badge(c, TEAL, () => {
    c.fill(leaf(24, 23, 20, -45), LIGHT);
    c.fill(
      line(
        [
          [16, 34],
          [25, 25],
        ],
        2.2,
      ),
      rgba(TEAL),
    );
  }),
);
icon('images/meditation/medi_deepth.png', 72, (c) =>
  badge(c, BLUE, () => {
    c.fill(arc(24, 6, 14, 55, 125, 2.8), LIGHT);
    c.fill(
      line(
        [
          [24, 17],
          [24, 33],
        ],
        3.2,
      ),
      LIGHT,
    );
    c.fill(
      line(
        [
          [17.5, 27],
          [24, 33.5],
          [30.5, 27],
        ],
        3.2,
      ),
      LIGHT,
    );
    c.fill(
      line(
        [
          [14, 38],
          [34, 38],
        ],
        2.8,
      ),
      LIGHT,
    );
  }),
);
icon('images/meditation/medi_attention.png', 72, (c) =>
  badge(c, '#8C7BE0', () => {
    c.fill(ring(24, 24, 12, 2.8), LIGHT);
    c.fill(ring(24, 24, 6, 2.8), LIGHT);
    c.fill(circle(24, 24, 2), LIGHT);
  }),
);
icon('images/meditation/medi_coordinate.png', 72, (c) =>
  badge(c, PINK, () => {
    c.fill(ring(19, 24, 8.5, 2.8), LIGHT);
    c.fill(ring(29, 24, 8.5, 2.8), LIGHT);
  }),
);
icon('images/meditation/medi_stable.png', 72, (c) =>
  badge(c, GREEN, () => {
    c.fill(ellipse(24, 34, 11, 4), LIGHT);
    c.fill(ellipse(24, 26.5, 8, 3.4), LIGHT);
    c.fill(ellipse(24, 20, 5.5, 2.8), LIGHT);
    c.fill(
      line(
        [
          [11, 39.5],
          [37, 39.5],
        ],
        2,
      ),
      LIGHT,
    );
  }),
);

// Mine tab
picture('images/mine/about_logo.png', 376, 376, 100, logo);
picture('images/mine/add_photo.png', 144, 144, 48, (c) => {
  c.fill(rect(1, 1, 46, 46, 6), rgba(CARD));
  for (let i = 0; i < 24; i++) {
    const t = i / 24;
    const a = t * 4;
    const side = Math.floor(a);
    const f = a - side;
    const corners: [number, number][] = [
      [3, 3],
      [45, 3],
      [45, 45],
      [3, 45],
    ];
    const [x0, y0] = corners[side] as [number, number];
    const [x1, y1] = corners[(side + 1) % 4] as [number, number];
    const x = x0 + (x1 - x0) * f;
    const y = y0 + (y1 - y0) * f;
    const dx = (x1 - x0) / 42;
    const dy = (y1 - y0) / 42;
    c.fill(
      line(
        [
          [x, y],
          [x + dx * 3.5, y + dy * 3.5],
        ],
        1,
      ),
      GREY,
    );
  }
  c.fill(
    line(
      [
        [24, 15],
        [24, 33],
      ],
      2.4,
    ),
    GREY,
  );
  c.fill(
    line(
      [
        [15, 24],
        [33, 24],
      ],
      2.4,
    ),
    GREY,
  );
});
picture('images/mine/arrow_right.png', 42, 78, 14, (c) => {
  c.fill(
    line(
      [
        [4.5, 7],
        [10, 13],
        [4.5, 19],
      ],
      1.6,
    ),
    GREY,
  );
});
icon('images/mine/male_icon.png', 66, (c) => {
  c.fill(ring(20, 28, 11, 3.6), BLUE);
  c.fill(
    line(
      [
        [28, 20],
        [39, 9],
      ],
      3.6,
    ),
    BLUE,
  );
  c.fill(
    line(
      [
        [28.5, 9],
        [39, 9],
        [39, 19.5],
      ],
      3.6,
    ),
    BLUE,
  );
});
icon('images/mine/female_icon.png', 66, (c) => {
  c.fill(ring(24, 18, 11, 3.6), PINK);
  c.fill(
    line(
      [
        [24, 29],
        [24, 43],
      ],
      3.6,
    ),
    PINK,
  );
  c.fill(
    line(
      [
        [17.5, 37],
        [30.5, 37],
      ],
      3.6,
    ),
    PINK,
  );
});
icon('images/mine/filter_checked.png', 48, (c) => {
  c.fill(ring(24, 24, 18, 3), BRIGHT);
  c.fill(circle(24, 24, 9), BRIGHT);
});
icon('images/mine/filter_unchecked.png', 48, (c) => c.fill(ring(24, 24, 18, 3), GREY));
picture('images/mine/gradient_left.png', 144, 6, 48, (c) =>
  c.fill(
    rect(0, 0, 48, 2, 1),
    linear(0, 0, 48, 0, [
      [0, rgba(ACCENT, 0)],
      [1, rgba(BRIGHT)],
    ]),
  ),
);
picture('images/mine/gradient_right.png', 144, 6, 48, (c) =>
  c.fill(
    rect(0, 0, 48, 2, 1),
    linear(0, 0, 48, 0, [
      [0, rgba(BRIGHT)],
      [1, rgba(ACCENT, 0)],
    ]),
  ),
);
picture('images/mine/sleep_record.png', 330, 180, 165, (c) =>
  cardBackground(c, 165, 90, '#26365A', '#161E2C', 21, () => {
    c.fill(crescent(135, 30, 16, 0.42, 0.86), rgba(GOLD, 0.55));
    c.fill(sparkle(112, 16, 3), rgba(LIGHT, 0.6));
  }),
);
picture('images/mine/medi_record.png', 330, 180, 165, (c) =>
  cardBackground(c, 165, 90, '#2C2F55', '#18192B', 22, () => {
    for (const deg of [-50, 0, 50]) c.fill(rotate(leaf(135, 30, 22, -90), 135, 42, deg), rgba(PINK, 0.4));
    c.fill(ellipse(135, 46, 20, 3), rgba(PINK, 0.3));
  }),
);
picture('images/mine/scheme_bg.png', 690, 180, 345, (c) =>
  cardBackground(c, 345, 90, '#1F2B44', '#141A24', 23, () => {
    for (let i = 0; i < 3; i++)
      c.fill(arc(172, 260 + i * 12, 200, 240, 300, 1.2), rgba(BRIGHT, 0.18 - i * 0.04));
  }),
);
icon('images/mine/sleep_scheme.png', 96, (c) => {
  c.fill(
    circle(24, 24, 23),
    linear(0, 0, 48, 48, [
      [0, rgba('#4D6AA8')],
      [1, rgba('#2A3A63')],
    ]),
  );
  c.fill(crescent(22, 22, 12, 0.45, 0.84), GOLD);
  c.fill(sparkle(33, 14, 3), LIGHT);
  c.fill(
    line(
      [
        [12, 36],
        [36, 36],
      ],
      2.4,
    ),
    LIGHT,
  );
});
icon('images/mine/meditation_scheme.png', 96, (c) => {
  c.fill(
    circle(24, 24, 23),
    linear(0, 0, 48, 48, [
      [0, rgba('#8A5C9E')],
      [1, rgba('#43325F')],
    ]),
  );
  for (const deg of [-55, 0, 55])
    c.fill(rotate(leaf(24, 22, 15, -90), 24, 31, deg), rgba(LIGHT, deg === 0 ? 1 : 0.8));
  c.fill(ellipse(24, 33, 13, 2.4), LIGHT);
});
// The menu shows icon i beside entry i: device, guide videos, feedback, settings; the
// fifth file is never shown and carries the settings gear as well.
const menuIcon = (path: string, glyph: (c: Canvas) => void) => icon(path, 60, glyph);
menuIcon('images/mine/mine_device.png', (c) => deviceIcon(c, BRIGHT, 3.2));
menuIcon('images/mine/mine_iot.png', (c) => {
  c.fill(rectOutline(6, 11, 36, 26, 6, 3.2), BRIGHT);
  c.fill(
    polygon([
      [20, 18],
      [20, 30],
      [30, 24],
    ]),
    BRIGHT,
  );
});
menuIcon('images/mine/mine_video.png', (c) => {
  c.fill(bubble(7, 9, 34, 24, 3.2), BRIGHT);
  c.fill(
    line(
      [
        [15, 18],
        [33, 18],
      ],
      3,
    ),
    BRIGHT,
  );
  c.fill(
    line(
      [
        [15, 25],
        [27, 25],
      ],
      3,
    ),
    BRIGHT,
  );
});
menuIcon('images/mine/mine_feedback.png', (c) => c.fill(gear(24, 24, 12, 8, 3.2), BRIGHT));
menuIcon('images/mine/mine_setting.png', (c) => c.fill(gear(24, 24, 12, 8, 3.2), BRIGHT));
picture('images/mine/paster_video.png', 480, 270, 160, (c) => {
  c.fill(
    rect(0, 0, 160, 90, 8),
    linear(0, 0, 160, 90, [
      [0, rgba('#2B3D63')],
      [1, rgba('#141B2A')],
    ]),
  );
  c.fill(blur(circle(60, 40, 40), 30), rgba(BRIGHT, 0.25), 1, rect(0, 0, 160, 90, 8));
  // A head in profile wearing the patch on the forehead.
  c.fill(ellipse(70, 50, 26, 30), '#33476E');
  c.fill(rect(52, 70, 30, 24, 8), '#33476E');
  c.fill(rotate(rect(50, 26, 34, 10, 5), 67, 31, -12), LIGHT);
  for (const x of [57, 67, 77]) c.fill(circle(x, 31 - (x - 67) * 0.21, 1.8), ACCENT);
  c.fill(sparkle(120, 24, 4), rgba(LIGHT, 0.7));
});
icon('images/mine/photo_delete.png', 48, (c) => {
  c.fill(circle(24, 24, 20), rgba('#000000', 0.6));
  c.fill(ring(24, 24, 20, 2), rgba(LIGHT, 0.9));
  c.fill(xMark(24, 24, 7, 3.2), LIGHT);
});
icon('images/mine/player_icon.png', 132, (c) => {
  c.fill(circle(24, 24, 22), rgba('#000000', 0.45));
  c.fill(ring(24, 24, 21, 2), rgba(LIGHT, 0.9));
  c.fill(
    polygon([
      [19, 14.5],
      [19, 33.5],
      [34, 24],
    ]),
    LIGHT,
  );
});
picture('images/mine/thanks_icon.png', 324, 324, 100, (c) => {
  c.fill(blur(circle(50, 52, 36), 20), rgba(ACCENT, 0.35));
  const heart = union(
    circle(38, 42, 15),
    circle(62, 42, 15),
    polygon([
      [24.5, 48],
      [75.5, 48],
      [50, 78],
    ]),
  );
  c.fill(
    heart,
    linear(30, 25, 70, 80, [
      [0, rgba('#F6A9C4')],
      [1, rgba('#D36A92')],
    ]),
  );
  c.fill(
    checkMark(
      [
        [38, 50],
        [47, 59],
        [63, 41],
      ],
      5,
    ),
    '#FFFFFF',
  );
  c.fill(sparkle(80, 22, 5), rgba(GOLD, 0.9));
  c.fill(sparkle(18, 30, 3.5), rgba(LIGHT, 0.8));
  c.fill(circle(84, 70, 1.8), rgba(LIGHT, 0.7));
});

// Music
icon('images/music/del_play_icon.png', 84, (c) => {
  c.fill(ring(24, 24, 20.5, 2.6), SOFT);
  c.fill(
    polygon([
      [20, 15.5],
      [20, 32.5],
      [33, 24],
    ]),
    SOFT,
  );
});
icon('images/music/play_icon.png', 60, (c) => {
  c.fill(rect(16, 15, 5.5, 18, 2), BRIGHT);
  c.fill(rect(26.5, 15, 5.5, 18, 2), BRIGHT);
});

// Reports
icon('images/report/close_popup.png', 90, (c) => {
  c.fill(circle(24, 24, 21), rgba('#000000', 0.35));
  c.fill(ring(24, 24, 21, 2.4), LIGHT);
  c.fill(xMark(24, 24, 7.5, 2.8), LIGHT);
});
icon('images/sleepReport/close_popup.png', 72, (c) => {
  c.fill(ring(24, 24, 21, 2.6), SOFT);
  c.fill(xMark(24, 24, 7.5, 2.8), SOFT);
});
icon('images/report/date_icon.png', 56, (c) => {
  c.fill(rectOutline(7, 10, 34, 31, 5, 3.2), SOFT);
  c.fill(
    line(
      [
        [7, 19],
        [41, 19],
      ],
      3.2,
    ),
    SOFT,
  );
  c.fill(
    line(
      [
        [16, 6],
        [16, 13],
      ],
      3.2,
    ),
    SOFT,
  );
  c.fill(
    line(
      [
        [32, 6],
        [32, 13],
      ],
      3.2,
    ),
    SOFT,
  );
  for (const [x, y] of [
    [16, 27],
    [24, 27],
    [32, 27],
    [16, 34],
    [24, 34],
  ] as const)
    c.fill(circle(x, y, 2), SOFT);
});
picture('images/report/empty_report.png', 216, 228, 72, (c) => {
  c.fill(blur(ellipse(36, 40, 30, 30), 16), rgba(ACCENT, 0.25));
  c.fill(rect(14, 10, 44, 56, 7), '#1F2833');
  c.fill(rectOutline(14, 10, 44, 56, 7, 2), GREY);
  c.fill(crescent(36, 30, 9, 0.45, 0.84), rgba(GOLD, 0.75));
  c.fill(
    line(
      [
        [24, 48],
        [48, 48],
      ],
      2,
    ),
    GREY,
  );
  c.fill(
    line(
      [
        [24, 55],
        [40, 55],
      ],
      2,
    ),
    GREY,
  );
  c.fill(ellipse(36, 72, 22, 2.4), rgba(GREY, 0.2));
});
icon('images/report/wechat_friend.png', 160, chatIcon);
icon('images/report/wechat_timeline.png', 160, (c) => {
  c.fill(circle(24, 24, 23), '#FFFFFF');
  const colours = ['#F05A5A', '#F3A33A', '#F2D03B', '#4FC06E', '#3DA8E8', '#7A6BE0'];
  colours.forEach((colour, i) => {
    const blade = polygon([
      [24, 24],
      [24 + 15 * Math.cos(rad(i * 60 - 90)), 24 + 15 * Math.sin(rad(i * 60 - 90))],
      [24 + 15 * Math.cos(rad(i * 60 - 30)), 24 + 15 * Math.sin(rad(i * 60 - 30))],
    ]);
    c.fill(intersect(circle(24, 24, 15), rotate(blade, 24, 24, 12)), colour);
  });
  c.fill(circle(24, 24, 5.5), '#FFFFFF');
});
picture('images/sleepReport/loading.png', 400, 400, 100, (c) => {
  // A ring whose arc fades towards its tail; the page turns the whole picture.
  for (let i = 0; i < 36; i++) {
    const a0 = -90 + i * 8;
    c.fill(arc(50, 50, 38, a0, a0 + 9, 7), rgba(BRIGHT, (i + 1) / 36));
  }
  c.fill(circle(50, 12, 4.5), LIGHT);
  c.fill(crescent(50, 50, 14, 0.45, 0.84), rgba(GOLD, 0.85));
});
icon('images/sleepReport/shared.png', 64, (c) => {
  c.fill(
    line(
      [
        [15, 24],
        [33, 13],
      ],
      3,
    ),
    SOFT,
  );
  c.fill(
    line(
      [
        [15, 24],
        [33, 35],
      ],
      3,
    ),
    SOFT,
  );
  c.fill(circle(14, 24, 5.5), SOFT);
  c.fill(circle(34, 12.5, 5.5), SOFT);
  c.fill(circle(34, 35.5, 5.5), SOFT);
});
icon('images/sleepReport/evaluate.png', 48, (c) => {
  c.fill(rectOutline(10, 9, 28, 33, 4, 3.2), BRIGHT);
  c.fill(rect(17, 5, 14, 7, 2.5), BRIGHT);
  c.fill(
    line(
      [
        [16, 22],
        [32, 22],
      ],
      3,
    ),
    BRIGHT,
  );
  c.fill(
    line(
      [
        [16, 30],
        [27, 30],
      ],
      3,
    ),
    BRIGHT,
  );
});
icon('images/sleepReport/recommend.png', 48, (c) => lightBulb(c, BRIGHT, 3.4));
function trend(c: Canvas, up: boolean) {
  c.fill(
    line(
      [
        [8, 41],
        [40, 41],
      ],
      3,
    ),
    BRIGHT,
  );
  if (up) {
    c.fill(
      line(
        [
          [9, 34],
          [19, 24],
          [26, 30],
          [38, 16],
        ],
        3.4,
      ),
      BRIGHT,
    );
    c.fill(
      line(
        [
          [30, 15],
          [38.5, 15.5],
          [38.5, 24],
        ],
        3.4,
      ),
      BRIGHT,
    );
  } else {
    c.fill(
      line(
        [
          [9, 15],
          [19, 25],
          [26, 19],
          [38, 33],
        ],
        3.4,
      ),
      BRIGHT,
    );
    c.fill(
      line(
        [
          [30, 34],
          [38.5, 33.5],
          [38.5, 25],
        ],
        3.4,
      ),
      BRIGHT,
    );
  }
}
icon('images/sleepReport/high_effect.png', 48, (c) => trend(c, true));
icon('images/sleepReport/lower_effect.png', 48, (c) => trend(c, false));
function adviceArrow(c: Canvas, up: boolean) {
  lightBulb(c, BRIGHT, 3.2);
  const y = up ? 8 : 30;
  const tip = up ? y - 4 : y + 4;
  c.fill(circle(39, y + (up ? 2 : -2), 7), DARK);
  c.fill(
    line(
      [
        [39, y + (up ? 6 : -6)],
        [39, tip],
      ],
      2.6,
    ),
    GOLD,
  );
  c.fill(
    line(
      [
        [35.5, tip + (up ? 3.5 : -3.5)],
        [39, tip],
        [42.5, tip + (up ? 3.5 : -3.5)],
      ],
      2.6,
    ),
    GOLD,
  );
}
icon('images/sleepReport/high_recommend.png', 48, (c) => adviceArrow(c, true));
icon('images/sleepReport/lower_recommend.png', 48, (c) => adviceArrow(c, false));
icon('images/sleepReport/quality.png', 72, (c) =>
  badge(c, BLUE, () => {
    c.fill(star(24, 25, 13, 0.45), LIGHT);
  }),
);
icon('images/sleepReport/brain_age.png', 72, (c) =>
  badge(c, '#8C7BE0', () => {
    brain(c, LIGHT, 2.6);
  }),
);
icon('images/sleepReport/require.png', 72, (c) =>
  badge(c, TEAL, () => {
    c.fill(rectOutline(11, 16, 24, 16, 4, 2.8), LIGHT);
    c.fill(rect(36, 21, 3, 6, 1.2), LIGHT);
    c.fill(rect(15, 20, 12, 8, 1.5), LIGHT);
  }),
);
icon('images/sleepReport/memory.png', 72, (c) =>
  badge(c, ORANGE, () => {
    brain(c, LIGHT, 2.6);
    c.fill(sparkle(36, 12, 5), LIGHT);
  }),
);
icon('images/sleepReport/quiet.png', 72, (c) =>
  badge(c, '#5474C9', () => {
    c.fill(crescent(22, 25, 12, 0.45, 0.84), LIGHT);
    c.fill(
      line(
        [
          [29, 12],
          [36, 12],
          [29, 19],
          [36, 19],
        ],
        2.2,
      ),
      LIGHT,
    );
  }),
);
icon('images/sleepReport/recover.png', 72, (c) =>
  badge(c, GREEN, () => {
    c.fill(arc(24, 24, 11, 200, 470, 3), LIGHT);
    c.fill(
      polygon([
        [9, 20],
        [17.5, 14],
        [18.5, 24],
      ]),
      LIGHT,
    );
    c.fill(
      line(
        [
          [24, 19],
          [24, 29],
        ],
        2.6,
      ),
      LIGHT,
    );
    c.fill(
      line(
        [
          [19, 24],
          [29, 24],
        ],
        2.6,
      ),
      LIGHT,
    );
  }),
);

// Plans
function scheme(c: Canvas, tint: string, glyph: () => void) {
  c.fill(
    circle(24, 24, 23),
    radial(18, 16, 34, [
      [0, rgba(tint, 0.95)],
      [1, rgba(tint, 0.35)],
    ]),
  );
  c.fill(ring(24, 24, 22.5, 1), rgba(LIGHT, 0.5));
  c.fill(arc(24, 24, 17, 200, 250, 2.2), rgba('#FFFFFF', 0.55));
  glyph();
}
icon('images/scheme/active.png', 99, (c) =>
  scheme(c, ORANGE, () => {
    c.fill(
      polygon([
        [27, 10],
        [16, 27],
        [23, 27],
        [20, 39],
        [32, 21],
        [25, 21],
      ]),
      LIGHT,
    );
  }),
);
icon('images/scheme/stable.png', 99, (c) =>
  scheme(c, BLUE, () => {
    c.fill(
      line(
        [
          [13, 22],
          [35, 22],
        ],
        3,
      ),
      LIGHT,
    );
    c.fill(
      line(
        [
          [16, 29],
          [32, 29],
        ],
        3,
      ),
      LIGHT,
    );
  }),
);
icon('images/scheme/relax.png', 99, (c) =>
  scheme(c, TEAL, () => {
    c.fill(leaf(24, 24, 20, -45), LIGHT);
  }),
);
picture('images/scheme/medi_bubble.png', 690, 240, 345, (c) => {
  c.fill(blur(ellipse(172, 70, 150, 40), 40), rgba(ACCENT, 0.22));
  for (let i = 0; i < 3; i++) {
    const y = 70 + i * 16;
    c.fill(arc(172, y + 260, 300, 240 + i * 3, 300 - i * 3, 1.4), rgba(BRIGHT, 0.3 - i * 0.07));
  }
  const rnd = seeded(5);
  for (let i = 0; i < 18; i++)
    c.fill(ring(20 + rnd() * 305, 10 + rnd() * 100, 1.5 + rnd() * 3, 0.7), rgba(LIGHT, 0.12 + rnd() * 0.2));
});
icon('images/scheme/edit.png', 48, (c) => {
  const pen = rotate(
    union(
      rect(20, 6, 8, 26, 1.5),
      polygon([
        [20, 32],
        [28, 32],
        [24, 40],
      ]),
    ),
    24,
    24,
    45,
  );
  c.fill(pen, SOFT);
  c.fill(
    line(
      [
        [10, 42],
        [38, 42],
      ],
      2.6,
    ),
    SOFT,
  );
});
icon('images/scheme/music_large.png', 54, (c) => {
  c.fill(ellipse(16, 35, 6.5, 5), BRIGHT);
  c.fill(ellipse(34, 31, 6.5, 5), BRIGHT);
  c.fill(
    line(
      [
        [21.5, 35],
        [21.5, 11],
      ],
      3,
    ),
    BRIGHT,
  );
  c.fill(
    line(
      [
        [39.5, 31],
        [39.5, 7],
      ],
      3,
    ),
    BRIGHT,
  );
  c.fill(
    polygon([
      [20, 9.5],
      [41, 5],
      [41, 11],
      [20, 15.5],
    ]),
    BRIGHT,
  );
});
icon('images/scheme/night.png', 60, (c) => {
  c.fill(crescent(22, 26, 15, 0.45, 0.84), GOLD);
  c.fill(sparkle(36, 12, 4.5), LIGHT);
  c.fill(circle(40, 26, 1.4), LIGHT);
});

// Home and common
picture('images/home/new_version.png', 712, 288, 356, (c) => {
  c.fill(
    rect(0, 0, 356, 144, 20),
    linear(0, 0, 356, 144, [
      [0, rgba('#3B5591')],
      [1, rgba('#1B2540')],
    ]),
  );
  c.fill(blur(circle(260, 40, 80), 60), rgba(BRIGHT, 0.35), 1, rect(0, 0, 356, 144, 20));
  stars(c, 31, 24, 10, 8, 346, 136, 1);
  // An up arrow rising from a cloud of light: a new version.
  c.fill(blur(ellipse(178, 118, 70, 16), 10), rgba(LIGHT, 0.35));
  c.fill(
    polygon([
      [178, 22],
      [210, 62],
      [192, 62],
      [192, 108],
      [164, 108],
      [164, 62],
      [146, 62],
    ]),
    linear(178, 22, 178, 108, [
      [0, rgba('#FFFFFF')],
      [1, rgba(BRIGHT)],
    ]),
  );
  c.fill(crescent(60, 44, 20, 0.42, 0.86), rgba(GOLD, 0.8));
  c.fill(sparkle(290, 96, 6), rgba(LIGHT, 0.8));
});
picture('images/common/common_checked.png', 51, 39, 17, (c) => {
  c.fill(
    checkMark(
      [
        [2, 6.6],
        [6.3, 10.8],
        [15, 2],
      ],
      2,
    ),
    BRIGHT,
  );
});

// The stand-in's default avatars, read by URL from object storage.
const avatars: Picture[] = [
  { path: 'ico/30/nan.png', width: 180, height: 180, units: 100, draw: (c) => avatar(c, false) },
  { path: 'ico/30/nv.png', width: 180, height: 180, units: 100, draw: (c) => avatar(c, true) },
];

export function render(p: Picture): Buffer {
  const c = new Canvas(p.width, p.height, p.units);
  p.draw(c);
  return c.png();
}

export const imagePaths = (): string[] => pictures.map((p) => p.path);

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const targets: [string, Picture[]][] = [
    [join(root, 'public'), pictures],
    [join(root, 'sim/server/public/oss'), avatars],
  ];
  let count = 0;
  for (const [dir, list] of targets) {
    for (const p of list) {
      const file = join(dir, p.path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, render(p));
      count++;
    }
  }
  console.log(`${count} images written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
