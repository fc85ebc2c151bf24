/*
 * Pins the snore figures with tables of edge values: the grade floors, the truncation of number
 * texts, the risk words and colours, and the chart's scale steps. The functions work from their
 * arguments alone, so no host, rendering or cleanup is needed.
 */
import { describe, expect, it } from 'vitest';
import { SnoreStats } from '../../models/sleepReport';
import {
  buildSnoreScale,
  snoreIndicatorGrade,
  snoreIndicatorText,
  snoreIndicatorValue,
  snoreRiskColor,
  snoreRiskText,
} from './snoreFigures';

/**
 * Takes texts, as the server sends them; a field left out stands for a missing figure.
 */
const stats = (fields: Record<string, string>) => SnoreStats.fromMap(fields);

describe('snore indicator grades', () => {
  // The rows sit on both sides of the grade floors. For indicator 0 the floors are 1, 10 and 31,
  // so 9 is still "轻度" and 10 already "中度".
  it.each([
    [0, 0, '无风险'],
    [0, 1, '轻度'],
    [0, 9, '轻度'],
    [0, 10, '中度'],
    [0, 30, '中度'],
    [0, 31, '高度'],
    [1, 30, '无风险'],
    [1, 31, '轻度'],
    [1, 50, '轻度'],
    [1, 51, '中度'],
    [1, 70, '中度'],
    [1, 71, '高度'],
    [2, 0, '无风险'],
    [2, 59, '轻度'],
    [2, 60, '中度'],
    [2, 180, '中度'],
    [2, 181, '高度'],
  ])('indicator %d at %d: %s', (index, value, word) => {
    expect(snoreIndicatorGrade(index, value)).toBe(word);
  });
});

describe('snore indicators', () => {
  it('truncate the reals and write their units', () => {
    const s = stats({
      snoreFrequency: '12.9',
      snoreAverageDb: '46.6',
      snoreDuration: '65',
      suspectedApneaNum: '3',
    });
    // Index 4 names no indicator and gives an empty text.
    expect([0, 1, 2, 3, 4].map((k) => snoreIndicatorText(s, k))).toEqual([
      '12次/min',
      '46db',
      '1h5min',
      '3次',
      '',
    ]);
    // 12.9 is graded as the 12 on the card: at least 10 and below 31.
    expect(snoreIndicatorGrade(0, snoreIndicatorValue(s, 0))).toBe('中度');
  });

  it('show a negative duration as 0min and grade it from that 0', () => {
    // "-0.5" truncates to zero rather than to a negative number, and toEqual would also tell -0
    // from 0.
    for (const snoreDuration of ['-30', '-0.5', '-90']) {
      const s = stats({ snoreDuration });
      expect([snoreIndicatorText(s, 2), snoreIndicatorValue(s, 2)]).toEqual(['0min', 0]);
      expect(snoreIndicatorGrade(2, snoreIndicatorValue(s, 2))).toBe('无风险');
    }
  });

  it('missing stats read as 0; a text that is no number too', () => {
    expect([0, 1, 2].map((k) => snoreIndicatorText(undefined, k))).toEqual(['0次/min', '0db', '0min']);
    // "2.5" gives 0 and not 2, because the apnoea count is read as an integer while the other
    // indicators are truncated reals.
    const bad = stats({ snoreFrequency: '约12', snoreAverageDb: '', suspectedApneaNum: '2.5' });
    expect([0, 1, 3].map((k) => snoreIndicatorValue(bad, k))).toEqual([0, 0, 0]);
  });
});

describe('snore risk', () => {
  // Word and colour can part: "0" and "7" share the word "无风险", but only a known code gets a grade
  // colour.
  it.each([
    ['0', '无风险', 0xff23967a],
    ['1', '轻度风险', 0xff23967a],
    ['2', '中度风险', 0xff4b5d80],
    ['3', '高度风险', 0xffb23f5b],
    ['7', '无风险', 0xff0198ab],
    ['高', '无风险', 0xff0198ab],
    [undefined, '无风险', 0xff0198ab],
  ])('rank %j: %s', (rank, text, color) => {
    expect(snoreRiskText(rank)).toBe(text);
    expect(snoreRiskColor(rank)).toBe(color);
  });
});

describe('buildSnoreScale', () => {
  // Each limit is exclusive: 86.9 keeps the top at 87, while 87 itself moves it to 120. A sample
  // of -1 counts as missing, yet -0.5 is above -1 and so counts as a real one. From 150 up the top
  // stays 180, even for 231.4.
  it.each([
    [[], 60, '60db', '20db'],
    [['-1', '-1'], 60, '60db', '20db'],
    [['20', '86.9'], 87, '87db', '29db'],
    [['87'], 120, '120db', '40db'],
    [['150', '3'], 180, '180db', '60db'],
    [['-0.5'], 87, '87db', '29db'],
    [['180'], 180, '180db', '60db'],
    [['231.4'], 180, '180db', '60db'],
    [['x', '40'], 87, '87db', '29db'],
  ])('%j: top %d', (samples, top, first, third) => {
    const scale = buildSnoreScale(samples);
    expect(scale.top).toBe(top);
    // The third label is a third of the top, as in 87 / 3 = 29. The second is only required to be
    // a text.
    expect(scale.labels).toEqual([first, expect.any(String), third, '0db']);
  });
});
