/*
 * Shows the night's score as a ring with a caption and a number laid over it. One check decides
 * whether there is a score, and the log line, the ring's target and the number all follow it, so
 * they cannot disagree.
 */
import type { ReactNode } from 'react';
import { appLog } from '../core/appLog';
import { argb } from '../ui/color';
import { ACCENT, LINE, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { AnimatedValueView } from './AnimatedValueView';

/**
 * The night's overall score at the head of the sleep report, inside its animated ring; a
 * report without one shows "-" in an empty ring.
 */
export function SleepScoreRing({ side, score }: { side: number; score: number | undefined }): ReactNode {
  useScale();
  // NaN and the infinities count as no score. A score of 0 is known: it shows "0", although its
  // ring target is the same as for "-".
  const known = score !== undefined && Number.isFinite(score);
  // This gets the score untruncated, while the number on screen drops the fraction: 72.9 is shown
  // as 72.
  appLog('综合睡眠评分=', known ? score : '-');
  return (
    <AnimatedValueView
      size={side}
      background={LINE}
      color={ACCENT}
      strokeWidth={scaleByWidth(10)}
      target={known ? score / 100 : 0}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: scaleByHeight(45),
          textAlign: 'center',
          color: argb(TEXT_SECONDARY),
          fontSize: 12,
          fontWeight: 300,
          lineHeight: 'normal',
        }}
      >
        综合睡眠评分
      </div>
      <div
        data-score-text=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: scaleByHeight(52),
          textAlign: 'center',
          color: argb(TEXT_PRIMARY),
          fontSize: scaleByWidth(80),
          fontWeight: 600,
          lineHeight: 'normal',
        }}
      >
        {known ? Math.trunc(score) : '-'}
      </div>
    </AnimatedValueView>
  );
}
