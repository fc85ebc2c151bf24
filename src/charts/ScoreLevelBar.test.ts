/*
 * Checks that the marker offset is proportional to the score and scales with the card: (330 − 78)
 * / 2 = 126.
 */
import { describe, expect, it } from 'vitest';
import { scoreLevelBarMarkerOffset } from './ScoreLevelBar';

describe('the meditation index card', () => {
  it.each([
    [0, 1, 0],
    [100, 1, 165 - 39],
    [50, 2, (330 - 78) / 2],
  ])('score %d at width scale %d: the marker starts %d from the inner left edge', (score, w, offset) => {
    expect(scoreLevelBarMarkerOffset(score, 165 * w, w)).toBeCloseTo(offset, 9);
  });
});
