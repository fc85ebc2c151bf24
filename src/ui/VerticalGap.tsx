import type { ReactNode } from 'react';
import { SpaceBox } from './SpaceBox';
import { useScale } from './scale';

/**
 * An empty vertical gap of `h` design units, the one spacer of the pages. It scales by height
 * unless its page lays that stretch out by width (`by="width"`) or in plain pixels (`by="none"`).
 */
export function VerticalGap({
  h,
  by = 'height',
}: {
  h: number;
  by?: 'height' | 'width' | 'none';
}): ReactNode {
  const { byWidth, byHeight } = useScale();
  const factor = by === 'height' ? byHeight : by === 'width' ? byWidth : 1;
  return <SpaceBox extent={h * factor} />;
}
