import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { scaleFont, useScreenSize } from './scale';

/** A large heading: 30 points in the light text colour. */
export function BigTitleView({ text, style }: { text: string; style?: CSSProperties }): ReactNode {
  useScreenSize();
  return (
    <div style={{ color: argb(0xffd7e4ea), fontSize: scaleFont(30), lineHeight: 1.25, ...style }}>{text}</div>
  );
}
