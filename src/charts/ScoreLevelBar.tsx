import type { ReactNode } from 'react';
import { TEXT_BODY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { IndexCardFrame } from './IndexCardFrame';

/** What the meditation index card reads of an index. */
export interface ScoreLevelBarInfo {
  title: string;
  /** Such as "越高越好". */
  subtitle: string;
  icon: string;
  score: number;
}

/**
 * The marker's left edge from the card's inner left edge: 0 there, 100 at the inner width less
 * the marker (9 units), so that it ends at the inner right edge. Not clamped.
 */
export function scoreLevelBarMarkerOffset(score: number, cardWidth: number, w: number): number {
  return (score / 100) * (cardWidth - 30 * w - 9 * w);
}

/** The meditation index card: icon, title, score in "分" and a gradient level bar. */
export function ScoreLevelBar({
  width,
  height,
  info,
}: {
  width: number;
  height: number;
  info: ScoreLevelBarInfo;
}): ReactNode {
  const { byWidth } = useScale();
  return (
    <IndexCardFrame
      width={width}
      height={height}
      icon={info.icon}
      title={info.title}
      subtitle={info.subtitle}
      subtitleColor={TEXT_BODY}
      valueText={String(info.score)}
      unit="分"
      valueWeight={400}
      markerOffset={scoreLevelBarMarkerOffset(info.score, width, byWidth)}
      gradient={[0xff758090, 0xff4b73d8]}
      endLabels={['较低', '较高']}
      endLabelColor={TEXT_BODY}
    />
  );
}
