import type { ReactNode } from 'react';

/** An empty horizontal gap (a screen length). */
export function GapBox({ extent }: { extent: number }): ReactNode {
  return <div aria-hidden="true" style={{ width: extent, flexShrink: 0 }} />;
}
