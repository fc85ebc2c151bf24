/*
 * Checks the index cards from raw report numbers to the finished explanation. A small helper
 * builds a report holding just the named values, so the remaining indices count as absent. The
 * tables then pin the text, grade, colour and reference around each band's edges, and the last
 * cases pin the bullet layout of the advice and intro texts.
 */
import { describe, expect, it } from 'vitest';
import { SleepExtensionIndex } from '../../models/sleepReport';
import { buildSleepIndexExplanation, bulletText, sleepIndexInfo, sleepIndexValue } from './sleepIndices';

/**
 * Goes through fromMap, the model's own reading of a map, so the keys must be the field names of
 * SleepExtensionIndex.
 */
const indices = (fields: Partial<Record<keyof SleepExtensionIndex, number>>) =>
  SleepExtensionIndex.fromMap(fields as Record<string, unknown>);

describe('the six index cards', () => {
  it('are in grid order with their own name, rule, icon, unit and lead', () => {
    // All six values must be present, since an absent one gives no explanation and its leadText
    // would be undefined.
    const all = indices({
      sleepEfficiency: 0.9,
      brainAge: 1,
      sleepNeedIndex: 50,
      sleepMemoryIndex: 50,
      sleepQuietIndex: 50,
      brainRepairIndex: 50,
    });
    const rows = [0, 1, 2, 3, 4, 5].map((k) => {
      const info = sleepIndexInfo(k);
      return [info.name, info.rule, info.icon, info.unit, buildSleepIndexExplanation(k, all)?.leadText];
    });
    expect(rows).toEqual([
      ['睡眠效率指数', '越高越好', 'images/sleepReport/quality.png', '%', '您的睡眠效率指数为'],
      ['脑龄评估指数', '越年轻越好', 'images/sleepReport/brain_age.png', '岁', '您的脑龄评估指数为'],
      ['睡眠需求满足指数', '越高越好', 'images/sleepReport/require.png', '分', '您的睡眠需求满足指数为'],
      ['睡中记忆巩固指数', '越高越好', 'images/sleepReport/memory.png', '分', '您的睡中记忆巩固指数为'],
      ['安睡指数', '越高越好', 'images/sleepReport/quiet.png', '分', '您的安睡指数为'],
      ['脑力修复指数', '越高越好', 'images/sleepReport/recover.png', '分', '您的脑力修复指数为'],
    ]);
    expect(sleepIndexInfo(1).endLabels).toEqual(['重度老龄化', '非常年轻']);
    expect(sleepIndexInfo(0).endLabels).toBeUndefined();
  });

  // Only the descriptor falls back to the first definition; sleepIndexValue gives undefined for
  // the same index.
  it('an index outside 0..5 gets the efficiency descriptor with its start value', () => {
    expect(sleepIndexInfo(9)).toMatchObject({ name: '睡眠效率指数', value: 80, signed: false });
  });

  it('an absent value has no card value and no explanation', () => {
    expect(sleepIndexValue(2, indices({ brainAge: 3 }))).toBeUndefined();
    expect(buildSleepIndexExplanation(2, indices({ brainAge: 3 }))).toBeUndefined();
    expect(buildSleepIndexExplanation(0, undefined)).toBeUndefined();
  });
});

describe('grading', () => {
  // Values are cut to whole numbers before they are graded: 30.9 becomes 30 and stays in the low
  // band, and a brain age of 0.4 becomes 0 and counts as young. The edges 30, 60, 0 and 5 belong
  // to the band below them.
  it.each([
    ['sleepNeedIndex', 2, 30, '30', '【较低】', 0xffb23f5b, '参考值：≤30分'],
    ['sleepNeedIndex', 2, 30.9, '30', '【较低】', 0xffb23f5b, '参考值：≤30分'],
    ['sleepMemoryIndex', 3, 31, '31', '【一般】', 0xff006ba7, '参考值：30＜x≤60分'],
    ['sleepQuietIndex', 4, 60, '60', '【一般】', 0xff006ba7, '参考值：30＜x≤60分'],
    ['brainRepairIndex', 5, 61, '61', '【较高】', 0xff657fb1, '参考值：＞60分'],
    ['sleepEfficiency', 0, 0.305, '30', '【较低】', 0xffb23f5b, '参考值：≤30%'],
    ['sleepEfficiency', 0, 0.57, '57', '【一般】', 0xff006ba7, '参考值：30＜x≤60%'],
    ['sleepEfficiency', 0, 0.61, '61', '【较高】', 0xff657fb1, '参考值：＞60%'],
    ['brainAge', 1, -2.7, '-2', '【非常年轻】', 0xff657fb1, '参考值：比使用者年龄小或相同'],
    ['brainAge', 1, 0.4, '0', '【非常年轻】', 0xff657fb1, '参考值：比使用者年龄小或相同'],
    ['brainAge', 1, 3, '+3', '【轻度老龄化】', 0xff006ba7, '参考值：大于实际年龄5岁以内（含5岁）'],
    ['brainAge', 1, 5, '+5', '【轻度老龄化】', 0xff006ba7, '参考值：大于实际年龄5岁以内（含5岁）'],
    ['brainAge', 1, 6, '+6', '【重度老龄化】', 0xffb23f5b, '参考值：大于实际年龄5岁以上'],
  ] as const)('%s %d: %d shows %s %s', (key, index, value, text, word, color, reference) => {
    const e = buildSleepIndexExplanation(index, indices({ [key]: value }));
    expect(e).toMatchObject({
      valueText: text,
      gradeWord: word,
      gradeColor: color,
      referenceText: reference,
    });
    expect(e).toMatchObject({ statePrefix: '处于', stateSuffix: '的状态', adviceTitle: '睡前建议' });
  });

  it('the card shows the same integer it grades', () => {
    // 0.29 × 100 falls just under 29 in binary floating point, so plain truncation would show 28.
    expect(sleepIndexValue(0, indices({ sleepEfficiency: 0.29 }))).toBe(29);
    // Truncation goes towards zero, so -2.7 gives -2, where rounding down would give -3.
    expect(sleepIndexValue(1, indices({ brainAge: -2.7 }))).toBe(-2);
  });
});

describe('texts in their bullet form', () => {
  it('each sentence is a bullet line; six spaces end the text', () => {
    expect(bulletText(['甲。', '乙。'])).toBe('      ● 甲。\n      ● 乙。\n      ');
  });

  it('the middle band of efficiency advises exercise, its intro is one line', () => {
    // 0.5 becomes 50, inside the middle band of 31 to 60. The third split part is the six spaces
    // after the last line break.
    const e = buildSleepIndexExplanation(0, indices({ sleepEfficiency: 0.5 }));
    expect(e?.adviceText.split('\n')).toEqual([
      '      ● 您的睡眠效率一般，白天可适量运动。',
      '      ● 建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境，睡前放松身心，睡前不喝浓茶、咖啡，不做兴奋性的活动。',
      '      ',
    ]);
    expect(e?.introText).toBe(
      '      ● 总睡眠时间与卧床时间之比。一般以大于80%作为正常的参考标准。睡眠效率与年龄密切相关，一般儿童和青少年睡眠效率较高。\n      ',
    );
  });

  it('brain age has a four-line intro', () => {
    const e = buildSleepIndexExplanation(1, indices({ brainAge: 7 }));
    // One bullet per intro sentence, so the count follows the length of the definition's intro
    // list.
    expect(e?.introText.match(/●/g)).toHaveLength(4);
    expect(e?.adviceText).toContain('您的大脑衰老已经较严重');
  });
});
