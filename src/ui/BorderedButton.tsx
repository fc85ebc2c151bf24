import type { ReactNode } from 'react';
import { argb } from './color';
import { scaleByHeight, useScale } from './scale';
import { Text13View } from './TextViews';

/**
 * A box with a thin border and a centred label. Width, height and radius are screen
 * lengths (scale them at the call site); a radius of 0 means half the height.
 */
export function BorderedButton({
  width,
  height,
  label,
  borderColor,
  fillColor,
  labelColor,
  radius = 0,
  onTap,
}: {
  width: number;
  height: number;
  label: string;
  /** 0xAARRGGBB */
  borderColor: number;
  fillColor: number;
  labelColor: number;
  radius?: number;
  onTap?: () => void;
}): ReactNode {
  useScale();
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        background: argb(fillColor),
        border: `${scaleByHeight(0.5)}px solid ${argb(borderColor)}`,
        borderRadius: radius === 0 ? height / 2 : radius,
        cursor: 'pointer',
      }}
    >
      <Text13View text={label} color={labelColor} centered />
    </button>
  );
}
