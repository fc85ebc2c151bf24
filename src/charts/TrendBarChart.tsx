import { type MouseEvent, type ReactNode, useMemo, useRef } from 'react';
import { showToast } from '../core/handles';
import { ChartCanvas } from '../ui/canvas/ChartCanvas';
import { scaleByWidth, useScale } from '../ui/scale';
import { DurationBarPainter } from './DurationBarPainter';
import { formatDurationHms } from './durationTexts';
import { trendBarAt } from './trendBarGeometry';

/**
 * Names the bar under a tap at `x` (from the canvas's left edge) in a two-line toast; a tap
 * left of the bars or past the last bar's zone names none.
 */
function showTrendBarToast(
  x: number,
  hitXs: readonly number[],
  labels: readonly string[],
  values: readonly number[],
): void {
  const i = trendBarAt(x, hitXs, scaleByWidth(1));
  if (i === undefined) return;
  showToast(`时间：${labels[i] ?? ''}\n冥想时长：${formatDurationHms(values[i] ?? 0)}`);
}

/** The trend's bars in a box of the given size, inset 5 units at both sides; a tap names a bar. */
export function TrendBarChart({
  width,
  height,
  values,
  labels,
}: {
  width: number;
  height: number;
  values: readonly number[];
  labels: readonly string[];
}): ReactNode {
  useScale();
  const inset = scaleByWidth(5);
  // The zones of the last paint; storing them draws nothing again.
  const hitXs = useRef<readonly number[]>([]);
  const painter = useMemo(() => new DurationBarPainter(values, labels), [values, labels]);
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const left = e.currentTarget.getBoundingClientRect().left;
    showTrendBarToast(e.clientX - left, hitXs.current, labels, values);
  };
  return (
    <div style={{ boxSizing: 'border-box', width, height, padding: `0 ${inset}px` }}>
      <div onClick={onTap} style={{ width: width - 2 * inset, height }}>
        <ChartCanvas<number[]>
          width={Math.max(0, width - 2 * inset)}
          height={height}
          painter={painter}
          onSide={(side) => {
            hitXs.current = side;
          }}
          label="trend-bars"
        />
      </div>
    </div>
  );
}
