/*
 * Draws the privacy terms as a full-size panel with a scrolling text and two buttons, and reports
 * the choice as a number through onResult. It keeps no state and does not close itself:
 * PrivacyGatePage inserts it as an overlay entry, acts on the result and removes the entry.
 */
import type { ReactNode } from 'react';
import { BorderedButton } from '../ui/BorderedButton';
import { argb } from '../ui/color';
import type { OverlayEntry } from '../ui/overlay';
import {
  ACCENT_MUTED,
  BUTTON_FILL,
  CARD_BACKGROUND,
  PAGE_BACKGROUND,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TRANSPARENT,
} from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text13View, Text16View } from '../ui/TextViews';
import { VerticalGap } from '../ui/VerticalGap';
import { PRIVACY_POLICY_TEXT } from './privacyPolicyText';

/** Result codes of the consent dialog. */
export const PRIVACY_ACCEPTED = 0;
/**
 * The gate compares only with PRIVACY_ACCEPTED, so this and any other code leads to closing the
 * app.
 */
const PRIVACY_REFUSED = 1;

/** The privacy terms with "同意" (0) and "取消" (1); shown in an overlay entry, not as a route. */
export function PrivacyConsentDialog({
  onResult,
}: {
  /**
   * Runs on every tap, with nothing here to stop a second one; the gate ignores results that come
   * once the entry is no longer mounted.
   */
  onResult: (result: number) => void;
  /** The entry that shows the dialog (its opener removes it). */
  entry: OverlayEntry;
}): ReactNode {
  useScale();
  const buttonWidth = scaleByWidth(100);
  // The height goes through the width scale too, so the button's shape does not depend on the
  // screen's height.
  const buttonHeight = scaleByWidth(35);
  // The terms take the height left between the title and the buttons. Their box has minHeight 0,
  // so it can be smaller than its text and scrolls; without that, long terms would push the
  // buttons out of the panel.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="隐私协议"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(PAGE_BACKGROUND),
        boxSizing: 'border-box',
        padding: `${scaleByHeight(50)}px ${scaleByWidth(15)}px`,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          background: argb(CARD_BACKGROUND),
          borderRadius: scaleByWidth(20),
          padding: `0 ${scaleByWidth(15)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <VerticalGap h={30} />
        <Text16View text="隐私协议" color={TEXT_PRIMARY} />
        <VerticalGap h={20} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', alignSelf: 'stretch' }}>
          <Text13View text={PRIVACY_POLICY_TEXT} color={TEXT_SECONDARY} centered={false} />
        </div>
        <VerticalGap h={20} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
          <BorderedButton
            width={buttonWidth}
            height={buttonHeight}
            label="同意"
            borderColor={BUTTON_FILL}
            fillColor={BUTTON_FILL}
            labelColor={TEXT_PRIMARY}
            onTap={() => onResult(PRIVACY_ACCEPTED)}
          />
          <BorderedButton
            width={buttonWidth}
            height={buttonHeight}
            label="取消"
            borderColor={ACCENT_MUTED}
            fillColor={TRANSPARENT}
            labelColor={TEXT_SECONDARY}
            onTap={() => onResult(PRIVACY_REFUSED)}
          />
        </div>
        <VerticalGap h={40} />
      </div>
    </div>
  );
}
