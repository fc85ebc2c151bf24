import { type ReactNode, useRef } from 'react';
import { appLog } from '../core/appLog';
import { argb } from './color';
import { BUTTON_FILL, TEXT_BODY } from './palette';
import { scaleByHeight, useScale } from './scale';
import { Text13View } from './TextViews';

/** Taps closer than this to the last accepted one are ignored. */
const PRIMARY_BUTTON_TAP_WINDOW_MS = 1500;

/**
 * The rounded full-width action button. Every tap that is at least 1,500 ms after the last
 * accepted one is accepted, even on a disabled button; only an enabled button runs its action.
 */
export function PrimaryButton({
  label,
  enabled,
  onTap,
  height,
}: {
  label: string;
  enabled: boolean;
  onTap?: () => void;
  /** A screen length; 43 design units by default. */
  height?: number;
}): ReactNode {
  useScale();
  const lastAcceptedTap = useRef(0);

  const tap = () => {
    const now = Date.now();
    appLog('curTimeStamp=', now);
    if (now - lastAcceptedTap.current < PRIMARY_BUTTON_TAP_WINDOW_MS) return;
    lastAcceptedTap.current = now;
    if (enabled && onTap) onTap();
  };

  return (
    <button
      type="button"
      aria-disabled={enabled ? undefined : true}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: height ?? scaleByHeight(43),
        borderRadius: (height ?? scaleByHeight(43)) / 2,
        background: argb(enabled ? BUTTON_FILL : 0xff2f3b4d),
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Text13View text={label} color={TEXT_BODY} centered />
    </button>
  );
}
