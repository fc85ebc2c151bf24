import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { scaleByWidth, useScreenSize } from './scale';

/** A selectable option's text: bright when selected, dimmed when not. */
export function OptionRowView({
  text,
  selected,
  style,
}: {
  text: string;
  selected: boolean;
  style?: CSSProperties;
}): ReactNode {
  useScreenSize();
  return (
    <div
      data-selected={selected}
      style={{ color: argb(selected ? 0xffd7e4ea : 0xeab4c3ca), fontSize: scaleByWidth(15), ...style }}
    >
      {text}
    </div>
  );
}
