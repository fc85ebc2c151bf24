// The six indices of a meditation report: their cards' facts, the grading of a value into
// three bands, and the texts of their explanations.
import type { MeditationReport } from '../../models';
import { GRADE_MIDDLE, GRADE_RED } from '../../ui/palette';
import { IndexExplanation } from '../IndexExplanation';

/** The integer a report text holds: an optional sign and digits ("07" is 7); any other text is 0. */
export function reportInteger(text: string | null | undefined): number {
  if (text == null || !/^[+-]?\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

type IndexKey =
  | 'meditationPressureIndex'
  | 'meditationRelaxIndex'
  | 'meditationDeepnessIndex'
  | 'meditationAttentionIndex'
  | 'coordinateIndex'
  | 'stabilityIndex';

/** What a card shows of one index. */
export class MeditationIndexInfo {
  readonly unit = '分';
  constructor(
    readonly name: string,
    /** "越高越好" or "越低越好" */
    readonly rule: string,
    readonly icon: string,
    readonly value: number,
  ) {}

  withValue(value: number): MeditationIndexInfo {
    return new MeditationIndexInfo(this.name, this.rule, this.icon, value);
  }
}

interface IndexRow {
  info: MeditationIndexInfo;
  key: IndexKey;
}

const row = (name: string, rule: string, icon: string, key: IndexKey): IndexRow => ({
  info: new MeditationIndexInfo(name, rule, `images/meditation/${icon}.png`, 0),
  key,
});

/** The six indices in grid order: two a row, the even index on the left. */
export const MEDITATION_INDEX_ROWS: readonly IndexRow[] = [
  row('压力指数', '越低越好', 'medi_pressured', 'meditationPressureIndex'),
  row('放松指数', '越高越好', 'medi_relax', 'meditationRelaxIndex'),
  row('冥想深度指数', '越高越好', 'medi_deepth', 'meditationDeepnessIndex'),
  row('专注力提升指数', '越高越好', 'medi_attention', 'meditationAttentionIndex'),
  row('身心协调指数', '越高越好', 'medi_coordinate', 'coordinateIndex'),
  row('身体稳定性指数', '越高越好', 'medi_stable', 'stabilityIndex'),
];

/** The index's text exactly as the report holds it ("" when absent). */
function meditationIndexText(index: number, report: MeditationReport | undefined): string {
  const key = MEDITATION_INDEX_ROWS[index]?.key;
  return (key && report?.[key]) ?? '';
}

/** The card's facts of one index, with the report's value. */
export function meditationIndexInfo(
  index: number,
  report: MeditationReport | undefined,
): MeditationIndexInfo {
  const r = MEDITATION_INDEX_ROWS[index];
  if (!r) throw new RangeError(`no meditation index ${index}`);
  return r.info.withValue(reportInteger(meditationIndexText(index, report)));
}

export type GradeBand = 0 | 1 | 2;

/** Low up to 30, middle from 31 to 70, high above 70. */
export function gradeBand(value: number): GradeBand {
  if (value <= 30) return 0;
  if (value <= 70) return 1;
  return 2;
}

const GRADE_WORDS = ['【较低】', '【适中】', '【较高】'] as const;
// The low band's colon is a plain one followed by a blank; the others are full-width.
const REFERENCE_TEXTS = ['参考值: 0-30分', '参考值：31-70分', '参考值：71-100分'] as const;
const LOW_COLOR = GRADE_RED;
const MIDDLE_COLOR = GRADE_MIDDLE;
const HIGH_COLOR = 0xff657fb1;

/** The band's colour; the stress index, where lower is better, swaps the ends. */
export function gradeColor(index: number, band: GradeBand): number {
  if (band === 1) return MIDDLE_COLOR;
  const low = band === 0;
  return index === 0 ? (low ? HIGH_COLOR : LOW_COLOR) : low ? LOW_COLOR : HIGH_COLOR;
}

const LEAD_TEXTS = MEDITATION_INDEX_ROWS.map((r) => `您的${r.info.name}为`);

interface IndexTexts {
  intro: string;
  /** By band: low, middle, high. */
  advice: readonly [string, string, string];
}

/** By index, in grid order. */
export const MEDITATION_INDEX_TEXTS: readonly IndexTexts[] = [
  {
    intro:
      '在现代快节奏的生活中，压力似乎已经成为了我们生活的一部分。然而，冥想是一个帮助我们应对压力的强大工具。我们的压力指数反映了您在冥想中应对压力的能力。更高的压力指数可能意味着您已经学会在冥想中放松和释放压力。',
    advice: [
      '您的压力水平较低，这对于冥想是非常有利的，您能很好地管理压力并保持内心的平静。请继续保持，试着在日常生活中运用你的冥想技巧来处理压力。',
      '您的压力水平适中，冥想可以帮助您更好地管理压力。试着在压力较大的时候采用深度呼吸或者冥想技巧来缓解压力。',
      '您的压力水平较高，需要通过冥想来帮助你减少压力。每天安排一段冥想时间，专注于呼吸或者身体的感觉，尽量让思绪安静下来。',
    ],
  },
  {
    intro:
      '冥想不仅仅是一种静心的行为，它也是一种身心的整合过程。虽然我们无法直接测量您的心率和呼吸，但是通过您的冥想实践和脑电波模式的分析，我们可以了解到您在冥想中的身心状态。如果您的身心协调指数提高，这可能意味着您在冥想中达到了一种心灵与身体的和谐状态。这也预示着您的冥想实践正在取得进步。',
    advice: [
      '您可能很难进入到放松状态。尝试在一个安静，舒适的环境中练习冥想，专注于身体感觉或者呼吸，尽量让自己放松下来。',
      '您能够适度地进入放松状态，但仍有提升的空间。在冥想的时候，尝试更深度的放松，注意到身体的每一部分，给予它们放松的许可。',
      '您很容易就能进入到放松的状态，这对冥想非常有利。请继续保持，您可以尝试引导别人冥想，帮助他们也能达到放松的状态。',
    ],
  },
  {
    intro:
      '我们通过分析您的脑电波数据，尤其是θ波和δ波的变化，来衡量冥想的深度。如果您的冥想深度指数较高，那么说明您已经成功地进入了深度冥想状态，为自己的内心世界创造了一个安静的空间。',
    advice: [
      '您可能在冥想深度上遇到一些挑战。不要强迫自己进入深度冥想，试着放松对结果的期待，慢慢地增加冥想的时间，让自己有更多的机会进入深度冥想。',
      '您已经能够达到一定的冥想深度，但仍有提升的空间。尝试使用一些引导冥想或者冥想音乐来帮助您进入更深的冥想状态。',
      '您的冥想深度非常好，这说明您的冥想技巧已经非常熟练。请继续保持，尝试无所住心或者禅定等高级冥想技巧。',
    ],
  },
  {
    intro:
      '通过β波和γ波的活动情况，我们能够了解到您的专注度。这个指数的提升意味着您在冥想过程中的注意力更为集中，这是冥想成功的关键，也是您在冥想旅程中重要的一步。',
    advice: [
      '您可能在保持专注上遇到一些挑战。不要刻意去排除干扰的思绪，而是尝试把注意力带回你的冥想对象，如呼吸或者身体感觉。',
      '您的专注力有一定的提升，但仍有提升的空间。尝试一些专注力训练的冥想技巧，例如观察呼吸或者数数。',
      '您的专注力非常好，这对冥想非常有利。请继续保持，您可以尝试更复杂的冥想对象，例如观察思绪或者情绪。',
    ],
  },
  {
    intro:
      '冥想不仅仅是一种静心的行为，它也是一种身心的整合过程。通过您的冥想实践和脑电波模式的分析，我们可以了解到您在冥想中的身心状态。如果您的身心协调指数提高，这可能意味着您在冥想中达到了一种心灵与身体的和谐状态。这也预示着您的冥想实践正在取得进步。',
    advice: [
      '您可能在身心协调上遇到一些挑战。在冥想的时候，试着注意到身体的感觉和思绪之间的联系，例如你的心情对你的身体感觉有什么影响。',
      '您的身心协调有一定的提升，但仍有提升的空间。在冥想的时候，试着将注意力在身体感觉和思绪之间流动，找到它们之间的平衡。',
      '您的身心协调非常好，这对冥想非常有利。请继续保持，试着在日常生活中也保持身心的协调，例如在走路或者吃饭的时候进行正念练习。',
    ],
  },
  {
    intro:
      '我们的设备可以通过惯性测量单元（IMU）监测您在冥想中的身体稳定性。身体的稳定性通常是内心平静的一个象征。这个指数的提升意味着您在冥想过程中身体更为稳定，这通常表示您的冥想实践正在取得进展。',
    advice: [
      '您可能在保持身体稳定上遇到一些挑战。在冥想的时候，试着找到一个舒适的姿势，让自己的身体可以放松而不需要移动。',
      '您的身体稳定性有一定的提升，但仍有提升的空间。在冥想的时候，注意到任何想要移动的冲动，然后选择是否响应这个冲动。',
      '您的身体稳定性非常好，这对冥想非常有利。请继续保持，您可以尝试更长时间的静坐冥想。',
    ],
  },
];

/** The explanation of one index: its value as the report writes it, its band and texts. */
export function buildMeditationIndexExplanation(
  index: number,
  report: MeditationReport | undefined,
): IndexExplanation {
  const r = MEDITATION_INDEX_ROWS[index];
  const texts = MEDITATION_INDEX_TEXTS[index];
  if (!r || !texts) throw new RangeError(`no meditation index ${index}`);
  const valueText = meditationIndexText(index, report);
  const band = gradeBand(reportInteger(valueText));
  const e = new IndexExplanation();
  e.leadText = LEAD_TEXTS[index] as string;
  e.valueText = valueText;
  e.statePrefix = '处于';
  e.stateSuffix = '的状态';
  e.unit = '分';
  e.icon = r.info.icon;
  e.adviceTitle = '冥想建议';
  e.gradeWord = GRADE_WORDS[band];
  e.referenceText = REFERENCE_TEXTS[band];
  e.gradeColor = gradeColor(index, band);
  e.adviceText = texts.advice[band];
  e.introText = texts.intro;
  return e;
}
