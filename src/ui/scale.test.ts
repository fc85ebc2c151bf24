/*
 * Checks scaling against the 375 × 812 design canvas; the size is module state, so each test puts
 * it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scaleByHeight, scaleByWidth, scaleFont, setScreenSize } from './scale';

afterEach(() => setScreenSize(375, 812));

describe('screen scaling', () => {
  it.each([
    // width, height, scaleByWidth(10), scaleByHeight(812), scaleFont(15)
    [375, 812, 10, 812, 15],
    [750, 1624, 20, 1624, 30],
    [375, 700, 10, 700, 15],
    [375, 600, 10, 700, 15],
    [320, 480, (10 * 320) / 375, 700, (15 * 320) / 375],
  ])('%i × %i', (width, height, w10, h812, f15) => {
    setScreenSize(width, height);
    expect(scaleByWidth(10)).toBeCloseTo(w10);
    // At height 600 the floor of 700 applies: 812 × 700 / 812 = 700.
    expect(scaleByHeight(812)).toBeCloseTo(h812);
    expect(scaleFont(15)).toBeCloseTo(f15);
  });
});
