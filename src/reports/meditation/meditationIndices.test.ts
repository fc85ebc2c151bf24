import { describe, expect, it } from 'vitest';
import { MeditationReport } from '../../models';
import {
  GRADE_WORDS,
  gradeBand,
  gradeColor,
  MEDITATION_INDEX_TEXTS,
  meditationIndexInfo,
  REFERENCE_TEXTS,
  reportInteger,
} from './meditationIndices';

describe('reportInteger', () => {
  it.each([
    ['07', 7],
    ['80', 80],
    ['-5', -5],
    ['+12', 12],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    ['7.5', 0],
    [' 7', 0],
    [undefined, 0],
  ])('%j holds %i', (text, value) => {
    expect(reportInteger(text)).toBe(value);
  });
});

describe('grading', () => {
  it.each([
    ['-5', 0],
    ['0', 0],
    ['30', 0],
    ['31', 1],
    ['70', 1],
    ['71', 2],
    ['101', 2],
    ['abc', 0],
  ])('%j grades in band %i', (text, band) => {
    expect(gradeBand(reportInteger(text))).toBe(band);
  });

  it('names the bands with their words and reference ranges, the low one with a plain colon', () => {
    expect(GRADE_WORDS).toEqual(['【较低】', '【适中】', '【较高】']);
    expect(REFERENCE_TEXTS).toEqual(['参考值: 0-30分', '参考值：31-70分', '参考值：71-100分']);
  });

  it.each([
    [0, [0xff657fb1, 0xff006ba7, 0xffb23f5b]],
    [1, [0xffb23f5b, 0xff006ba7, 0xff657fb1]],
    [5, [0xffb23f5b, 0xff006ba7, 0xff657fb1]],
  ])('index %i colours its bands %j', (index, colors) => {
    expect([0, 1, 2].map((b) => gradeColor(index, b as 0 | 1 | 2))).toEqual(colors);
  });

  it('has an intro and three advice texts for each of the six indices', () => {
    expect(MEDITATION_INDEX_TEXTS).toHaveLength(6);
    for (const t of MEDITATION_INDEX_TEXTS) {
      expect(t.intro).not.toBe('');
      expect(new Set(t.advice).size).toBe(3);
    }
  });
});

describe('a card’s facts', () => {
  it('take name, rule and icon from the index and the integer of its report text', () => {
    const report = MeditationReport.fromMap({ stabilityIndex: '07', meditationPressureIndex: 'x' });
    expect(meditationIndexInfo(5, report)).toMatchObject({
      name: '身体稳定性指数',
      rule: '越高越好',
      icon: 'images/meditation/medi_stable.png',
      value: 7,
      unit: '分',
    });
    expect(meditationIndexInfo(0, report)).toMatchObject({ name: '压力指数', rule: '越低越好', value: 0 });
  });
});
