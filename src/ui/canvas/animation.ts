import { useLayoutEffect, useState } from 'react';

/** An easing curve: progress 0..1 in, eased value out. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The cubic Bézier easing curve from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), as CSS and the usual animation toolkits define it.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method first, bisection where the slope is too flat for it.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = xAt(s) - t;
      if (Math.abs(err) < 1e-7) return yAt(s);
      const d = slopeAt(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = xAt(s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return yAt(s);
  };
}

/** Standard ease-in-out. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** A value driven by the shared frame loop; listeners hear it on every frame it changes. */
export class AnimationValue {
  readonly durationMs: number;
  readonly curve: Curve;
  readonly repeat: boolean;
  #value = 0;
  #start = 0;
  #listeners = new Set<(value: number) => void>();

  constructor(durationMs: number, curve: Curve = linear, repeat = false) {
    this.durationMs = durationMs;
    this.curve = curve;
    this.repeat = repeat;
    this.#value = curve(0);
  }

  get value(): number {
    return this.#value;
  }

  /** Calls `listener` on every frame; returns the unsubscribe call. */
  subscribe(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs from 0 from now on. */
  start(): void {
    this.#start = now();
    this.#set(this.curve(0));
    running.add(this);
    requestLoop();
  }

  stop(): void {
    running.delete(this);
  }

  /** Advances to the frame time `at`; false once a one-shot animation has finished. */
  tick(at: number): boolean {
    const elapsed = Math.max(0, at - this.#start);
    const d = this.durationMs;
    let progress: number;
    let more = true;
    if (!(d > 0)) {
      progress = 1;
      more = this.repeat;
    } else if (this.repeat) {
      progress = (elapsed % d) / d;
    } else {
      progress = Math.min(1, elapsed / d);
      more = progress < 1;
    }
    this.#set(this.curve(progress));
    return more;
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const l of [...this.#listeners]) l(value);
  }
}

const running = new Set<AnimationValue>();
let frameRequested = false;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

const requestFrame: (cb: (at: number) => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(() => cb(now()), 16);

function onFrame(at: number): void {
  frameRequested = false;
  for (const animation of [...running]) {
    if (!animation.tick(at)) running.delete(animation);
  }
  requestLoop();
}

// One loop for every animation of the app, asleep while none runs.
function requestLoop(): void {
  if (frameRequested || running.size === 0) return;
  frameRequested = true;
  requestFrame(onFrame);
}

/** How many animations the shared loop is running; for tests. */
export function runningAnimationCount(): number {
  return running.size;
}

/**
 * An animation value owned by the calling view: it starts when the view is mounted, runs
 * `durationMs` (once, or over and over with `repeat`) and stops with the view. Reading it never
 * re-renders; subscribers (canvases, transforms) update in the frame callback.
 */
export function useAnimationValue(durationMs: number, curve: Curve = linear, repeat = false): AnimationValue {
  const [animation] = useState(() => new AnimationValue(durationMs, curve, repeat));
  useLayoutEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
  return animation;
}
