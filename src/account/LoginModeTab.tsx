/*
 * Draws one tab as a button whose colour and underline follow the selected flag; it holds no state
 * and leaves switching to the caller. The bar is left out when unselected, which makes that tab
 * shorter, so the login page aligns its tabs at the top to keep the labels level.
 */
import { argb } from '../ui/color';
import { ACCENT, TEXT_PRIMARY, TEXT_UNSELECTED } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';

export interface LoginModeTabProps {
  label: string;
  selected: boolean;
  /**
   * Fires for the selected tab too; the login page's state ignores a switch to the current mode.
   */
  onTap: () => void;
}

/** One of the two login-mode tabs: its label and, when selected, a short bar under it. */
export function LoginModeTab({ label, selected, onTap }: LoginModeTabProps) {
  useScale();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: scaleFont(15), color: argb(selected ? TEXT_PRIMARY : TEXT_UNSELECTED) }}>
        {label}
      </span>
      <VerticalGap h={2} />
      {selected && (
        <div
          style={{
            width: scaleByWidth(24),
            height: scaleByHeight(4),
            borderRadius: scaleByHeight(2),
            background: argb(ACCENT),
          }}
        />
      )}
    </button>
  );
}
