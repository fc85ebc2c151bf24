/*
 * Checks the values behind the report's head: the six key figures, the notice for an incomplete
 * record, the date and the advice. Figures are compared as value texts, where undefined stands for
 * a figure that the page shows as "-".
 */
import { describe, expect, it } from 'vitest';
import { SleepStageOverview, SleepStructure } from '../../models/sleepReport';
import {
  adviceTextOf,
  isIncompleteRecord,
  keyFigures,
  noticeBlockHeight,
  reportDateTextOf,
} from './keyFigures';

/**
 * Zeros are included on purpose: a latency or movement count of 0 is a real value and must not
 * turn into "-". The 34.5 minutes are expected as 34min, not rounded up.
 */
const overview = SleepStageOverview.fromMap({
  totalTimeOnBed: 450,
  sleepLatency: 0,
  snoreMinutes: 34.5,
  deepRate: 0.234,
  totalWakeNumSpt: 2,
  totalBodyMoveNum: 0,
});
/**
 * Flattening goes column by column, so each neighbouring pair is the upper and lower figure of one
 * column.
 */
const values = (figures: ReturnType<typeof keyFigures>) => figures.flat().map((f) => [f.label, f.value]);

describe('key figures', () => {
  it('in three columns, upper first', () => {
    expect(values(keyFigures(overview, SleepStructure.fromMap({ remMinutes: 80 })))).toEqual([
      ['总睡眠时长', '7h30min'],
      ['觉醒次数', '2次'],
      ['入睡时间', '0min'],
      ['鼾声时长', '34min'],
      ['深睡比例', '23%'],
      ['体动次数', '0次'],
    ]);
  });

  it('a deep rate of 0.29 shows 29%', () => {
    // In floating point 0.29 × 100 is 28.999999999999996, which plain truncation would show as
    // 28%.
    const o = SleepStageOverview.fromMap({ deepRate: 0.29 });
    expect(keyFigures(o, undefined)[2]?.[0]?.value).toBe('29%');
  });

  it('zero sleep minutes show "-" in all six; an absent minutes value does not count as 0', () => {
    // All three must be exactly 0; the overview's own figures are then hidden, though they are
    // present.
    const none = SleepStructure.fromMap({ remMinutes: 0, lightMinutes: 0, deepMinutes: 0 });
    expect(
      keyFigures(overview, none)
        .flat()
        .map((f) => f.value),
    ).toEqual(Array(6).fill(undefined));
    // Without deepMinutes the comparison with 0 fails, so the overview's 450 minutes still show as
    // 7h30min.
    const partly = SleepStructure.fromMap({ remMinutes: 0, lightMinutes: 0 });
    expect(keyFigures(overview, partly)[0]?.[0]?.value).toBe('7h30min');
  });

  it('an absent figure shows "-"', () => {
    expect(
      keyFigures(SleepStageOverview.fromMap({ sleepLatency: 12 }), undefined)
        .flat()
        .map((f) => f.value),
    ).toEqual([undefined, undefined, '12min', undefined, undefined, undefined]);
  });
});

describe('the incomplete-record notice', () => {
  it.each([
    [6, false, true, 60],
    [3, false, false, 40],
    [undefined, false, false, 40],
    [6, true, true, 20],
  ])('finishType %j, capturing %j', (finishType, capturing, incomplete, height) => {
    expect(isIncompleteRecord(finishType)).toBe(incomplete);
    // Capturing is tested first, so it gives 20 even for finishType 6, which is 60 otherwise; any
    // other type gives 40.
    expect(noticeBlockHeight(finishType, capturing)).toBe(height);
  });
});

describe('texts of the report head', () => {
  it('the date of the create time; unset for one that cannot be read', () => {
    expect(reportDateTextOf('2024-03-05T22:58:00')).toBe('2024-03-05');
    expect(reportDateTextOf('昨晚')).toBeUndefined();
    expect(reportDateTextOf(undefined)).toBeUndefined();
  });

  it('the advice shows only when it is a text', () => {
    expect(adviceTextOf('早睡。')).toBe('早睡。');
    // A list holding a text is not itself a text, so it yields the empty string.
    expect(adviceTextOf(['早睡。'])).toBe('');
    expect(adviceTextOf(undefined)).toBe('');
  });
});
