import type { ReactNode } from 'react';
import { ACCENT, LEVEL_BAR_START, TEXT_SECONDARY } from '../ui/palette';
import { scaleByWidth, useScale } from '../ui/scale';
import { IndexCardFrame } from './IndexCardFrame';

/** What the sleep index card reads of its index (the sleep report's index descriptor). */
export interface LevelBarDescriptor {
  name: string;
  /** "越高越好" or "越年轻越好". */
  rule: string;
  icon: string;
  value: number;
  /** "分", "岁" or "%". */
  unit: string;
  /** Left and right end labels; "较低" and "较高" when absent. */
  endLabels?: readonly [string, string];
  /** The brain-age card: a signed number of years, young at the right. */
  signed: boolean;
}

/** The value as the card writes it: a positive value of a signed card gets its "+". */
export function levelBarValueText(value: number, signed: boolean): string {
  return signed && value > 0 ? `+${value}` : String(value);
}

/**
 * The marker's left edge from the bar's start, over a usable width `usable`: 0..100 left to
 * right, or on a signed card +15 at the left through 0 in the middle to -15 at the right.
 * Not clamped: a value outside the scale lies beyond the bar (the card clips it).
 */
export function levelBarMarkerOffset(value: number, signed: boolean, usable: number): number {
  return signed ? usable - ((value + 15) / 30) * usable : (value / 100) * usable;
}

/** The sleep index card: icon, name and rule, the value with its unit, and the level bar. */
export function LevelBar({
  width,
  height,
  descriptor,
}: {
  width: number;
  height: number;
  descriptor: LevelBarDescriptor;
}): ReactNode {
  useScale();
  const d = descriptor;
  const usable = width - scaleByWidth(30) - scaleByWidth(9);
  return (
    <IndexCardFrame
      width={width}
      height={height}
      icon={d.icon}
      title={d.name}
      subtitle={d.rule}
      subtitleColor={TEXT_SECONDARY}
      valueText={levelBarValueText(d.value, d.signed)}
      unit={d.unit}
      valueWeight={300}
      markerOffset={levelBarMarkerOffset(d.value, d.signed, usable)}
      gradient={[LEVEL_BAR_START, ACCENT]}
      endLabels={d.endLabels ?? ['较低', '较高']}
      endLabelColor={TEXT_SECONDARY}
    />
  );
}
