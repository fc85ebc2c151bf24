import { type ReactNode, useMemo } from 'react';
import { easeInOut, useAnimationValue } from '../ui/canvas/animation';
import { ChartCanvas, type Painter } from '../ui/canvas/ChartCanvas';
import { ProgressRingPainter } from './ProgressRingPainter';

/**
 * A score ring that fills from 0 to `target` (0..1) over `durationMs`, ease-in-out, once, when
 * the view is first shown; `children` are drawn over it.
 */
export function AnimatedValueView({
  size,
  durationMs = 500,
  background,
  color,
  strokeWidth,
  target,
  children,
}: {
  /** The ring's square, in CSS pixels. */
  size: number;
  durationMs?: number;
  /** 0xAARRGGBB */
  background: number;
  /** 0xAARRGGBB */
  color: number;
  strokeWidth: number;
  target: number;
  children?: ReactNode;
}): ReactNode {
  const growth = useAnimationValue(durationMs, easeInOut);
  const painter = useMemo<Painter>(
    () => ({ paint: (s, t) => new ProgressRingPainter(target * t, strokeWidth, background, color).paint(s) }),
    [target, strokeWidth, background, color],
  );
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <ChartCanvas width={size} height={size} painter={painter} animation={growth} label="score-ring" />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
