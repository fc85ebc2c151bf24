/*
 * Supplies the two building blocks of the settings pages: a card that frames whatever it is given,
 * and a row with a title and an arrow to put inside it. Both take their sizes from the screen
 * scale and keep no state; the tap handler comes from the caller.
 */
import type { ReactNode } from 'react';
import { RowArrow } from '../ui/ArrowListRow';
import { argb } from '../ui/color';
import { CARD_BACKGROUND, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text15View } from '../ui/TextViews';

/** A row of the settings hub: its title, which alone takes the tap, and the arrow at the right. */
export function SettingsRow({
  title,
  layoutId,
  onTap,
}: {
  title: string;
  layoutId: string;
  onTap: () => void;
}): ReactNode {
  useScale();
  // The stretching wrapper pushes the arrow to the right edge, while the button inside it stays as
  // wide as its text. A tap on the arrow or the blank space therefore does nothing. The button's
  // vertical padding makes the tap area taller than the text.
  return (
    <div
      data-layout-id={layoutId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: scaleByHeight(54),
        padding: `0 ${scaleByWidth(15)}px`,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
        <button
          type="button"
          onClick={onTap}
          style={{
            background: 'none',
            border: 'none',
            padding: `${scaleByHeight(8)}px 0`,
            font: 'inherit',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <Text15View text={title} color={TEXT_PRIMARY} />
        </button>
      </div>
      <RowArrow />
    </div>
  );
}

/** The rounded card the settings pages group their rows in. */
export function SettingsCardFrame({
  layoutId,
  children,
}: {
  layoutId: string;
  children: ReactNode;
}): ReactNode {
  useScale();
  // Hidden overflow clips the children to the rounded corners. The top margin spaces stacked
  // cards, so pages add no gaps of their own.
  return (
    <section
      data-layout-id={layoutId}
      style={{
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByWidth(10),
        marginTop: scaleByHeight(15),
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}
