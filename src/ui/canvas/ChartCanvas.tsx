import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScale } from '../scale';
import type { AnimationValue } from './animation';
import type { DisplayList } from './displayList';
import { playDisplayList } from './playDisplayList';

/** The canvas a painter draws on, in CSS pixels, with the screen's design scale factors. */
export interface PaintSize {
  width: number;
  height: number;
  /** One design unit scaled by width. */
  w: number;
  /** One design unit scaled by height. */
  h: number;
}

/** A display list with a side result for its owner (such as the places a tap can hit). */
export interface Painting<S> {
  list: DisplayList;
  side: S;
}

/**
 * A pure drawing: it holds its inputs, never changes them, and turns them into a display list
 * for a size. `t` is the canvas's animation value (1 without an animation).
 */
export interface Painter<S = never> {
  paint(size: PaintSize, t: number): DisplayList | Painting<S>;
}

/** The display list (and side result) of one paint. */
export function runPainter<S>(painter: Painter<S>, size: PaintSize, t = 1): Painting<S | undefined> {
  const result = painter.paint(size, t);
  return Array.isArray(result) ? { list: result, side: undefined } : result;
}

/** The screen's device-pixel ratio, following changes (a window moved to another screen, zoom). */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() =>
    typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  );
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    let query: MediaQueryList | undefined;
    const watch = () => {
      const current = window.devicePixelRatio || 1;
      setRatio(current);
      query?.removeEventListener('change', watch);
      query = window.matchMedia(`(resolution: ${current}dppx)`);
      query.addEventListener('change', watch);
    };
    watch();
    return () => query?.removeEventListener('change', watch);
  }, []);
  return ratio;
}

/** The backing-store size of a canvas of `css` pixels at `ratio`. */
function backingSize(css: number, ratio: number): number {
  return Math.max(0, Math.round(css * ratio));
}

/**
 * A canvas of `width` × `height` CSS pixels painted by `painter`, sharp at any pixel ratio: its
 * backing store is the CSS size times the device-pixel ratio. It paints in a layout effect only
 * when the painter, the size or the ratio change, and with an animation on each of its frames,
 * without re-rendering.
 */
export function ChartCanvas<S = never>({
  width,
  height,
  painter,
  animation,
  onSide,
  style,
  label,
}: {
  width: number;
  height: number;
  painter: Painter<S>;
  animation?: AnimationValue;
  onSide?: (side: S) => void;
  style?: CSSProperties;
  /** Names the canvas for tests and assistive technology. */
  label?: string;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  const ratio = useDevicePixelRatio();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const onSideRef = useRef(onSide);
  onSideRef.current = onSide;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const bw = backingSize(width, ratio);
    const bh = backingSize(height, ratio);
    // Setting a canvas's size clears it and its state even when unchanged.
    if (canvas.width !== bw) canvas.width = bw;
    if (canvas.height !== bh) canvas.height = bh;
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    const size: PaintSize = { width, height, w, h };
    const paint = () => {
      if (!ctx) return;
      const { list, side } = runPainter(painter, size, animation ? animation.value : 1);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, bw, bh);
      playDisplayList(ctx, list, ratio);
      if (side !== undefined) onSideRef.current?.(side);
    };
    paint();
    return animation?.subscribe(paint);
  }, [painter, width, height, ratio, w, h, animation]);

  return (
    <canvas
      ref={canvasRef}
      aria-label={label}
      data-chart={label}
      style={{ display: 'block', width, height, ...style }}
    />
  );
}
