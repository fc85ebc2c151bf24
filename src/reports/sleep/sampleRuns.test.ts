/*
 * Checks how codes become chart rows and how rows are cut into runs. Two helpers flatten the run
 * objects so that an expected value reads as row, length and start. The posture cases go through
 * the code mapping first and so cover both steps; starts count samples in the full sequence, a
 * trimmed leading gap included.
 */
import { describe, expect, it } from 'vitest';
import { buildRowRuns, buildStepSegments, mapPostureCodes, mapStageCodes } from './sampleRuns';

const runs = (rows: number[]) => buildRowRuns(rows).map((r) => [r.row, r.length, r.start]);
const segments = (codes: string[]) =>
  buildStepSegments(mapPostureCodes(codes)).map((s) => ({
    row: s.row,
    length: s.length,
    start: s.start,
    gaps: s.gapCount,
    next: s.nextRowAbove,
    previous: s.previousRowAbove,
  }));

describe('mapStageCodes', () => {
  it('puts awake (4, 5 and 0) on the top row and leaves what has no row at -1', () => {
    expect(mapStageCodes(['1', '2', '3', '4', '5', '0', '-1', 'x', '9', '6', '-3', ' 2 '])).toEqual([
      3, 2, 1, 0, 0, 0, -1, -1, -1, -1, -1, 2,
    ]);
  });
});

describe('buildRowRuns', () => {
  // Starts follow from the lengths: 3, 3, 1, 1, 1, 2 has runs of 2, 3 and 1 samples, which start
  // at 0, 2 and 5. Here -1 forms a run like another row.
  it.each([
    [
      [3, 3, 1, 1, 1, 2],
      [
        [3, 2, 0],
        [1, 3, 2],
        [2, 1, 5],
      ],
    ],
    [[2], []],
    [[], []],
    [[0, 0, 0], [[0, 3, 0]]],
    [
      [2, -1, -1, 2],
      [
        [2, 1, 0],
        [-1, 2, 1],
        [2, 1, 3],
      ],
    ],
  ])('%j', (rows, expected) => {
    expect(runs(rows)).toEqual(expected);
  });

  it('the codes 1, 1, 3, 3, 3, 2 give three runs over six samples', () => {
    const rows = mapStageCodes(['1', '1', '3', '3', '3', '2']);
    expect(runs(rows)).toEqual([
      [3, 2, 0],
      [1, 3, 2],
      [2, 1, 5],
    ]);
  });
});

describe('mapPostureCodes', () => {
  it('puts upright on top and left on the bottom; none and what has no row at -1', () => {
    expect(mapPostureCodes(['5', '4', '3', '2', '1', '0', '7', 'x'])).toEqual([0, 1, 2, 3, 4, -1, -1, -1]);
  });
});

describe('buildStepSegments', () => {
  // The rows are -1, -1, 2, 2, -1, 2, 4. The first run starts at 2 and takes in the inner -1, so
  // its length is 3 with one gap; the posture after the gap opens a new run at 5 although its row
  // is again 2.
  it('trims the leading gap and keeps an inner gap in the run before it', () => {
    expect(segments(['0', '0', '3', '3', '0', '3', '1'])).toEqual([
      { row: 2, length: 3, start: 2, gaps: 1, next: false, previous: true },
      { row: 2, length: 1, start: 5, gaps: 0, next: false, previous: false },
      { row: 4, length: 1, start: 6, gaps: 0, next: false, previous: true },
    ]);
  });

  it('no postures, or fewer than two samples, give no segments', () => {
    expect(segments(['0', '0', '0'])).toEqual([]);
    expect(segments(['3'])).toEqual([]);
  });

  // Rows 3, 3, 0 remain after the trim. Row 0 lies above row 3, so next is true; previous is true
  // for the first run because the comparison starts from row 0.
  it('a trailing gap is dropped; a run going up marks the next row above', () => {
    expect(segments(['2', '2', '5', '0', '0'])).toEqual([
      { row: 3, length: 2, start: 0, gaps: 0, next: true, previous: true },
      { row: 0, length: 1, start: 2, gaps: 0, next: false, previous: false },
    ]);
  });
});
