import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { TEXT_PRIMARY } from './palette';
import { scaleFont, useScale } from './scale';

/** A large heading: 30 points in the light text colour. */
export function BigTitleView({ text, style }: { text: string; style?: CSSProperties }): ReactNode {
  useScale();
  return (
    <div style={{ color: argb(TEXT_PRIMARY), fontSize: scaleFont(30), lineHeight: 1.25, ...style }}>
      {text}
    </div>
  );
}
