/*
 * Paints a ring at several progress values and decodes the resulting paths back into commands, so
 * geometry and paint can be compared without drawing. Each row expects the background circle
 * first. An arc follows for progress above 0, and progress above 1 is held at one full turn.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, decodePath, type PathItem } from '../ui/canvas/displayList';
import { ProgressRingPainter } from './ProgressRingPainter';

const size = (width: number, height: number, w = 1, h = 1): PaintSize => ({ width, height, w, h });
const paths = (list: DisplayList) => list.filter((i): i is PathItem => i.kind === 'path');

describe('ProgressRingPainter', () => {
  // The sides differ on purpose: the centre (50, 60) and a diameter taken from the shorter side
  // both show in the result.
  const ring = (progress: number) =>
    paths(new ProgressRingPainter(progress, 10, 0xff333c41, 0xff4b5d80).paint(size(100, 120)));

  it.each([
    [0, undefined],
    [-0.2, undefined],
    [0.25, -Math.PI / 2],
    [1, -2 * Math.PI],
    [1.4, -2 * Math.PI],
  ])('progress %d: background circle, arc sweep %s from twelve o’clock', (progress, sweep) => {
    const [background, arc] = ring(progress);
    // d = min(100 − 10, 120 − 10) = 90
    expect(decodePath(background?.segments ?? [])).toEqual([['circle', 50, 60, 45]]);
    expect(background?.paint).toMatchObject({ style: 'stroke', width: 10, color: 0xff333c41 });
    if (sweep === undefined) {
      expect(arc).toBeUndefined();
      return;
    }
    expect(decodePath(arc?.segments ?? [])).toEqual([['arc', 50, 60, 45, -Math.PI / 2, sweep]]);
    expect(arc?.paint).toMatchObject({ style: 'stroke', width: 10, cap: 'round', color: 0xff4b5d80 });
  });
});
