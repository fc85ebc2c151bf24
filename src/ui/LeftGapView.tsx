import type { ReactNode } from 'react';

/** A padding of `extent` (a screen length) left of an empty child. */
export function LeftGapView({ extent }: { extent: number }): ReactNode {
  return <div aria-hidden="true" style={{ paddingLeft: extent, flexShrink: 0 }} />;
}
