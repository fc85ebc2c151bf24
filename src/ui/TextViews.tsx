import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { TEXT_PRIMARY } from './palette';
import { scaleFont, useScale } from './scale';

export interface TextViewProps {
  text: string;
  /** 0xAARRGGBB */
  color: number;
  /** Layout extras from the caller (margins, flex); the font itself is fixed by the preset. */
  style?: CSSProperties;
}

function PresetText({
  text,
  color,
  size,
  align,
  style,
}: {
  text: string;
  color: number;
  size: number;
  align?: 'left' | 'center';
  style?: CSSProperties;
}): ReactNode {
  useScale();
  return (
    <div
      style={{
        color: argb(color),
        fontSize: scaleFont(size),
        fontWeight: 400,
        lineHeight: 1.3,
        whiteSpace: 'pre-wrap',
        textAlign: align,
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** @public a text preset of the shared views that no page uses yet */
export function Text18View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={18} />;
}

/** The colour of this preset is fixed. */
export function Text17View(props: { text: string; style?: CSSProperties }): ReactNode {
  return <PresetText {...props} color={TEXT_PRIMARY} size={17} />;
}

export function Text16View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={16} />;
}

export function Text15View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={15} />;
}

export function Text14View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={14} />;
}

/** `centered` true centres the text, false aligns it left. */
export function Text13View(props: TextViewProps & { centered: boolean }): ReactNode {
  const { centered, ...rest } = props;
  return <PresetText {...rest} size={13} align={centered ? 'center' : 'left'} />;
}

export function Text12View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={12} />;
}

export function Text11View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={11} />;
}

/** @public a text preset of the shared views that no page uses yet */
export function Text10View(props: TextViewProps): ReactNode {
  return <PresetText {...props} size={10} />;
}
