import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import { loadingOverlay, showTimedStatus } from '../ui/loadingOverlay';
import { WHITE } from '../ui/palette';

const CACHE_CLEARED_STATUS = '清理成功';
const CACHE_NOT_CLEARED_STATUS = '清理失败';

/** A white check mark for a clearing that removed everything, a cross for one that did not. */
function CacheStatusIcon({ cleared }: { cleared: boolean }): ReactNode {
  const size = loadingOverlay().config.indicatorSize;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      {...(cleared ? { 'data-check-mark': '' } : { 'data-cross-mark': '' })}
    >
      <path
        d={cleared ? 'M4.5 12.5l5 5 10-11' : 'M6 6l12 12M18 6L6 18'}
        fill="none"
        stroke={argb(WHITE)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin={cleared ? 'round' : undefined}
      />
    </svg>
  );
}

/** "清理成功" with a check mark, for the overlay's usual 2 s. */
export function showCacheCleared(): void {
  showTimedStatus(<CacheStatusIcon cleared />, CACHE_CLEARED_STATUS);
}

/** "清理失败" in the same style, for as long. */
export function showCacheNotCleared(): void {
  showTimedStatus(<CacheStatusIcon cleared={false} />, CACHE_NOT_CLEARED_STATUS);
}
