import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import { loadingOverlay, showTimedStatus } from '../ui/loadingOverlay';
import { WHITE } from '../ui/palette';

const CACHE_CLEARED_STATUS = '清理成功';
const CACHE_NOT_CLEARED_STATUS = '清理失败';

/** A white check mark drawn at the loading overlay's indicator size. */
function CheckMarkIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-check-mark="">
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke={argb(WHITE)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A white cross, the check mark's counterpart for a clearing that left something behind. */
function CrossIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-cross-mark="">
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke={argb(WHITE)}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "清理成功" with a check mark, for the overlay's usual 2 s. */
export function showCacheCleared(): void {
  showTimedStatus(<CheckMarkIcon size={loadingOverlay().config.indicatorSize} />, CACHE_CLEARED_STATUS);
}

/** "清理失败" in the same style, for as long. */
export function showCacheNotCleared(): void {
  showTimedStatus(<CrossIcon size={loadingOverlay().config.indicatorSize} />, CACHE_NOT_CLEARED_STATUS);
}
