/*
 * Draws the meditation report's comment and advice on a card whose height is computed before
 * layout. Both texts come from the detail's list, filtered to one entry type: the last match
 * supplies the words, while the height adds up the texts of all matches.
 */
import type { ReactNode } from 'react';
import type { MeditationReportDetail, ReportExplanation } from '../../models';
import { assetUrl } from '../../ui/assetUrl';
import { argb } from '../../ui/color';
import { BUTTON_FILL, CARD_BACKGROUND, TEXT_SECONDARY } from '../../ui/palette';
import { scaleByWidth, screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { measureTextSize } from '../measureTextSize';
import { IconHeading, ReportParagraph } from '../ReportTextPreset';

/** The explanations the comment card shows are those of type "0". */
const COMMENT_TYPE = '0';

/** The "text" (comment) or "remark" (advice) of the last entry of type "0"; "" without one. */
export function reportExplanationText(
  detail: MeditationReportDetail | undefined,
  key: 'text' | 'remark',
): string {
  // Overwritten at each match, so a later entry wins even when it lacks the key: "评语" followed by
  // an entry without text gives "".
  let result = '';
  for (const e of detail?.list ?? []) if (e.type === COMMENT_TYPE) result = e[key] ?? '';
  return result;
}

/** That part of the screen's height, unscaled. */
function screenHeightFraction(fraction: number): number {
  return screenSize().height * fraction;
}

/**
 * The shape of `measureTextSize`, as a parameter so that heights can be computed without laying
 * out a page.
 */
type Measure = (text: string, maxWidth: number) => { width: number; height: number };

/** The heights of every type-"0" entry's comment and advice, laid out within the card's text width. */
export function commentCardTextHeight(
  detail: MeditationReportDetail | undefined,
  measure: Measure = measureTextSize,
): number {
  // The card's own side padding accounts for 30 of the 60 units. The card sets no width, so the
  // layout around it must take the other 30 for the measured line breaks to match.
  const width = screenSize().width - scaleByWidth(60);
  let height = 0;
  const entries: ReportExplanation[] = detail?.list ?? [];
  for (const e of entries) {
    if (e.type !== COMMENT_TYPE) continue;
    // A missing text is measured as "", which `measureTextSize` counts as 0.
    height += measure(e.text ?? '', width).height + measure(e.remark ?? '', width).height;
  }
  return height;
}

function IconLabelRow({ label, icon }: { label: string; icon: string }): ReactNode {
  return <IconHeading title={label} icon={icon} color={BUTTON_FILL} />;
}

/**
 * Changes only the colour of the paragraph, so the style still matches what was measured.
 */
function GreyCaption({ text }: { text: string }): ReactNode {
  return <ReportParagraph text={text} color={TEXT_SECONDARY} />;
}

/** "评语" and "建议" of the report, over a feather in the lower right corner. */
export function MeditationCommentCard({ detail }: { detail: MeditationReportDetail }): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  // The 24% share has to cover the padding (40 units), the gaps (50 units) and both heading rows.
  // On a screen 800 high with 36 pixels of text this gives 192 + 36 = 228.
  const height = screenHeightFraction(0.24) + commentCardTextHeight(detail);
  return (
    <div
      data-card="comment"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height,
        padding: `${20 * h}px ${15 * w}px`,
        background: argb(CARD_BACKGROUND),
        borderRadius: 20 * h,
      }}
    >
      <img
        src={assetUrl('images/meditation/feather.png')}
        alt=""
        style={{
          position: 'absolute',
          right: 15 * w,
          bottom: 20 * h,
          width: 132 * w,
          height: 150 * h,
          objectFit: 'contain',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative' }}>
        <IconLabelRow label="评语" icon="images/meditation/feather_icon.png" />
        <VerticalGap h={12.5} />
        <GreyCaption text={reportExplanationText(detail, 'text')} />
        <VerticalGap h={25} />
        <IconLabelRow label="建议" icon="images/meditation/smile.png" />
        <VerticalGap h={12.5} />
        <GreyCaption text={reportExplanationText(detail, 'remark')} />
      </div>
    </div>
  );
}
