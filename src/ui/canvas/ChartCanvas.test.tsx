/*
 * Checks the canvas's backing size, when it repaints, and that animation frames bypass React
 * rendering. The painters record each call's size and animation value and return an empty display
 * list, so the tests count paints rather than look at pixels. A fake 2D context and a pixel ratio
 * of 3 are installed before each test and put back after it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationValue, linear } from './animation';
import { ChartCanvas, type Painter } from './ChartCanvas';

const original = HTMLCanvasElement.prototype.getContext;

function countingPainter(): Painter & { sizes: string[]; ts: number[] } {
  const sizes: string[] = [];
  const ts: number[] = [];
  return {
    sizes,
    ts,
    paint(size, t) {
      sizes.push(`${size.width}x${size.height}`);
      ts.push(t);
      return [];
    },
  };
}

let renders = 0;
/**
 * Counts its own renders, which shows whether a frame made the canvas's parent render again.
 */
function Probe({ painter, growth }: { painter: Painter; growth: AnimationValue }) {
  renders++;
  return <ChartCanvas width={10} height={10} painter={painter} animation={growth} />;
}

describe('ChartCanvas', () => {
  beforeEach(() => {
    const fake = { setTransform() {}, clearRect() {} };
    // The canvas skips its painter when it gets no context, so without this fake nothing would be
    // recorded.
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
      return { ...fake, canvas: this, textBaseline: '', textAlign: '' };
    } as unknown as typeof original;
    // Must be configurable, or the redefinition after the test would throw.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
  });
  afterEach(() => {
    HTMLCanvasElement.prototype.getContext = original;
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
    vi.useRealTimers();
  });

  it('has a backing store of its CSS size times the pixel ratio, rounded', () => {
    const { container } = render(<ChartCanvas width={100.4} height={50.5} painter={countingPainter()} />);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    // 100.4 × 3 is 301.2, rounded to 301; 50.5 × 3 is 151.5, rounded to 152.
    expect([canvas.width, canvas.height]).toEqual([301, 152]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['100.4px', '50.5px']);
  });

  it('paints only when its painter or size changes', () => {
    const first = countingPainter();
    const { rerender } = render(<ChartCanvas width={100} height={50} painter={first} />);
    // The same painter object and size leave the paint effect's dependencies unchanged, so no
    // second paint happens.
    rerender(<ChartCanvas width={100} height={50} painter={first} />);
    expect(first.sizes).toEqual(['100x50']);
    rerender(<ChartCanvas width={120} height={50} painter={first} />);
    expect(first.sizes).toEqual(['100x50', '120x50']);
    const second = countingPainter();
    rerender(<ChartCanvas width={120} height={50} painter={second} />);
    expect(first.sizes).toHaveLength(2);
    expect(second.sizes).toEqual(['120x50']);
  });

  it('with an animation it paints on each frame with the frame’s value, without re-rendering', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const painter = countingPainter();
    const growth = new AnimationValue(100, linear);
    growth.start();
    renders = 0;
    render(<Probe painter={painter} growth={growth} />);
    vi.advanceTimersByTime(200);
    expect(renders).toBe(1);
    // The first paint comes from the layout effect on mounting, before the faked clock has moved.
    expect(painter.ts[0]).toBe(0);
    // Advancing 200 ms goes past the animation's length of 100, so the last recorded value is the
    // end value.
    expect(painter.ts.at(-1)).toBe(1);
    expect(painter.ts.length).toBeGreaterThan(4);
  });
});
