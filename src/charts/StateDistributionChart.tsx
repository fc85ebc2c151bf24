/*
 * Draws the state curve on a canvas with a row of time labels below. The values, colours and band
 * names go through a memoised painter, so new ones redraw the curve. The time labels are held in
 * state instead and do not follow later props.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { appLog } from '../core/appLog';
import { ChartCanvas } from '../ui/canvas/ChartCanvas';
import { argb } from '../ui/color';
import { TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { durationTickLabels, formatClockDuration } from './durationTexts';
import { TrendAreaPainter } from './TrendAreaPainter';

/**
 * How the meditation state moved: the state curve over the four bands, and six time labels
 * under it, fixed when the view is set up.
 */
export function StateDistributionChart({
  bandLabels,
  values,
  duration,
  bandColors,
  width,
}: {
  bandLabels: readonly string[];
  /** 0..100, one per half second. */
  values: readonly number[];
  /** Seconds. */
  duration: number;
  /**
   * Matched to `bandLabels` by index; the painter reads one colour for each label, so this must be
   * at least as long.
   */
  bandColors: readonly number[];
  width: number;
}): ReactNode {
  useScale();
  // React uses the initialiser for the first render only, so a changed `duration` keeps the old
  // labels until the component is mounted anew.
  const [timeLabels] = useState(() => {
    appLog('duration=', duration);
    return [...durationTickLabels(duration), formatClockDuration(duration)];
  });
  // Compared by reference: a fresh array makes a new painter, while one changed in place keeps the
  // old.
  const painter = useMemo(
    () => new TrendAreaPainter(bandColors, values, bandLabels),
    [bandColors, values, bandLabels],
  );
  return (
    <div style={{ width, height: scaleByHeight(185) }}>
      <div role="img" aria-label={bandLabels.join('、')}>
        <ChartCanvas width={width} height={scaleByHeight(151)} painter={painter} label="state-distribution" />
      </div>
      <div
        data-time-labels=""
        style={{
          height: scaleByHeight(20),
          marginLeft: scaleByWidth(30),
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          fontSize: 10,
          lineHeight: 'normal',
          color: argb(TEXT_SECONDARY),
        }}
      >
        {timeLabels.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: six fixed places
          <span key={i}>{t}</span>
        ))}
      </div>
    </div>
  );
}
