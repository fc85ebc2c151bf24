/*
 * Draws a settings row as one full-width button, with the browser's own button look switched off,
 * so that a tap anywhere on it runs the action. The title takes the free width and pushes the
 * optional value and the arrow to the right end.
 */
import type { ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import { TEXT_PRIMARY, TEXT_SECONDARY } from './palette';
import { scaleByHeight, scaleByWidth, useScale } from './scale';
import { Text14View, Text15View } from './TextViews';

/**
 * A path within the assets; it has to go through assetUrl before it can serve as an image source.
 */
export const ARROW_RIGHT_IMAGE = 'images/mine/arrow_right.png';

/** The arrow at the right end of a settings row. */
export function RowArrow(): ReactNode {
  useScale();
  return (
    <img
      src={assetUrl(ARROW_RIGHT_IMAGE)}
      alt=""
      style={{
        width: scaleByWidth(16),
        height: scaleByWidth(16),
        objectFit: 'contain',
        marginLeft: scaleByWidth(6),
        flexShrink: 0,
      }}
    />
  );
}

/** A settings row: title, an optional grey value, the right arrow; a tap runs the action. */
export function ArrowListRow({
  title,
  value,
  onTap,
}: {
  /**
   * May shrink below its text's width (minWidth 0), which leaves room for the value and the arrow.
   */
  title: string;
  value?: string;
  onTap: () => void;
}): ReactNode {
  useScale();
  // An absent value and an empty one are treated alike: no grey text and no gap for it.
  const valueText = value ?? '';
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: 'none',
        border: 'none',
        font: 'inherit',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        minHeight: scaleByHeight(50),
        padding: `0 ${scaleByWidth(15)}px`,
        cursor: 'pointer',
      }}
    >
      <Text15View text={title} color={TEXT_PRIMARY} style={{ flex: '1 1 auto', minWidth: 0 }} />
      {valueText !== '' && (
        <Text14View text={valueText} color={TEXT_SECONDARY} style={{ marginLeft: scaleByWidth(8) }} />
      )}
      <RowArrow />
    </button>
  );
}
