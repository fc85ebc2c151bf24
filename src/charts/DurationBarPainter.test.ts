/*
 * Paints bar charts 305 wide at a scale of 1 and reads the display list back. Text items are told
 * apart by their order: the first three label the axis, the rest belong to the bars. The bars come
 * from decoding the one path item. Two cases pass their own measuring function, so that label
 * widths are fixed numbers and spacing can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { decodePath, type PathItem, type TextItem } from '../ui/canvas/displayList';
import { DurationBarPainter } from './DurationBarPainter';

const size = (width: number, w = 1, h = 1): PaintSize => ({ width, height: 123 * h, w, h });

describe('DurationBarPainter', () => {
  it('stands a week’s bars on the baseline, labels the axis and each bar, and reports the tap zones', () => {
    // 600 s at most: the 10-minute scale; bars 10 wide, gap (305 − 42 − 70)/6
    const gap = (305 - 42 - 70) / 6;
    const values = [600, 0, 300, 0, 0, 0, 150];
    const labels = ['02-28', '02-29', '03-01', '03-02', '03-03', '03-04', ''];
    const { list, side } = new DurationBarPainter(values, labels).paint(size(305));
    const texts = list.filter((i): i is TextItem => i.kind === 'text');
    expect(texts.slice(0, 3).map((t) => [t.text, t.x, t.y, t.align, t.color])).toEqual([
      ['10min', 0, 20, 'start', 0xffb4c3ca],
      ['5min', 0, 50, 'start', 0xffb4c3ca],
      ['0', 0, 80, 'start', 0xffb4c3ca],
    ]);
    // left edges half a bar left of each bar; the entry without a label shows none
    const xLabels = texts.slice(3);
    expect(xLabels.map((t) => t.text)).toEqual(labels.slice(0, 6));
    xLabels.forEach((t, k) => {
      // Bar k starts at 32 + (gap + 10)·k with a gap of about 32.17, so the first labels stand at
      // 27 and 69.17.
      expect(t.x).toBeCloseTo(32 + (gap + 10) * k - 5, 9);
      expect([t.y, t.align]).toEqual([95, 'center']);
    });
    const bars = list.find((i): i is PathItem => i.kind === 'path');
    const rects = decodePath(bars?.segments ?? []);
    expect(rects[0]).toEqual(['roundRect', 32, 25, 10, 65, 2]);
    // 300 of 600 gives half of the full height of 65, so the top is 90 − 32.5 = 57.5.
    expect(rects[2]?.slice(2)).toEqual([57.5, 10, 32.5, 2]);
    // A value of 0 still adds a shape, which keeps the shapes in step with the values by index.
    expect(rects[1]?.[4]).toBe(0);
    expect(bars?.paint).toEqual({ style: 'fill', color: 0xff4b5d80 });
    expect(side).toHaveLength(7);
    // The first bar ends at 42, so its tap zone reaches to the middle of the gap after it.
    expect(side[0]).toBeCloseTo(42 + gap / 2, 9);
  });

  it('labels only every fifth of a month’s bars', () => {
    // 1,800 s at most: the 30-minute scale
    const values = Array.from({ length: 31 }, (_, k) => k * 60);
    const labels = values.map((_, k) => `d${k}`);
    const { list } = new DurationBarPainter(values, labels).paint(size(305));
    const texts = list.filter((i): i is TextItem => i.kind === 'text').map((t) => t.text);
    expect(texts).toEqual(['30min', '15min', '0', 'd0', 'd5', 'd10', 'd15', 'd20', 'd25', 'd30']);
  });

  it('keeps a year’s labels whole and apart by drawing every second one', () => {
    // k = 0 to 8 gives 2023-04 to 2023-12, and k = 9 to 11 gives 2024-01 to 2024-03.
    const labels = Array.from({ length: 12 }, (_, k) =>
      k < 9 ? `2023-${String(k + 4).padStart(2, '0')}` : `2024-0${k - 8}`,
    );
    const asked: unknown[] = [];
    // "2023-04" is 38.5 wide; bars stand 23.2 apart
    const measure = (text: string, fontSize: number, weight: number) => {
      asked.push([fontSize, weight]);
      return text.length * 5.5;
    };
    const { list } = new DurationBarPainter(Array(12).fill(600), labels, measure).paint(size(305));
    const xLabels = list.filter((i): i is TextItem => i.kind === 'text').slice(3);
    expect(xLabels.map((t) => t.text)).toEqual([
      '2023-04',
      '2023-06',
      '2023-08',
      '2023-10',
      '2023-12',
      '2024-02',
    ]);
    xLabels.forEach((t, k) => {
      expect(t.x).toBeGreaterThanOrEqual(0);
      expect(t.x + 38.5).toBeLessThanOrEqual(305);
      // Every second bar is about 46.4 further on, which leaves about 7.9 between labels.
      if (k > 0) expect(t.x).toBeGreaterThanOrEqual((xLabels[k - 1] as TextItem).x + 38.5 + 4);
    });
    // A width holds only for the font it was measured in, so the size and weight must match those
    // of the drawn labels.
    expect(new Set(asked.map((a) => JSON.stringify(a)))).toEqual(new Set(['[10,400]']));
  });

  it('moves a week’s last label in from the right edge', () => {
    const labels = ['02-28', '02-29', '03-01', '03-02', '03-03', '03-04', '03-05'];
    const { list } = new DurationBarPainter(Array(7).fill(60), labels, () => 30).paint(size(305));
    const last = list.filter((i): i is TextItem => i.kind === 'text').at(-1);
    // The last bar starts at 285, which would run the label from 280 to 310; 305 − 30 = 275 keeps
    // it inside.
    expect([last?.text, last?.x]).toEqual(['03-05', 275]);
  });

  it('without a value leaves only the axis labels', () => {
    const { list, side } = new DurationBarPainter([], []).paint(size(305));
    expect(list.map((i) => (i.kind === 'text' ? i.text : i.kind))).toEqual(['10min', '5min', '0']);
    expect(side).toEqual([]);
  });
});
