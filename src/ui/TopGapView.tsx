import type { ReactNode } from 'react';

/** A padding of `extent` (a screen length) above an empty child. */
export function TopGapView({ extent }: { extent: number }): ReactNode {
  return <div aria-hidden="true" style={{ paddingTop: extent, flexShrink: 0 }} />;
}
