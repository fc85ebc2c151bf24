// The six sleep indices of the report: their cards' descriptors, their grading into three
// bands and the explanation each band opens. The server sends only the six numbers.
import { type LevelBarDescriptor, levelBarValueText } from '../../charts/LevelBar';
import type { SleepExtensionIndex } from '../../models/sleepReport';
import { BUTTON_FILL, GRADE_MIDDLE, GRADE_RED } from '../../ui/palette';
import { IndexExplanation } from '../IndexExplanation';
import { percentOrNone, wholeOrNone } from './sleepNumbers';

/** The descriptor of one index card. */
export interface SleepIndexInfo extends LevelBarDescriptor {
  name: string;
  rule: string;
  icon: string;
  /**
   * Set to 80 by sleepIndexInfo whatever the report holds; the report's own number comes from
   * sleepIndexValue.
   */
  value: number;
  unit: string;
  endLabels?: readonly [string, string];
  /**
   * Starts false for brain age too; the explanation text does not read it and passes its own flag
   * to levelBarValueText.
   */
  signed: boolean;
}

/**
 * Equals the length of DEFINITIONS but is not derived from it, so adding an index means changing
 * both.
 */
export const SLEEP_INDEX_COUNT = 6;

/**
 * What sets one index apart from the others. Band edges, grade words and reference texts are kept
 * outside it, chosen by the index's position.
 */
interface IndexDefinition {
  name: string;
  rule: string;
  icon: string;
  unit: string;
  /**
   * Only brain age has these; the other cards get no endLabels key.
   */
  endLabels?: readonly [string, string];
  /** The card's integer value of the report's index. */
  read(index: SleepExtensionIndex): number | undefined;
  lead: string;
  /**
   * Plain sentences without bullets or line breaks; bulletText adds both when the explanation is
   * built.
   */
  intro: readonly string[];
  /** Advice sentences by band: low, middle, high (brain age: ≤ 0, 1..5, > 5). */
  advice: readonly [readonly string[], readonly string[], readonly string[]];
}

/**
 * Shared by advice of the efficiency, quiet and repair indices. Other entries spell out similar
 * sentences themselves, so a change here does not reach them.
 */
const AROMA =
  '建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境，睡前放松身心，睡前不喝浓茶、咖啡，不做兴奋性的活动。';

/**
 * The position in this list is the index that callers pass. Position 0 also selects the percent
 * references and position 1 the brain-age bands, so reordering entries would grade them by the
 * wrong rules.
 */
const DEFINITIONS: readonly IndexDefinition[] = [
  {
    name: '睡眠效率指数',
    rule: '越高越好',
    icon: 'images/sleepReport/quality.png',
    unit: '%',
    // The report holds efficiency as a fraction, so it is turned into a percent here: 0.57 gives
    // 57. The other five are only cut to whole numbers.
    read: (x) => percentOrNone(x.sleepEfficiency),
    lead: '您的睡眠效率指数为',
    intro: [
      '总睡眠时间与卧床时间之比。一般以大于80%作为正常的参考标准。睡眠效率与年龄密切相关，一般儿童和青少年睡眠效率较高。',
    ],
    advice: [
      ['您的睡眠效率较差，建议调整良好睡眠习惯。', AROMA, '与朋友、家人互动频繁，提升自身状态。'],
      ['您的睡眠效率一般，白天可适量运动。', AROMA],
      [
        '您的睡眠效率较高，可以继续保持现有的睡眠习惯哦。',
        '想继续提高分数，建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境。',
      ],
    ],
  },
  {
    name: '脑龄评估指数',
    rule: '越年轻越好',
    icon: 'images/sleepReport/brain_age.png',
    unit: '岁',
    endLabels: ['重度老龄化', '非常年轻'],
    // Cut towards zero before grading: 5.9 becomes 5 and stays in the middle band, and -2.7
    // becomes -2.
    read: (x) => wholeOrNone(x.brainAge),
    lead: '您的脑龄评估指数为',
    intro: [
      '脑龄评估指数与大脑的特定脑电波形相关。',
      '此波形与您的年龄，大脑皮质灰质分布，睡眠质量，以及生活习惯（例如：是否饮酒，是否使用药物及睡眠习惯相关）。',
      '遭受睡眠问题困扰的患者的该特定波形的数量较正常人明显减少。',
      '研究表明阿兹海默症患者记忆力下降也能反映在此脑电活动中。',
    ],
    advice: [
      [
        '您的大脑真的元气满满呢！请继续保持哦！',
        '想要更加年轻，建议您可以增加香薰、更换床垫等外部设备，尝试每天至少睡7小时，每周至少5天坚持体育锻炼，每天至少吃5种果蔬等，不吸烟，保持良好的人际关系，与朋友、家人互动频繁，提升自身状态。',
        '与朋友、家人互动频繁，提升自身状态。',
      ],
      [
        '您多注意大脑的养护，科学用脑减少熬夜，最好立刻积极改变生活方式。',
        '建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境，尝试每天至少睡7小时，不吸烟。',
      ],
      [
        '您的大脑衰老已经较严重，未来得痴呆症的几率会提高，请您多注意休息，尽快恢复大脑的状态。',
        '建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境，尝试每天至少睡7小时，每周至少5天坚持体育锻炼，每天至少吃5种果蔬，不吸烟，保持良好的人际关系，与朋友、家人互动频繁。',
      ],
    ],
  },
  {
    name: '睡眠需求满足指数',
    rule: '越高越好',
    icon: 'images/sleepReport/require.png',
    unit: '分',
    // An absent or non-finite number gives undefined, which leaves the card without a value and
    // without an explanation.
    read: (x) => wholeOrNone(x.sleepNeedIndex),
    lead: '您的睡眠需求满足指数为',
    intro: [
      '该参数与您的生理性睡眠需求相关。睡眠需求在清醒状态下积累，在睡眠时消散；及时补充睡眠可以满足睡眠需求。',
      '在深度睡眠期间，睡眠需求能够得到较好的消散。',
      '因此监测该指数能够及时监测您的生理性睡眠需求是否得到满足。',
    ],
    advice: [
      [
        '您的睡眠需求较高，近期请注意加强休息！',
        '建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境、睡前不喝浓茶、咖啡，不做兴奋性的活动，必要时可咨询医生进行适当的药物干预。',
      ],
      [
        '您的睡眠需求满足有限，请适当加强对睡眠质量的关注。',
        '建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境、睡前不喝浓茶、咖啡，不做兴奋性的活动。',
      ],
      [
        '您的睡眠需求较少，继续保持！',
        '大多数成年人每天晚上需要七到八个小时的睡眠，才能每天感到休息和精力充沛，建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境。',
      ],
    ],
  },
  {
    name: '睡中记忆巩固指数',
    rule: '越高越好',
    icon: 'images/sleepReport/memory.png',
    unit: '分',
    read: (x) => wholeOrNone(x.sleepMemoryIndex),
    lead: '您的睡中记忆巩固指数为',
    intro: [
      '通过分析睡眠时脑电特定波形的活动而得出，用于指示您大脑在睡眠期，巩固记忆和知识情况。',
      '该波形长期以来被认为对睡眠具有保护作用，并与大脑形成突触，巩固记忆强相关，在睡眠后期明显增强，而在睡眠被剥夺后该波形明显减少。',
    ],
    advice: [
      [
        '您的睡眠记忆巩固水平较差，请注意加强休息。',
        '建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境。',
        '增加睡眠时间，加强身体锻炼，改善血液循环，加强营养，多食鸡蛋、牛奶、玉米等食物对大脑记忆巩固有好处。',
      ],
      [
        '您的睡眠记忆巩固水平一般，睡眠质量有待提高。',
        '建议您增加睡眠时间，改善睡眠环境加强身体锻炼，改善血液循环，加强营养，多食鸡蛋、牛奶、玉米等食物对大脑记忆轰动有好处。',
      ],
      [
        '您的大脑是记忆巩固小能手，请继续保持！',
        '想继续提升记忆巩固指数，建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境，加强身体锻炼，改善血液循环，加强营养，多食鸡蛋、牛奶、玉米等食物。',
      ],
    ],
  },
  {
    name: '安睡指数',
    rule: '越高越好',
    icon: 'images/sleepReport/quiet.png',
    unit: '分',
    read: (x) => wholeOrNone(x.sleepQuietIndex),
    lead: '您的安睡指数为',
    intro: [
      '安稳指数与您在睡眠中体位改变，清醒次数和下地次数相关。',
      '是您的睡眠是否收到外界干扰的直接体现。',
    ],
    advice: [
      ['您的睡眠较不安稳，建议您睡前进行一小段冥想放松精神', AROMA],
      ['您的睡眠安稳度一般，可以平时适度加强锻炼。', AROMA],
      [
        '您的睡眠很安稳，请继续保持！',
        '想继续提高分数，建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境。',
      ],
    ],
  },
  {
    name: '脑力修复指数',
    rule: '越高越好',
    icon: 'images/sleepReport/recover.png',
    unit: '分',
    read: (x) => wholeOrNone(x.brainRepairIndex),
    lead: '您的脑力修复指数为',
    intro: ['脑力修复指数是基于澄夜的所有参数对您的睡眠质量做出的综合分析。'],
    advice: [
      ['您的脑力修复效果较差，急需加强睡眠的质量。', AROMA],
      ['您的脑力修复效果一般，需要进一步提高睡眠质量', AROMA],
      ['您的脑力修复效果非常好！', AROMA],
    ],
  },
];

/**
 * Position of brain age in DEFINITIONS; it switches the bands, grade words, references and the
 * sign of the value text.
 */
const BRAIN_AGE = 1;

/**
 * Falls back to the efficiency entry for an index outside the list. Callers that must tell an
 * unknown index apart have to check DEFINITIONS first, as sleepIndexValue does.
 */
function definitionOf(index: number): IndexDefinition {
  return (DEFINITIONS[index] ?? DEFINITIONS[0]) as IndexDefinition;
}

/** A fresh descriptor of the card at `index`, with the start value 80; an unknown index gets the first. */
export function sleepIndexInfo(index: number): SleepIndexInfo {
  const d = definitionOf(index);
  const info: SleepIndexInfo = {
    name: d.name,
    rule: d.rule,
    icon: d.icon,
    value: 80,
    unit: d.unit,
    signed: false,
  };
  // The key is added only when there are labels, so other descriptors lack it instead of holding
  // undefined.
  if (d.endLabels) info.endLabels = d.endLabels;
  return info;
}

/** The card's integer value of the index at `index`; undefined when the report lacks it. */
export function sleepIndexValue(index: number, indices: SleepExtensionIndex | undefined): number | undefined {
  // Tested before definitionOf, whose fallback would otherwise make index 9 return the efficiency
  // value.
  if (!DEFINITIONS[index] || !indices) return undefined;
  return definitionOf(index).read(indices);
}

/** 0 low, 1 middle, 2 high; for brain age 0 young (≤ 0), 1 slightly older (1..5), 2 much older. */
function sleepIndexBand(index: number, value: number): 0 | 1 | 2 {
  // Brain age is a difference in years where lower is better, so band 0 is the best one here and
  // the worst one below.
  if (index === BRAIN_AGE) return value <= 0 ? 0 : value <= 5 ? 1 : 2;
  return value <= 30 ? 0 : value <= 60 ? 1 : 2;
}

/**
 * Indexed by band, so the order must match sleepIndexBand: 0 low, 1 middle, 2 high.
 */
const GRADES: readonly (readonly [string, number])[] = [
  ['【较低】', GRADE_RED],
  ['【一般】', GRADE_MIDDLE],
  ['【较高】', BUTTON_FILL],
];
/**
 * Same band order with the outer colours swapped, since a low brain age is the good end.
 */
const BRAIN_AGE_GRADES: readonly (readonly [string, number])[] = [
  ['【非常年轻】', BUTTON_FILL],
  ['【轻度老龄化】', GRADE_MIDDLE],
  ['【重度老龄化】', GRADE_RED],
];

/**
 * The three lists repeat the limits of sleepIndexBand as text, in band order; a changed limit must
 * be changed in both places.
 */
const REFERENCES = ['参考值：≤30分', '参考值：30＜x≤60分', '参考值：＞60分'];
const EFFICIENCY_REFERENCES = ['参考值：≤30%', '参考值：30＜x≤60%', '参考值：＞60%'];
const BRAIN_AGE_REFERENCES = [
  '参考值：比使用者年龄小或相同',
  '参考值：大于实际年龄5岁以内（含5岁）',
  '参考值：大于实际年龄5岁以上',
];

/** Sentences as bullet lines: six spaces, "●", a space, the sentence, a line break; six spaces at the end. */
export function bulletText(sentences: readonly string[]): string {
  // Each sentence ends with a line break, so the closing six spaces stand on a line of their own.
  // An empty list gives just those spaces.
  return `${sentences.map((s) => `      ● ${s}\n`).join('')}      `;
}

/**
 * The explanation of the index at `index` for the report's indices; undefined when the report
 * lacks that value (its card then opens nothing).
 */
export function buildSleepIndexExplanation(
  index: number,
  indices: SleepExtensionIndex | undefined,
): IndexExplanation | undefined {
  const value = sleepIndexValue(index, indices);
  // Compared with undefined because 0 is a valid value: a brain age of 0 is graded as young.
  if (value === undefined) return undefined;
  const d = definitionOf(index);
  // Graded from the same integer that is shown, so text and grade cannot disagree. Efficiency 0.61
  // gives 61, band 2, and with it the third grade, reference and advice.
  const band = sleepIndexBand(index, value);
  const [word, color] = (index === BRAIN_AGE ? BRAIN_AGE_GRADES : GRADES)[band] as readonly [string, number];
  // Efficiency has its own list because its limits are written in percent, the others' in points.
  const references =
    index === BRAIN_AGE ? BRAIN_AGE_REFERENCES : index === 0 ? EFFICIENCY_REFERENCES : REFERENCES;
  const e = new IndexExplanation();
  e.leadText = d.lead;
  e.statePrefix = '处于';
  e.stateSuffix = '的状态';
  e.adviceTitle = '睡前建议';
  e.icon = d.icon;
  // Brain age is shown with a sign: 3 reads "+3", while 0 stays "0".
  e.valueText = levelBarValueText(value, index === BRAIN_AGE);
  e.unit = d.unit;
  e.gradeWord = word;
  e.gradeColor = color;
  e.referenceText = references[band] as string;
  e.adviceText = bulletText(d.advice[band]);
  e.introText = bulletText(d.intro);
  return e;
}
