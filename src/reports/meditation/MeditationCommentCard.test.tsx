/*
 * Checks the two text helpers of the meditation comment card, which treat repeated type "0"
 * entries differently: the shown text comes from the last one, the height from all of them.
 */
import { describe, expect, it } from 'vitest';
import { MeditationReportDetail } from '../../models';
import { commentCardTextHeight, reportExplanationText } from './MeditationCommentCard';

const detail = (list: unknown[]) => MeditationReportDetail.fromMap({ list });
/**
 * The type "1" entry between the two others shows that it is skipped, and the differing texts show
 * which entry won.
 */
const TWO_COMMENTS = detail([
  { type: '0', text: '第一段评语', remark: '第一段建议' },
  { type: '1', text: '分布', remark: '分布建议' },
  { type: '0', text: '第二段评语', remark: '第二段建议' },
]);

describe('the comment card’s texts', () => {
  it.each([
    ['no entry of type "0"', detail([{ type: '1', text: '分布', remark: '分布建议' }]), '', ''],
    ['no list', MeditationReportDetail.fromMap({}), '', ''],
    ['two entries of type "0"', TWO_COMMENTS, '第二段评语', '第二段建议'],
    ['a last type-"0" entry without texts', detail([{ type: '0', text: '评语' }, { type: '0' }]), '', ''],
  ])('%s: comment %j, advice %j', (_, d, comment, advice) => {
    expect(reportExplanationText(d, 'text')).toBe(comment);
    expect(reportExplanationText(d, 'remark')).toBe(advice);
  });

  it('count the heights of every type-"0" entry, measured within the screen width less 60 units', () => {
    // Records each call, so the test can check the order of the texts and the width passed, not
    // just the sum. Each text has five characters and the fake height is the length, hence 20.
    const asked: [string, number][] = [];
    const measure = (text: string, width: number) => {
      asked.push([text, width]);
      return { width: 10, height: text.length };
    };
    // the design screen: 375 − 60
    expect(commentCardTextHeight(TWO_COMMENTS, measure)).toBe(5 + 5 + 5 + 5);
    expect(asked).toEqual([
      ['第一段评语', 315],
      ['第一段建议', 315],
      ['第二段评语', 315],
      ['第二段建议', 315],
    ]);
    expect(commentCardTextHeight(detail([{ type: '1', text: '分布' }]), measure)).toBe(0);
  });
});
