/*
 * Draws circular progress as two SVG circles of equal size, the upper one partly hidden by a dash
 * offset, with any children centred on top.
 */
import type { ReactNode } from 'react';
import { argb } from '../ui/color';

/**
 * A ring indicator: a full track circle and over it, from twelve o'clock clockwise, an arc
 * for `progress` (0 to 1; more counts as 1). Lengths are screen lengths.
 */
export function ProgressRing({
  radius,
  lineWidth,
  progress,
  trackColor,
  progressColor,
  children,
}: {
  radius: number;
  lineWidth: number;
  progress: number;
  trackColor: number;
  progressColor: number;
  children?: ReactNode;
}): ReactNode {
  const size = radius * 2;
  // A stroke spreads to both sides of its path. With radius 15 and line width 3 the path runs at
  // 13.5, so the outer edge lands on 15 and is not clipped.
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  // NaN and infinite values count as full, negative ones as empty.
  const shown = Math.min(Math.max(Number.isFinite(progress) ? progress : 1, 0), 1);
  // One dash spans the circumference. At 0.25 the offset hides three quarters of it; the rotation
  // moves the start from three o'clock to twelve.
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ position: 'absolute', inset: 0 }}
      >
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={argb(trackColor)} strokeWidth={lineWidth} />
        <circle
          data-ring-progress={shown}
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={argb(progressColor)}
          strokeWidth={lineWidth}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
