/*
 * Checks the easing solver against known curve points, then drives `AnimationValue` through the
 * shared frame loop on a fake clock. The loop's running set and pending-frame flag belong to the
 * module and outlive a test, so both loop tests end with no animation running and no timer left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationValue, cubicBezier, ease, easeInOut, linear, runningAnimationCount } from './animation';

describe('cubicBezier', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
    [0.5, 0.5],
    [0.25, 0.129161],
    [0.75, 0.870839],
  ])('ease-in-out at %d is %d', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 5);
  });

  it.each([
    [0.25, 0.408511],
    [0.5, 0.802403],
    [0.75, 0.960459],
  ])('ease at %d is %d', (t, y) => {
    expect(ease(t)).toBeCloseTo(y, 5);
  });

  it('the diagonal curve is linear, and a steep one stays monotone', () => {
    const diagonal = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    // Here x is s cubed: for t = 0.01 the first Newton step leaps to about s = 33 and eight rounds
    // do not bring it back, so bisection has to answer.
    const steep = cubicBezier(0, 1, 0, 1);
    let last = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      expect(diagonal(t)).toBeCloseTo(t, 6);
      expect(steep(t)).toBeGreaterThanOrEqual(last - 1e-9);
      last = steep(t);
    }
  });
});

describe('the shared frame loop', () => {
  beforeEach(() => {
    // Start times and frame times are subtracted from each other, so `performance` and both ways
    // of requesting a frame must share one fake clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a one-shot value follows its curve by frame time and the loop goes idle when it ends', () => {
    const growth = new AnimationValue(500, easeInOut);
    const heard: number[] = [];
    growth.subscribe((v) => heard.push(v));
    growth.start();
    expect(growth.value).toBe(0);
    // Frames come 16 ms apart, so the last one by 250 ms is at 240: progress 0.48, just short of
    // the midpoint.
    vi.advanceTimersByTime(250);
    expect(growth.value).toBeGreaterThan(0.4);
    expect(growth.value).toBeLessThanOrEqual(0.5);
    vi.advanceTimersByTime(300);
    expect(growth.value).toBe(1);
    expect(runningAnimationCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(heard.at(-1)).toBe(1);
    expect(heard).toEqual([...heard].sort((a, b) => a - b));
  });

  it('a repeating value wraps and runs until stopped; two animations share one frame request', () => {
    const turn = new AnimationValue(1000, linear, true);
    const other = new AnimationValue(1000, linear, true);
    turn.start();
    other.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1250);
    expect(turn.value).toBeGreaterThan(0.2);
    expect(turn.value).toBeLessThan(0.3);
    turn.stop();
    other.stop();
    // `stop` leaves the pending frame scheduled; it has to fire, find nothing running and request
    // no other.
    vi.advanceTimersByTime(32);
    expect(runningAnimationCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
