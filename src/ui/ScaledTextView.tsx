import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { scaleByWidth, useScale } from './scale';

/** A text whose size is given in design units and scaled by the screen width. */
export function ScaledTextView({
  text,
  color,
  size,
  style,
}: {
  text: string;
  /** 0xAARRGGBB */
  color: number;
  size: number;
  style?: CSSProperties;
}): ReactNode {
  useScale();
  return (
    <div style={{ color: argb(color), fontSize: scaleByWidth(size), lineHeight: 1.3, ...style }}>{text}</div>
  );
}
