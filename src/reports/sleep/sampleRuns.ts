// The time charts' samples: stage and posture codes turned into chart rows, and the rows cut
// into the runs that the painters draw.
import { StepSegment } from '../../charts/HypnogramPainter';
import { RowRun } from '../../charts/LineSeriesPainter';
import { integerOf } from './sleepNumbers';

/** Row of a sample without a stage or posture. */
const NO_ROW = -1;

function mapCodes(codes: readonly string[], table: Record<number, number>, rows: number): number[] {
  return codes.map((code) => {
    const n = integerOf(code);
    if (n === undefined) return NO_ROW;
    const row = table[n] ?? n;
    // A code that lands outside the chart's rows has no row.
    return row >= 0 && row < rows ? row : NO_ROW;
  });
}

/** Stage codes to rows from the top: 1 deep → 3, 2 light → 2, 3 REM → 1, 4 and 5 awake → 0. */
export function mapStageCodes(codes: readonly string[]): number[] {
  return mapCodes(codes, { 1: 3, 2: 2, 3: 1, 4: 0, 5: 0 }, 4);
}

/** Posture codes to rows from the top: 0 none, 1 left → 4, 2 supine → 3, 3 right → 2, 4 prone → 1, 5 upright → 0. */
export function mapPostureCodes(codes: readonly string[]): number[] {
  return mapCodes(codes, { 0: NO_ROW, 1: 4, 2: 3, 3: 2, 4: 1, 5: 0 }, 5);
}

/** Runs of equal rows; fewer than two samples give none. */
export function buildRowRuns(rows: readonly number[]): RowRun[] {
  const n = rows.length;
  if (n < 2) return [];
  const runs: RowRun[] = [];
  let c = 1;
  for (let i = 0; i < n - 1; i++) {
    if (rows[i] === rows[i + 1]) {
      c++;
    } else {
      runs.push(new RowRun(rows[i] as number, c, i - c + 1));
      c = 1;
    }
  }
  const last = runs.at(-1);
  runs.push(new RowRun(rows[n - 1] as number, c, last ? last.start + last.length : 0));
  return runs;
}

/**
 * The posture chart's runs. Samples without a posture at either end are left out (starts
 * still count in the full sequence); inside, such samples belong to the run before them and
 * end it when a posture follows, even the same one.
 */
export function buildStepSegments(rows: readonly number[]): StepSegment[] {
  if (rows.length < 2 || !rows.some((r) => r >= 0)) return [];
  let first = 0;
  while (rows[first] === NO_ROW) first++;
  let end = rows.length;
  while (rows[end - 1] === NO_ROW) end--;
  const t = rows.slice(first, end);
  const segments: StepSegment[] = [];
  let runRow: number | undefined;
  let previousRow = 0;
  let c = 1;
  let gaps = 0;
  for (let i = 0; i < t.length - 1; i++) {
    const here = t[i] as number;
    const next = t[i + 1] as number;
    if (next === here || next === NO_ROW) {
      c++;
      if (here === NO_ROW || next === NO_ROW) gaps++;
      if (here !== NO_ROW) runRow = here;
    } else {
      const row = runRow ?? here;
      segments.push(new StepSegment(row, c, next < row, previousRow < row, i - c + 1 + first, gaps));
      previousRow = row;
      runRow = undefined;
      c = 1;
      gaps = 0;
    }
  }
  const lastRow = t[t.length - 1] as number;
  const previous = segments.at(-1);
  segments.push(
    new StepSegment(
      lastRow,
      c,
      false,
      previous !== undefined && previousRow < lastRow,
      previous ? previous.start + previous.length : first,
      0,
    ),
  );
  return segments;
}
