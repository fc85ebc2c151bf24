/*
 * Draws a fixed one-line message in a bordered box whose size, corners and colours all come from
 * the caller.
 */
import type { ReactNode } from 'react';
import { argb } from '../../ui/color';
import { scaleByHeight, useScale } from '../../ui/scale';
import { ReportTextPreset } from '../ReportTextPreset';

/** The notice that a night's record is incomplete; it ignores taps. */
export function IncompleteRecordNotice({
  width,
  height,
  radius,
  fill,
  border,
  textColor,
}: {
  /**
   * Pixels, already scaled by the caller; the border is counted inside them.
   */
  width: number;
  /**
   * Also sets the corners when `radius` is 0: a height of 40 gives 20, so the ends are half
   * circles.
   */
  height: number;
  /** 0 means half the height. */
  radius: number;
  /** 0xAARRGGBB */
  fill: number;
  /**
   * Packed like `fill`, since both go through `argb`.
   */
  border: number;
  textColor: number;
}): ReactNode {
  useScale();
  return (
    <div
      data-notice="incomplete"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(fill),
        border: `${scaleByHeight(0.5)}px solid ${argb(border)}`,
        borderRadius: radius === 0 ? height / 2 : radius,
        flexShrink: 0,
      }}
    >
      {ReportTextPreset.s13('本次睡眠记录数据不完整', textColor)}
    </div>
  );
}
