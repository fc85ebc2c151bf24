import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import { ACCENT, LINE, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { AnimatedValueView } from './AnimatedValueView';

/** The score ring of the meditation report and the record lists: the ring, a centre view, the score. */
export function ScoreRingView({
  size,
  score,
  ringColor = ACCENT,
  strokeWidth,
  centre,
  label,
}: {
  size: number;
  /** 0..100 */
  score: number;
  /** 0xAARRGGBB */
  ringColor?: number;
  strokeWidth?: number;
  centre?: ReactNode;
  /** Shown centred in the ring in place of the large score number (a small ring's own caption). */
  label?: ReactNode;
}): ReactNode {
  useScale();
  return (
    <AnimatedValueView
      size={size}
      background={LINE}
      color={ringColor}
      strokeWidth={strokeWidth ?? scaleByWidth(10)}
      target={score / 100}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: scaleByHeight(45),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {centre}
      </div>
      {label === undefined ? (
        <div
          data-score-text=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: scaleByHeight(52),
            textAlign: 'center',
            color: argb(TEXT_SECONDARY),
            fontSize: scaleByWidth(80),
            fontWeight: 600,
            lineHeight: 'normal',
            // The number lies over the centre view, which may take taps.
            pointerEvents: 'none',
          }}
        >
          {score}
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {label}
        </div>
      )}
    </AnimatedValueView>
  );
}
