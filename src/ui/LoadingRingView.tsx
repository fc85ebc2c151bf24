import type { CSSProperties, ReactNode } from 'react';
import { argb } from './color';
import { LINE } from './palette';

const STROKE = 3;

const RING_CSS = `
@keyframes kv-ring-sweep { from { stroke-dashoffset: var(--kv-ring-length); } to { stroke-dashoffset: 0; } }
`;

/**
 * The ring indicator: a full circle in the track colour and over it an arc in the indicator
 * colour whose sweep grows from 0 to 360° on every turn of the animation.
 */
export function LoadingRingView({
  size,
  color,
  periodMs = 1000,
}: {
  /** A screen length. */
  size: number;
  /** 0xAARRGGBB */
  color: number;
  periodMs?: number;
}): ReactNode {
  const radius = (size - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <style>{RING_CSS}</style>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={argb(LINE)} strokeWidth={STROKE} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={argb(color)}
        strokeWidth={STROKE}
        strokeLinecap="butt"
        strokeDasharray={length}
        transform={`rotate(-90 ${centre} ${centre})`}
        style={
          {
            '--kv-ring-length': `${length}`,
            strokeDashoffset: length,
            animation: `kv-ring-sweep ${periodMs}ms linear infinite`,
          } as CSSProperties
        }
      />
    </svg>
  );
}
