/*
 * Checks the functions that turn a report's index texts into card facts and explanations. It needs
 * neither rendering nor a server: reports are built from maps of texts, as "07" or "x". Tables of
 * cases cover the parsing, the limits between the grades and the colours, and the later tests
 * follow whole indices through all of these steps.
 */
import { describe, expect, it } from 'vitest';
import { MeditationReport } from '../../models';
import {
  buildMeditationIndexExplanation,
  gradeBand,
  gradeColor,
  MEDITATION_INDEX_TEXTS,
  meditationIndexInfo,
  reportInteger,
} from './meditationIndices';

// The whole text has to be an integer. `parseInt` alone would read "7.5" and " 7" as 7 and give
// NaN for "abc"; here all three are 0.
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
  // 30 and 31, then 70 and 71, stand on either side of the limits. Values outside 0 to 100 are not
  // refused: -5 falls in the low band and 101 in the high one.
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

  // Colours are listed low, middle, high. Index 0 has the two ends swapped, since a low value is
  // the good one there; indices 1 and 5 show the usual order.
  it.each([
    [0, [0xff657fb1, 0xff006ba7, 0xffb23f5b]],
    [1, [0xffb23f5b, 0xff006ba7, 0xff657fb1]],
    [5, [0xffb23f5b, 0xff006ba7, 0xff657fb1]],
  ])('index %i colours its bands %j', (index, colors) => {
    expect([0, 1, 2].map((b) => gradeColor(index, b as 0 | 1 | 2))).toEqual(colors);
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
    // The text "x" holds no integer, so the card's value is 0.
    expect(meditationIndexInfo(0, report)).toMatchObject({ name: '压力指数', rule: '越低越好', value: 0 });
  });
});

describe('buildMeditationIndexExplanation', () => {
  // the banded report's indices, one each side of the grade limits
  const report = MeditationReport.fromMap({
    meditationPressureIndex: '80',
    meditationRelaxIndex: '80',
    meditationDeepnessIndex: '30',
    meditationAttentionIndex: '31',
    coordinateIndex: '71',
    stabilityIndex: '07',
  });

  // Indices 0 and 1 both hold "80" and get the same grade word but opposite colours. Index 5 is
  // graded as 7 yet shows "07", as the report writes it.
  it.each([
    [0, '您的压力指数为', '80', '【较高】', '参考值：71-100分', 0xffb23f5b, 'medi_pressured', 2],
    [1, '您的放松指数为', '80', '【较高】', '参考值：71-100分', 0xff657fb1, 'medi_relax', 2],
    [2, '您的冥想深度指数为', '30', '【较低】', '参考值: 0-30分', 0xffb23f5b, 'medi_deepth', 0],
    [3, '您的专注力提升指数为', '31', '【适中】', '参考值：31-70分', 0xff006ba7, 'medi_attention', 1],
    [4, '您的身心协调指数为', '71', '【较高】', '参考值：71-100分', 0xff657fb1, 'medi_coordinate', 2],
    [5, '您的身体稳定性指数为', '07', '【较低】', '参考值: 0-30分', 0xffb23f5b, 'medi_stable', 0],
  ])('index %i: %s %s, %s, %s', (index, lead, value, word, reference, color, icon, band) => {
    const e = buildMeditationIndexExplanation(index, report);
    // Advice and intro are compared with the table the function itself reads, so this proves the
    // choice of row and band, not the wording.
    expect(e).toMatchObject({
      leadText: lead,
      valueText: value,
      statePrefix: '处于',
      stateSuffix: '的状态',
      unit: '分',
      gradeWord: word,
      referenceText: reference,
      gradeColor: color,
      icon: `images/meditation/${icon}.png`,
      adviceTitle: '冥想建议',
      adviceText: MEDITATION_INDEX_TEXTS[index]?.advice[band],
      introText: MEDITATION_INDEX_TEXTS[index]?.intro,
    });
  });

  // Value text and grade part ways here: "abc" is shown unchanged, while its 0 falls in the low
  // band, red for index 1.
  it('grades a text that holds no integer as 0 and shows it as it is', () => {
    const e = buildMeditationIndexExplanation(1, MeditationReport.fromMap({ meditationRelaxIndex: 'abc' }));
    expect([e.valueText, e.gradeWord, e.gradeColor]).toEqual(['abc', '【较低】', 0xffb23f5b]);
    expect(buildMeditationIndexExplanation(1, undefined).valueText).toBe('');
  });

  // Ties two rows to their subject by their wording, which would reveal table rows in the wrong
  // order. The stress value "80" selects the advice for the high band.
  it('the stress index explains pressure, the stillness index the inertial measurement', () => {
    expect(buildMeditationIndexExplanation(0, report).adviceText).toMatch(/^您的压力水平较高/);
    expect(buildMeditationIndexExplanation(5, report).introText).toMatch(/惯性测量单元（IMU）/);
  });
});
