import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import { BUTTON_FILL, LINE, WHITE } from '../ui/palette';
import { scaleByWidth, useScreenSize } from '../ui/scale';

/** The plan pages' switch: on in the button colour. It shows `value`; a tap only reports. */
export function PlanSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  useScreenSize();
  const width = scaleByWidth(46);
  const height = scaleByWidth(28);
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChange(!value)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        borderRadius: height / 2,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: argb(value ? BUTTON_FILL : LINE),
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? width - knob - 2 : 2,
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
