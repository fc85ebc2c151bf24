// Grades and fixed texts of the report's small figure cards: the EEG marks, the stage shares
// and the snore severities.
import { appLog } from '../../core/appLog';
import { ACCENT, GRADE_BLUE, GRADE_GREEN, GRADE_RED } from '../../ui/palette';

/** The word of an EEG-mark grade: 3 high, 1 low, anything else (an absent grade too) normal. */
export function gradeWord(grade: number | undefined): string {
  appLog('grade=', grade);
  return grade === 3 ? '偏高' : grade === 1 ? '偏低' : '正常';
}

export function gradeColor(grade: number | undefined): number {
  return grade === 3 ? GRADE_RED : grade === 2 ? GRADE_GREEN : GRADE_BLUE;
}

/** EEG mark kinds, as the native side is told of them. */
export const EEG_MARK = { remDuration: 0, spindles: 1, kComplexes: 2, slowWave: 3 } as const;

interface MarkTexts {
  /** The explanation by grade; REM duration alone varies it. */
  explanation: (grade: number | undefined) => string;
  /** Analysis of grade 1, grade 2 and any other grade. */
  analysis: readonly [string, string, string];
}

const REM_EXPLANATIONS: Record<number, string> = {
  1: '如果你的REM期时长不足，可能导致记忆力下降，情绪不稳定。',
  2: 'REM期是睡眠周期中的一个重要阶段，梦境最多，大脑活动也最强烈，有助于记忆的巩固和情绪的处理。',
  3: 'REM期时长过长可能导致你感到困倦或在白天缺乏精力。',
};

const MARK_TEXTS: readonly MarkTexts[] = [
  {
    explanation: (grade) => (grade === undefined ? '' : (REM_EXPLANATIONS[grade] ?? '')),
    analysis: [
      '建议改善睡眠环境，例如保持卧室安静、黑暗，以及维持适宜的温度，避免过度疲劳，并定期锻炼，这些都可以帮助改善睡眠质量，从而增加REM期时长。',
      '保持良好的生活习惯以维持正常的REM期时长。',
      '虽然REM期有助于记忆巩固和情绪处理，但过长的REM期可能表明你的睡眠周期不平衡。这可能需要专业的医疗评估，或者考虑调整睡眠习惯和生活方式，如合理安排作息，避免过度应激。',
    ],
  },
  {
    explanation: () =>
      '纺锤波在浅度睡眠和深度睡眠中出现，有助于保持睡眠和记忆巩固。如果纺锤波偏低，可能你的睡眠质量较差，应注重保证足够的睡眠时间。',
    analysis: [
      '可能你的睡眠质量较差，应注重保证足够的睡眠时间。',
      '纺锤波在浅度睡眠和深度睡眠中出现，当前状态有助于保持睡眠和记忆巩固。',
      '如果纺锤波偏高，可能表明你的大脑过度活跃，可能影响到睡眠的深度。',
    ],
  },
  {
    explanation: () =>
      'K复合波出现在第二阶段的睡眠中，有助于从浅睡眠过渡到深睡眠。如果K复合波偏少，可能你在睡眠中容易受到打扰，需要改善你的睡眠环境。',
    analysis: [
      '可能你在睡眠中容易受到打扰，需要改善你的睡眠环境。',
      'K复合波出现在第二阶段的睡眠中，当前状态有助于从浅睡眠过渡到深睡眠。',
      '如果K复合波偏多，可能表明你的大脑在睡眠中过度活跃。',
    ],
  },
  {
    explanation: () =>
      '慢波睡眠是深度睡眠的一个重要组成部分，有助于身体的恢复。如果你的慢波睡眠不足，你可能会在白天感到疲劳，需要尝试改善睡眠环境和习惯。',
    analysis: [
      '你可能会在白天感到疲劳，需要尝试改善睡眠环境和习惯。',
      '慢波睡眠是深度睡眠的一个重要组成部分，当前状态有助于身体的恢复。',
      '如果你的慢波睡眠时间过长，你可能会感到在白天精力不足。',
    ],
  },
];

/** The explanation and analysis texts of an EEG-mark card; both empty for an unknown kind. */
export function eegMarkTexts(
  kind: number,
  grade: number | undefined,
): { explanation: string; analysis: string } {
  const t = MARK_TEXTS[kind];
  if (!t) return { explanation: '', analysis: '' };
  const analysis = grade === 1 ? t.analysis[0] : grade === 2 ? t.analysis[1] : t.analysis[2];
  return { explanation: t.explanation(grade), analysis };
}

/** 0 normal, 1 too long, 2 too short, by the stage's reference range. */
export function classifyStageShare(stage: string, share: number): 0 | 1 | 2 {
  const range: Record<string, readonly [number, number]> = { REM: [20, 25], 浅睡: [45, 55], 深睡: [20, 25] };
  const r = range[stage];
  if (!r) return 0;
  return share < r[0] ? 2 : share > r[1] ? 1 : 0;
}

/** Status word and colour by the class of `classifyStageShare`. */
export const STAGE_STATUS: readonly (readonly [string, number])[] = [
  ['正常', GRADE_GREEN],
  ['过长', GRADE_RED],
  ['不足', GRADE_BLUE],
];

/** Stage kinds of the stage cards. */
export const STAGE_KIND = { rem: 0, light: 1, deep: 2 } as const;

/** The fixed texts of one stage's popup. */
export interface StageExplanationTexts {
  name: string;
  description: string;
  lowEffectTitle: string;
  lowEffect: string;
  lowAdviceTitle: string;
  lowAdvice: string;
  highEffectTitle: string;
  highEffect: string;
  highAdviceTitle: string;
  highAdvice: string;
}

const STAGE_TEXTS: readonly StageExplanationTexts[] = [
  {
    name: 'REM',
    description:
      'REM睡眠是一种伴有快速眼球运动的睡眠状态，与梦境活动、记忆巩固、情绪调节及大脑功能恢复密切相关。参考范围：20-25%',
    lowEffectTitle: 'REM不足的影响',
    lowEffect: '记忆和注意力下降，情绪低落，创造力下降，增加抑郁风险。',
    lowAdviceTitle: 'REM不足建议',
    lowAdvice: '改善睡眠环境，做适度的运动。',
    highEffectTitle: 'REM过长的影响',
    highEffect: '日间嗜睡严重，头痛、头晕，睡眠结构紊乱，深睡眠时间压缩。',
    highAdviceTitle: 'REM过长建议',
    highAdvice: '调整作息时间，减轻压力源。',
  },
  {
    name: '浅睡',
    description:
      '浅睡期是从清醒进入深度睡眠的过渡期，包括N1和N2两个阶段，脑电活动逐步放慢，肌肉张力减弱，与身体放松及进入深睡准备相关。参考范围：45-55%',
    lowEffectTitle: '浅睡不足的影响',
    lowEffect: '进入深睡眠困难，睡眠质量差，日间疲劳、困倦，注意力集中时间缩短。',
    lowAdviceTitle: '浅睡不足建议',
    lowAdvice: '放松身心、导睡训练。',
    highEffectTitle: '浅睡过长的影响',
    highEffect: '深度睡眠不足，睡眠质量无法提高，睡眠效率降低。',
    highAdviceTitle: '浅睡过长建议',
    highAdvice: '缩短上床时间，增加日间活动，少饮含咖啡因饮料。',
  },
  {
    name: '深睡',
    description:
      '深睡期是N3睡眠阶段，脑电图上出现高幅低频δ波，属最深睡眠状态，肌肉完全松弛，与身体疲劳恢复和免疫功能增强相关。参考范围20-25%。',
    lowEffectTitle: '深睡不足的影响',
    lowEffect: '体力无法恢复，记忆力下降，免疫功能减弱，情绪低落',
    lowAdviceTitle: '深睡不足建议',
    lowAdvice: '增加有氧运动，热水澡、按摩，规律作息，改善睡眠环境。',
    highEffectTitle: '深睡过长的影响',
    highEffect: '头脑混沌，日间嗜睡严重，睡眠结构失调，肌肉酸痛。',
    highAdviceTitle: '深睡过长建议',
    highAdvice: '调整睡眠时间，减少睡前压力，适当社交活动，少食高蛋白晚餐。',
  },
];

/** The popup texts of a stage kind: 0 REM, 1 light, any other kind deep. */
export function stageExplanationTexts(kind: number): StageExplanationTexts {
  return (
    kind === STAGE_KIND.rem ? STAGE_TEXTS[0] : kind === STAGE_KIND.light ? STAGE_TEXTS[1] : STAGE_TEXTS[2]
  ) as StageExplanationTexts;
}

/** The badge colour of a snore severity word; an unknown word (such as "无风险") is green. */
export function severityColor(word: string): number {
  return word === '中度' ? ACCENT : word === '高度' ? GRADE_RED : GRADE_GREEN;
}
