import { ChangeNotifier } from '../core/changeNotifier';

/**
 * What an index explanation dialog shows; filled by the sleep index cards and the meditation
 * indices with their own texts. Every text starts empty and the colour opaque black.
 */
export class IndexExplanation extends ChangeNotifier {
  /** "您的…为" */
  leadText = '';
  /** The value as the report holds it (or as the card writes it). */
  valueText = '';
  /** "处于" */
  statePrefix = '';
  /** "的状态" */
  stateSuffix = '';
  unit = '';
  /** Such as "【较低】". */
  gradeWord = '';
  /** Asset path of the index's icon. */
  icon = '';
  /** The band's reference range. */
  referenceText = '';
  /** "睡前建议" or "冥想建议". */
  adviceTitle = '';
  adviceText = '';
  /** What the index measures, shown under "科学小贴士". */
  introText = '';
  /** 0xAARRGGBB of the value, unit and grade word. */
  gradeColor = 0xff000000;
}
