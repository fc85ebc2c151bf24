import type { ReactNode } from 'react';

/** An empty vertical space (a screen length). */
export function SpaceBox({ extent }: { extent: number }): ReactNode {
  return <div aria-hidden="true" style={{ height: extent, flexShrink: 0 }} />;
}
