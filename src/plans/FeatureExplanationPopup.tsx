/*
 * Draws the explanation popup of the plan pages and supplies the card and text block that other
 * popups of these pages build on. The popup is given its own overlay entry and closes itself
 * through it, from a click handler on a layer that covers the whole area. Sizes are derived from
 * the current screen width while rendering.
 */
import { type ReactNode, useEffect } from 'react';
import { argb } from '../ui/color';
import { DimmedLayer } from '../ui/dialogs/dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from '../ui/dialogs/overlayDialog';
import type { OverlayEntry } from '../ui/overlay';
import { CARD_BACKGROUND, TEXT_BODY, TEXT_PRIMARY } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByWidth, useScreenSize } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';

/** The centred card of the plan pages' popups: 30 from each screen edge, radius 40. */
export function PlanPopupCard({ children }: { children: ReactNode }): ReactNode {
  const { width } = useScreenSize();
  return (
    <div
      data-popup-card=""
      style={{
        width: width - scaleByWidth(60),
        boxSizing: 'border-box',
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByWidth(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A text block as wide as the screen less 180, centred. */
export function PopupText({ text }: { text: string }): ReactNode {
  // The card is 60 narrower than the screen, so a text 180 narrower keeps 60 free on either side
  // inside the card.
  const { width } = useScreenSize();
  return (
    <div style={{ width: width - scaleByWidth(180) }}>
      <ScaledTextView text={text} color={TEXT_BODY} size={13} style={{ textAlign: 'center' }} />
    </div>
  );
}

/** What a "?" icon explains. A tap anywhere closes it; so does back, one second after it opened. */
export function FeatureExplanationPopup({
  title,
  text,
  entry,
}: {
  title: string;
  text: string;
  entry: OverlayEntry;
}): ReactNode {
  // Whatever scheduleBackGuard returns serves as the effect's cleanup, so it runs when the popup
  // goes away or gets another entry.
  useEffect(() => scheduleBackGuard(entry), [entry]);
  const close = () => {
    // A second tap can arrive after the entry has already been removed; the check keeps it from
    // being closed twice.
    if (entry.mounted) closeOverlayDialog(entry);
  };
  // The handler sits on the outermost element, so clicks on the card bubble up to it and close the
  // popup as well.
  return (
    <div onClick={close} style={{ position: 'absolute', inset: 0 }}>
      <DimmedLayer name="FeatureExplanationPopup">
        <PlanPopupCard>
          <VerticalGap h={74} by="width" />
          <ScaledTextView text={title} color={TEXT_PRIMARY} size={17} style={{ textAlign: 'center' }} />
          <VerticalGap h={54} by="width" />
          <PopupText text={text} />
          <VerticalGap h={54} by="width" />
        </PlanPopupCard>
      </DimmedLayer>
    </div>
  );
}
