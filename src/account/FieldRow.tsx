import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import './accountFields.css';

/** The row every account input shares: icon, input, trailing item, the line under it. */
export function FieldRow({ icon, input, trailing }: { icon: string; input: ReactNode; trailing: ReactNode }) {
  useScreenSize();
  return (
    <div style={{ paddingBottom: scaleByHeight(15) }}>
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
      <div style={{ height: Math.max(scaleByHeight(0.5), 0.5), background: argb(0xff333c41) }} />
    </div>
  );
}
