/*
 * Checks the grading of the report's small figure cards: stage shares against their reference
 * ranges, EEG marks by grade and snore severities by word. Most cases sit on or just beyond a
 * limit, or use a value the tables do not know, to pin the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyStageShare,
  eegMarkTexts,
  gradeColor,
  gradeWord,
  STAGE_STATUS,
  severityColor,
} from './sleepMarks';

describe('classifyStageShare', () => {
  // Both ends of a range count as normal: REM 20 and 25 pass, 19 and 26 do not. A stage without a
  // range, such as awake, is normal at whatever share.
  it.each([
    ['REM', 19, '不足'],
    ['REM', 20, '正常'],
    ['REM', 25, '正常'],
    ['REM', 26, '过长'],
    ['浅睡', 44, '不足'],
    ['浅睡', 45, '正常'],
    ['浅睡', 55, '正常'],
    ['浅睡', 56, '过长'],
    ['深睡', 19, '不足'],
    ['深睡', 26, '过长'],
    ['清醒', 90, '正常'],
  ])('%s %d is %s', (stage, share, word) => {
    // The class number is the position in STAGE_STATUS, so this also holds the two orders
    // together.
    expect(STAGE_STATUS[classifyStageShare(stage, share)]?.[0]).toBe(word);
  });
});

describe('EEG-mark grades', () => {
  // Unknown and absent grades take the word of grade 2 but the colour of grade 1.
  it.each([
    [3, '偏高', 0xffb23f5b],
    [2, '正常', 0xff23967a],
    [1, '偏低', 0xff067cbe],
    [7, '正常', 0xff067cbe],
    [undefined, '正常', 0xff067cbe],
  ])('grade %j: %s', (grade, word, color) => {
    expect(gradeWord(grade)).toBe(word);
    expect(gradeColor(grade)).toBe(color);
  });

  it('K-complexes of grade 1: the analysis names the disturbed sleep', () => {
    expect(eegMarkTexts(2, 1).analysis).toBe('可能你在睡眠中容易受到打扰，需要改善你的睡眠环境。');
    expect(eegMarkTexts(2, 3).analysis).toBe('如果K复合波偏多，可能表明你的大脑在睡眠中过度活跃。');
  });

  it('REM duration varies its explanation by grade and has none for another grade', () => {
    expect(eegMarkTexts(0, 3).explanation).toBe('REM期时长过长可能导致你感到困倦或在白天缺乏精力。');
    // An unknown grade still gets the third analysis text; only the explanation is empty.
    expect(eegMarkTexts(0, 7)).toEqual({
      explanation: '',
      analysis: expect.stringContaining('过长的REM期可能表明你的睡眠周期不平衡'),
    });
    expect(eegMarkTexts(3, 7).explanation).toContain('慢波睡眠是深度睡眠的一个重要组成部分');
    // Kind 4 is past the last mark, so both texts are empty.
    expect(eegMarkTexts(4, 1)).toEqual({ explanation: '', analysis: '' });
  });
});

describe('severityColor', () => {
  it.each([
    ['轻度', 0xff23967a],
    ['中度', 0xff4b5d80],
    ['高度', 0xffb23f5b],
    ['无风险', 0xff23967a],
  ])('%s', (word, color) => {
    expect(severityColor(word)).toBe(color);
  });
});
