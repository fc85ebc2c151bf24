import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';

/** A solid bar; with `rounded` its ends are fully rounded, otherwise square. */
export function DividerView({
  width,
  height,
  color,
  rounded,
  style,
}: {
  /** A screen length, or any CSS width such as '100%'. */
  width: number | string;
  height: number;
  /** 0xAARRGGBB */
  color: number;
  rounded?: boolean;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        width,
        height,
        flexShrink: 0,
        background: argb(color),
        borderRadius: rounded === true ? height / 2 : 0,
        ...style,
      }}
    />
  );
}
