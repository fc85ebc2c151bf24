import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { LINE, TEXT_BODY, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { REPORT_PARAGRAPH_STYLE } from './measureTextSize';
import type { TextSpan } from './reportText';

// The sleep report's light-weight texts and fixed-style boxes. Font sizes are points and are
// not scaled; lengths are design units scaled by width or height.

interface PresetProps {
  text: string;
  /** 0xAARRGGBB */
  color: number;
  /** Points. */
  size: number;
  style?: CSSProperties;
}

function Preset({ text, color, size, style }: PresetProps): ReactNode {
  return (
    <div
      style={{
        color: argb(color),
        fontSize: size,
        fontWeight: 300,
        lineHeight: 'normal',
        whiteSpace: 'pre-wrap',
        ...style,
      }}
    >
      {text}
    </div>
  );
}

const at = (size: number) => (text: string, color: number, style?: CSSProperties) => (
  <Preset text={text} color={color} size={size} style={style} />
);

/**
 * One report text: a text in a colour at a size, weight 300. The members are the report's nine
 * sizes: `ReportTextPreset.s12("睡眠结构", 0xFFB4C3CA)`; `s18` is always in 0xFFD7E4EA.
 */
export const ReportTextPreset = Object.assign(Preset, {
  s10: at(10),
  s11: at(11),
  s12: at(12),
  s13: at(13),
  s14: at(14),
  s15: at(15),
  s16: at(16),
  s17: at(17),
  s18: (text: string, style?: CSSProperties) => (
    <Preset text={text} color={TEXT_PRIMARY} size={18} style={style} />
  ),
});

/** A filled box in 0xFFD7E4EA. */
export function LightBarBox({ width, height }: { width: number; height: number }): ReactNode {
  return <div style={{ width, height, background: argb(TEXT_PRIMARY), flexShrink: 0 }} />;
}

/** A filled box in 0xFF333C41. */
export function DarkBarBox({ width, height }: { width: number; height: number }): ReactNode {
  return <div style={{ width, height, background: argb(LINE), flexShrink: 0 }} />;
}

/** A small word on a coloured box. */
export function StatusBadge({ background, text }: { background: number; text: string }): ReactNode {
  useScale();
  return (
    <div
      data-badge={text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `0 ${scaleByWidth(2)}px`,
        borderRadius: scaleByHeight(2),
        background: argb(background),
      }}
    >
      <Preset text={text} color={TEXT_PRIMARY} size={8} />
    </div>
  );
}

/** The snore-risk word on a coloured box. */
export function snoreRiskChip(background: number, text: string): ReactNode {
  return (
    <div
      data-chip={text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: scaleByWidth(2),
        borderRadius: scaleByHeight(2),
        background: argb(background),
      }}
    >
      <Preset text={text} color={TEXT_PRIMARY} size={9} />
    </div>
  );
}

/** A text in an outlined pill h 17 high; the corner radius is `radius`, else half `extent`. */
export function OutlinePill({
  text,
  color,
  extent,
  radius,
}: {
  text: string;
  /** 0xAARRGGBB, of the border and the text. */
  color: number;
  extent: number;
  radius?: number;
}): ReactNode {
  useScale();
  return (
    <div
      data-pill={text}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        height: scaleByHeight(17),
        padding: `0 ${scaleByWidth(3)}px`,
        border: `${scaleByWidth(0.3)}px solid ${argb(color)}`,
        borderRadius: radius ?? extent / 2,
      }}
    >
      <Preset text={text} color={color} size={10} style={{ whiteSpace: 'nowrap' }} />
    </div>
  );
}

/** A heading row: the icon (w 14 square), a gap of w 5, the title at 15 points. */
export function IconHeading({
  title,
  icon,
  color,
}: {
  title: string;
  icon: string;
  color: number;
}): ReactNode {
  useScale();
  const side = scaleByWidth(14);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ width: side, height: side, objectFit: 'contain', flexShrink: 0 }}
      />
      <div style={{ width: scaleByWidth(5), flexShrink: 0 }} />
      <Preset text={title} color={color} size={15} />
    </div>
  );
}

/** A report paragraph at 13 points in 0xFFB4C3CA; `measureTextSize` predicts its height. */
export function ReportParagraph({
  text,
  color = TEXT_BODY,
}: {
  text?: string | null;
  color?: number;
}): ReactNode {
  return <p style={{ ...REPORT_PARAGRAPH_STYLE, color: argb(color) }}>{text ?? ''}</p>;
}

/** The spans of `buildValueWithUnitText` as one rich text on a common baseline. */
export function SpanText({ spans, style }: { spans: readonly TextSpan[]; style?: CSSProperties }): ReactNode {
  return (
    <div style={{ whiteSpace: 'pre', lineHeight: 'normal', ...style }}>
      {spans.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text keep their order
        <span key={i} style={{ fontSize: s.size, fontWeight: s.weight, color: argb(s.color) }}>
          {s.text}
        </span>
      ))}
    </div>
  );
}
