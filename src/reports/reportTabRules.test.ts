/*
 * The rules behind the arrows and selection events are tested without timers or views; times,
 * indexes and list lengths are passed in as plain numbers. A tap first has to pass the gate, then
 * its outcome is an end toast or a step, and the step is checked again against the list length
 * when it lands. The remaining cases cover lists that shrank or are empty, and events that name an
 * entry by position and id.
 */
import { describe, expect, it } from 'vitest';
import {
  ArrowTapGate,
  arrowOutcome,
  eventNamesListedEntry,
  movedIndex,
  positionOfId,
  settledIndex,
  shownEntry,
} from './reportTabRules';

/**
 * Newest first: ids fall from 100 and days from 10, so position and id always add up to 100.
 */
const list = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 - i, createTime: `2024-03-${10 - i}` }));

describe('arrow taps', () => {
  it('count only more than 1,000 ms after the previous tap, counted or not', () => {
    const gate = new ArrowTapGate();
    const taps: [number, boolean][] = [
      [5_000, true],
      [6_000, false], // 1,000 ms: too soon
      [7_001, true], // 1,001 ms after the ignored tap
      [7_900, false],
      [8_800, false], // 1,800 ms after the counted one, but 900 after the ignored one
      [9_801, true],
    ];
    // The gate keeps the time of the last tap, so the taps must run in order on one instance.
    expect(taps.map(([at]) => gate.tap(at))).toEqual(taps.map(([, counted]) => counted));
  });

  // A list of one entry is at both ends at once, so either direction gives a toast.
  it.each([
    ['earlier', 0, 3, { kind: 'move', step: 1 }],
    ['earlier', 2, 3, { kind: 'end', toast: '最早的睡眠报告日期是2024.03.08' }],
    ['earlier', 0, 1, { kind: 'end', toast: '最早的睡眠报告日期是2024.03.08' }],
    ['later', 1, 3, { kind: 'move', step: -1 }],
    ['later', 0, 3, { kind: 'end', toast: '最近的睡眠报告日期是2024.03.08' }],
    ['later', 0, 1, { kind: 'end', toast: '最近的睡眠报告日期是2024.03.08' }],
  ] as const)('%s at %i of %i: %j', (direction, index, length, outcome) => {
    expect(arrowOutcome(direction, 0, index, length, '2024.03.08')).toEqual(outcome);
  });

  it('names the meditation kind in its end toasts', () => {
    expect(arrowOutcome('later', 1, 0, 4, '2024.03.05')).toEqual({
      kind: 'end',
      toast: '最近的冥想报告日期是2024.03.05',
    });
  });

  it.each([
    [0, 1, 3, 1],
    [2, -1, 3, 1],
    [2, 1, 3, undefined], // the list shrank under a pending move
    [0, -1, 3, undefined],
    [0, 1, 0, undefined],
  ] as const)('a move from %i by %i in a list of %i lands at %s', (index, step, length, landing) => {
    expect(movedIndex(index, step, length)).toBe(landing);
  });
});

describe('which entry a list shows', () => {
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [7, 5, 4], // a shorter list moves the index to its last entry
    [3, 0, 0],
  ])('index %i of a list of %i shows %i', (index, length, shown) => {
    expect(settledIndex(index, length)).toBe(shown);
  });

  it('gives id 0 and no date where there is no entry, and the entry otherwise', () => {
    const format = (t: string) => `<${t}>`;
    expect(shownEntry([], 0, format)).toEqual({ id: 0, dateText: '' });
    expect(shownEntry(list(2), 1, format)).toEqual({ id: 99, dateText: '<2024-03-9>' });
    // An entry without a time keeps its id, and the formatter is not called for it.
    expect(shownEntry([{ id: 7 }], 0, format)).toEqual({ id: 7, dateText: '' });
  });
});

describe('selection events', () => {
  const hundred = list(100);
  // The ids of the two out-of-range cases continue the list's pattern, -20 at 120 and 101 at -1,
  // yet the position alone rules them out.
  it.each([
    ['the entry at its position', 3, 97, true],
    ['another id at that position', 3, 96, false],
    ['a position past the list', 120, 100 - 120, false],
    ['a negative position', -1, 101, false],
  ])('%s: listed %s', (_name, position, id, listed) => {
    expect(eventNamesListedEntry(hundred, position, id)).toBe(listed);
  });

  it('finds an id at its newest position, nothing for an unknown one', () => {
    // Id 6 occurs twice; the lower position wins because lists run newest first.
    expect(positionOfId([{ id: 5 }, { id: 6 }, { id: 6 }], 6)).toBe(1);
    expect(positionOfId(hundred, 4242)).toBeUndefined();
  });
});
