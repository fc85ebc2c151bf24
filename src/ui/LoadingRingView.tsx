import { type ReactNode, useMemo } from 'react';
import { linear, useAnimationValue } from './canvas/animation';
import { ChartCanvas, type Painter } from './canvas/ChartCanvas';
import { stroke } from './canvas/displayList';
import { LoadingRingPainter } from './LoadingRingPainter';
import { LINE } from './palette';

const STROKE = 3;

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
  const turn = useAnimationValue(periodMs, linear, true);
  const painter = useMemo<Painter>(() => {
    const circle = stroke(LINE, STROKE);
    const arc = stroke(color, STROKE);
    const radius = (size - STROKE) / 2;
    return { paint: (s, t) => new LoadingRingPainter(circle, arc, t * 360, radius).paint(s) };
  }, [size, color]);
  return (
    <div role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      <ChartCanvas width={size} height={size} painter={painter} animation={turn} />
    </div>
  );
}
