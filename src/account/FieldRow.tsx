/*
 * Lays out an icon, an input and a trailing item in one row with a thin line beneath. The colours
 * are set as custom properties on the outer element, from where the input inside inherits them for
 * the stylesheet. The input gets no width here, so it has to size itself within the flex row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../ui/color';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import './accountFields.css';
import { ACCENT, LINE, TEXT_PRIMARY } from '../ui/palette';

// read by accountFields.css, which styles the inputs and their hints
const FIELD_COLOURS = {
  '--account-field-text': argb(TEXT_PRIMARY),
  '--account-field-hint': argb(0xff535f65),
  '--account-field-cursor': argb(ACCENT),
} as CSSProperties;

/** The row every account input shares: icon, input, trailing item, the line under it. */
export function FieldRow({ icon, input, trailing }: { icon: string; input: ReactNode; trailing: ReactNode }) {
  // The line below is never thinner than 0.5 px: a scaled height of 0.3 becomes 0.5, while 0.8
  // stays.
  useScale();
  return (
    <div style={{ ...FIELD_COLOURS, paddingBottom: scaleByHeight(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', height: scaleByHeight(48) }}>
        <img
          src={icon}
          alt=""
          style={{
            width: scaleByWidth(12.3),
            height: scaleByHeight(17.3),
            objectFit: 'contain',
            flexShrink: 0,
          }}
        />
        <div style={{ width: scaleByWidth(10), flexShrink: 0 }} />
        {input}
        <div style={{ width: scaleByWidth(10), flexShrink: 0 }} />
        {trailing}
        <div style={{ width: scaleByWidth(5), flexShrink: 0 }} />
      </div>
      <div style={{ height: Math.max(scaleByHeight(0.5), 0.5), background: argb(LINE) }} />
    </div>
  );
}
