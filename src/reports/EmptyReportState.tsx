/*
 * Draws a placeholder for a report without data, with picture size, gap, text and colour chosen by
 * the caller.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';

/** The empty-report picture over a line of text, centred in the space it is given. */
export function EmptyReportState({
  text,
  imageWidth,
  imageHeight,
  gap,
  fontSize,
  color,
}: {
  text: string;
  /**
   * Both picture sides are design lengths scaled by width, so the proportions hold on every
   * screen.
   */
  imageWidth: number;
  imageHeight: number;
  gap: number;
  fontSize: number;
  /** 0xAARRGGBB */
  color: number;
}): ReactNode {
  // The returned factors are not used here; the scale functions below do the sizing. The outer box
  // is absolute and fills its nearest positioned ancestor.
  useScale();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl('images/report/empty_report.png')}
        alt=""
        style={{ width: scaleByWidth(imageWidth), height: scaleByWidth(imageHeight), objectFit: 'contain' }}
      />
      <VerticalGap h={gap} />
      <div style={{ color: argb(color), fontSize: scaleFont(fontSize) }}>{text}</div>
    </div>
  );
}
