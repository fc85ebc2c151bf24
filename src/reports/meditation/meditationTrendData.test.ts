/*
 * Builds trends from raw maps and checks the labels and values given to the bar chart, and when a
 * trend counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { MeditationTrend } from '../../models';
import { isTrendEmpty, trendLabels, trendValues } from './meditationTrendData';

const trend = (durationList: unknown[]) => MeditationTrend.fromMap({ dateType: 'WEEK', durationList });

describe('the trend’s bars', () => {
  it('take label and value of every entry in order; a missing label is empty, a missing value 0', () => {
    const t = trend([{ label: '03-01', value: 90 }, { value: 5 }, { label: '03-03' }]);
    expect(trendLabels(t)).toEqual(['03-01', '', '03-03']);
    expect(trendValues(t)).toEqual([90, 5, 0]);
  });

  // A missing trend and a missing value both end up as no value of at least 1, so they count as
  // empty just like a list of zeros. A single 1 is the smallest whole value that makes the trend
  // non-empty.
  it.each([
    ['no trend', undefined, true],
    ['an empty list', trend([]), true],
    [
      'all values 0',
      trend([
        { label: 'a', value: 0 },
        { label: 'b', value: 0 },
      ]),
      true,
    ],
    ['values without a key', trend([{ label: 'a' }]), true],
    [
      'one value of 1',
      trend([
        { label: 'a', value: 0 },
        { label: 'b', value: 1 },
      ]),
      false,
    ],
  ])('%s is empty: %s', (_, t, empty) => {
    expect(isTrendEmpty(t)).toBe(empty);
  });
});
