import type { ReactNode } from 'react';
import { argb } from './color';
import { ACCENT, LINE, TEXT_PRIMARY, WHITE } from './palette';
import { scaleByHeight, scaleByWidth, useScale } from './scale';
import { Text15View } from './TextViews';

/**
 * A settings row with a switch. The switch shows `value` as given; turning it only calls
 * `onChange` with the new value, so the owner decides what is shown.
 */
export function SwitchListRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  useScale();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: scaleByHeight(50),
        padding: `0 ${scaleByWidth(15)}px`,
      }}
    >
      <Text15View text={title} color={TEXT_PRIMARY} style={{ flex: '1 1 auto', minWidth: 0 }} />
      <SwitchView value={value} onChange={onChange} label={title} />
    </div>
  );
}

/**
 * The switch alone: it shows `value`, and a tap only calls `onChange` with the new value. The
 * track is `width` × `height` design units, `onColor` when on.
 */
export function SwitchView({
  value,
  onChange,
  label,
  testId,
  width = 51,
  height = 31,
  onColor = ACCENT,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testId?: string;
  width?: number;
  height?: number;
  onColor?: number;
}): ReactNode {
  useScale();
  const trackWidth = scaleByWidth(width);
  const trackHeight = scaleByWidth(height);
  const knob = trackHeight - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChange(!value)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: trackWidth,
        height: trackHeight,
        borderRadius: trackHeight / 2,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: argb(value ? onColor : LINE),
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? trackWidth - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: argb(WHITE),
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
