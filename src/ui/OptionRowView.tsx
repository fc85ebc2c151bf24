/*
 * Draws one option's text in a colour picked by its selected state, at a width-scaled font size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { TEXT_PRIMARY, TEXT_UNSELECTED } from './palette';
import { scaleByWidth, useScale } from './scale';

/** A selectable option's text: bright when selected, dimmed when not. */
export function OptionRowView({
  text,
  selected,
  style,
}: {
  text: string;
  selected: boolean;
  /**
   * Spread last, so a colour or font size given here replaces the row's own.
   */
  style?: CSSProperties;
}): ReactNode {
  useScale();
  return (
    <div
      data-selected={selected}
      style={{ color: argb(selected ? TEXT_PRIMARY : TEXT_UNSELECTED), fontSize: scaleByWidth(15), ...style }}
    >
      {text}
    </div>
  );
}
