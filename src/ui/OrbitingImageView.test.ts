/*
 * Checks the orbit at quarter turns, and that height moves only the centre.
 */
import { describe, expect, it } from 'vitest';
import { orbitOffset } from './OrbitingImageView';

describe('orbitOffset', () => {
  it.each([
    [0, 176, 176, 176, 88],
    [0.25, 176, 176, 88, 176],
    [0.5, 176, 176, 0, 88],
    [0.75, 176, 176, 88, 0],
    [1, 176, 176, 176, 88],
    // the radius is half the width on both axes
    [0.25, 100, 60, 50, 80],
  ])('at t %d in %d × %d the child sits at (%d, %d)', (t, w, h, x, y) => {
    const at = orbitOffset(t, w, h);
    // Compared with a tolerance because the cosine of a quarter turn is not exactly 0 in floating
    // point.
    expect(at.x).toBeCloseTo(x, 9);
    expect(at.y).toBeCloseTo(y, 9);
  });
});
