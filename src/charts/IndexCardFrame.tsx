import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { BUTTON_FILL, CARD_BACKGROUND, TEXT_PRIMARY, WHITE } from '../ui/palette';
import { useScale } from '../ui/scale';

/** What an index card shows; the two cards differ in colours, unit and end labels. */
export interface IndexCardContent {
  width: number;
  height: number;
  icon: string;
  title: string;
  subtitle: string;
  /** 0xAARRGGBB */
  subtitleColor: number;
  valueText: string;
  unit: string;
  valueWeight: number;
  /** Left edge of the marker from the content's left edge. */
  markerOffset: number;
  /** Left-to-right colours of the bar, 0xAARRGGBB. */
  gradient: readonly [number, number];
  endLabels: readonly [string, string];
  /** 0xAARRGGBB */
  endLabelColor: number;
}

/**
 * The body shared by the index cards: heading, value, a gradient level bar with its marker and
 * the end labels. The card clips to its box, so a marker beyond the bar stays inside it.
 */
export function IndexCardFrame(c: IndexCardContent): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  return (
    <div
      data-index-card={c.title}
      style={{
        boxSizing: 'border-box',
        width: c.width,
        height: c.height,
        padding: `${21 * w}px ${15 * w}px`,
        background: argb(CARD_BACKGROUND),
        borderRadius: 20 * h,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        fontWeight: 300,
        lineHeight: 'normal',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <img
          src={assetUrl(c.icon)}
          alt=""
          style={{ width: 24 * w, height: 24 * w, objectFit: 'contain', flexShrink: 0 }}
        />
        <div
          style={{
            marginLeft: 8 * w,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            minWidth: 0,
          }}
        >
          <div style={{ fontSize: 12, color: argb(TEXT_PRIMARY), whiteSpace: 'nowrap' }}>{c.title}</div>
          <div style={{ fontSize: 10, color: argb(c.subtitleColor), whiteSpace: 'nowrap' }}>{c.subtitle}</div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          color: argb(BUTTON_FILL),
          whiteSpace: 'nowrap',
        }}
      >
        <span data-index-value="" style={{ fontSize: 40 * w, fontWeight: c.valueWeight }}>
          {c.valueText}
        </span>
        <span style={{ fontSize: 12 }}>{c.unit}</span>
      </div>
      <div style={{ position: 'relative', height: 30 * h, flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            top: 3 * h,
            left: 4.5 * w,
            right: 4.5 * w,
            height: 3 * h,
            borderRadius: 1.5 * h,
            background: `linear-gradient(to right, ${argb(c.gradient[0])}, ${argb(c.gradient[1])})`,
          }}
        />
        <div
          data-index-marker=""
          style={{
            position: 'absolute',
            top: 0,
            left: c.markerOffset,
            width: 9 * h,
            height: 9 * h,
            borderRadius: 4.5 * h,
            background: argb(WHITE),
          }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 12,
          color: argb(c.endLabelColor),
          whiteSpace: 'nowrap',
        }}
      >
        <span>{c.endLabels[0]}</span>
        <span>{c.endLabels[1]}</span>
      </div>
    </div>
  );
}
