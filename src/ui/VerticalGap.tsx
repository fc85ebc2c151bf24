import type { ReactNode } from 'react';
import { SpaceBox } from './SpaceBox';
import { scaleByHeight, useScale } from './scale';

/** An empty vertical gap of `h` design units, scaled by height. */
export function VerticalGap({ h }: { h: number }): ReactNode {
  useScale();
  return <SpaceBox extent={scaleByHeight(h)} />;
}
