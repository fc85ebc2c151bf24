/*
 * Lays a dimmed layer over its container with a card that explains one sleep stage. The caller
 * supplies the texts and the overlay entry; the dialog keeps no open state and closes by removing
 * that entry. The card shows the stage's name and description, then a dividing line, then four
 * blocks with icons drawn from a single list.
 */
import type { ReactNode } from 'react';
import { argb } from '../../ui/color';
import type { OverlayEntry } from '../../ui/overlay';
import { CARD_BACKGROUND, DIMMED, TEXT_BODY, TEXT_PRIMARY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { DarkBarBox, IconHeading, ReportTextPreset } from '../ReportTextPreset';
import { ImageButton } from './ImageButton';
import type { StageExplanationTexts } from './sleepMarks';

/** A stage's popup: what the stage is, and the effects of and advice on too little and too much. */
export function ValueHelpDialog({
  entry,
  texts,
}: {
  /**
   * The entry this dialog was opened with; both the close button and the dimmed layer remove it.
   */
  entry: OverlayEntry;
  texts: StageExplanationTexts;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  // Title, icon path and text, in the order shown: effect before advice, too little before too
  // much. The title is also the React key below, so the four titles of a stage must differ.
  const blocks: [string, string, string][] = [
    [texts.lowEffectTitle, 'images/sleepReport/lower_effect.png', texts.lowEffect],
    [texts.lowAdviceTitle, 'images/sleepReport/lower_recommend.png', texts.lowAdvice],
    [texts.highEffectTitle, 'images/sleepReport/high_effect.png', texts.highEffect],
    [texts.highAdviceTitle, 'images/sleepReport/high_recommend.png', texts.highAdvice],
  ];
  // The click handler sits on the outer layer and the card does not stop clicks from bubbling, so
  // a tap on the card's text closes the popup too. The layer's padding of 20 is plain pixels and
  // counts inside its box, which keeps the card off the edges. Texts taller than the space left
  // scroll within the card, since its height is capped at 100%.
  return (
    <div
      data-dialog="ValueHelpDialog"
      onClick={() => entry.remove()}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: 20,
        background: argb(DIMMED),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          padding: `${15 * h}px ${15 * w}px`,
          background: argb(CARD_BACKGROUND),
          borderRadius: 20 * h,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ImageButton
            label="关闭"
            image="images/sleepReport/close_popup.png"
            side={23 * w}
            onTap={() => entry.remove()}
          />
        </div>
        <div style={{ margin: `0 ${30 * w}px` }}>
          <ReportTextPreset text={texts.name} color={TEXT_PRIMARY} size={22} />
          <VerticalGap h={30} />
          {ReportTextPreset.s13(texts.description, TEXT_BODY)}
          <VerticalGap h={35} />
        </div>
        {/* Wider than the card: from its left edge across, clipped at its right edge. */}
        <div style={{ marginLeft: -15 * w }}>
          <DarkBarBox width={screenSize().width - 30 * w} height={0.5 * h} />
        </div>
        <div style={{ margin: `${30 * h}px ${30 * w}px` }}>
          {blocks.map(([title, icon, text], k) => (
            <div key={title} data-help-block={title}>
              {k > 0 && <VerticalGap h={35} />}
              <IconHeading title={title} icon={icon} color={TEXT_PRIMARY} />
              <VerticalGap h={20} />
              {ReportTextPreset.s13(text, TEXT_BODY)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
