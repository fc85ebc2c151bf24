/*
 * These tests follow meditation samples from raw report texts to chart labels. The `report` helper
 * wraps a list the way the model reads it, and the samples parsed from it are sorted into four
 * bands and counted. Shares and rounding are then checked from bare counts, so each rounding case
 * can be set up without building samples. The chart inputs come last, from a plain array of
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { MeditationReport } from '../../models';
import {
  countStateBands,
  meditationIndexSamples,
  roundToOneDecimal,
  setUpDistributionChart,
  stateBandOf,
  stateBandShares,
} from './meditationStates';

const report = (list: unknown[]) => MeditationReport.fromMap({ meditationIndexList: list });

describe('the state bands', () => {
  it('sort 20, 21, 50.5, 51, 80.9, 81 into 活跃, 平静, 平静, 放松, 放松, 深度放松', () => {
    expect([20, 21, 50.5, 51, 80.9, 81].map(stateBandOf)).toEqual([0, 1, 1, 2, 2, 3]);
  });

  it('read every sample text as a number and leave out a text that is none', () => {
    // '1e1' reads as 10 and joins 20 in the first band, while 'x' and the empty text drop out
    // instead of counting as 0, which would have raised that band to 3.
    const samples = meditationIndexSamples(report(['20', 50.5, 'x', '', '81', '1e1']));
    expect(samples).toEqual([20, 50.5, 81, 10]);
    expect(countStateBands(samples)).toEqual([2, 1, 0, 1]);
    expect(meditationIndexSamples(MeditationReport.fromMap({}))).toEqual([]);
  });
});

describe('stateBandShares', () => {
  const shares = (counts: number[]) => stateBandShares(counts).map((l) => [l.show, l.text]);

  // The last share is a remainder: three times 33.3 leaves 0.1 although its count is 0, so the
  // label stays hidden because showing depends on the count and not on the share.
  it.each([
    [
      'one sample in each of three bands',
      [1, 1, 1, 0],
      [
        [true, '活跃 33.3%'],
        [true, '平静 33.3%'],
        [true, '放松 33.3%'],
        [false, '深度放松 0.1%'],
      ],
    ],
    [
      'a quarter in each',
      [2000, 2000, 2000, 2000],
      [
        [true, '活跃 25.0%'],
        [true, '平静 25.0%'],
        [true, '放松 25.0%'],
        [true, '深度放松 25.0%'],
      ],
    ],
    [
      // 100 − 0.1 − 0.1 − 99.9 would leave −0.1
      'shares rounding up past 100',
      [1, 1, 1997, 1],
      [
        [true, '活跃 0.1%'],
        [true, '平静 0.1%'],
        [true, '放松 99.9%'],
        [true, '深度放松 0.0%'],
      ],
    ],
    [
      'every sample in one band',
      [0, 0, 0, 7],
      [
        [false, '活跃 0.0%'],
        [false, '平静 0.0%'],
        [false, '放松 0.0%'],
        [true, '深度放松 100.0%'],
      ],
    ],
    [
      'no sample',
      [0, 0, 0, 0],
      [
        [false, '活跃 0.0%'],
        [false, '平静 0.0%'],
        [false, '放松 0.0%'],
        [false, '深度放松 0.0%'],
      ],
    ],
  ])('%s', (_, counts, expected) => {
    expect(shares(counts)).toEqual(expected);
  });

  it.each([
    [33.333, 33.3],
    [66.666, 66.7],
    [0.04, 0],
    [99.95, 100],
  ])('roundToOneDecimal(%f) is %f', (x, y) => {
    expect(roundToOneDecimal(x)).toBe(y);
  });
});

describe('setUpDistributionChart', () => {
  it('gives the band names and colours and half the sample count in whole seconds', () => {
    // Half of 1801 is 900.5, and the odd sample is cut off.
    const inputs = setUpDistributionChart(new Array(1801).fill(40));
    expect(inputs.duration).toBe(900);
    expect(inputs.bandLabels).toEqual(['活跃', '平静', '放松', '深度放松']);
    expect(inputs.bandColors).toEqual([0xff31d1d9, 0xff01aba1, 0xff005cc9, 0xff5334cf]);
  });
});
