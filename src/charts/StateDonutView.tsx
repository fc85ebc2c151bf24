import { type ReactNode, useMemo } from 'react';
import { ease, useAnimationValue } from '../ui/canvas/animation';
import { ChartCanvas } from '../ui/canvas/ChartCanvas';
import { DonutPainter } from './DonutPainter';
import { buildDonutSegments, type DonutLabel } from './donutSlices';

export const DONUT_HEIGHT = 200;
/** Every slice grows from nothing to its full angle together, once, when the view is shown. */
export const DONUT_GROWTH_MS = 2000;

/** The shares of the meditation states as an exploded pie with labels, `width` × 200. */
export function StateDonutView({
  values,
  labels,
  width,
}: {
  /** Samples per state. */
  values: readonly number[];
  labels: readonly DonutLabel[];
  width: number;
}): ReactNode {
  const growth = useAnimationValue(DONUT_GROWTH_MS, ease);
  const painter = useMemo(() => {
    const total = values.reduce((s, v) => s + v, 0);
    return new DonutPainter(total, values, buildDonutSegments(values), labels);
  }, [values, labels]);
  const legend = labels
    .filter((l) => l.show)
    .map((l) => l.text)
    .join('，');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="img" aria-label={legend}>
        <ChartCanvas
          width={width}
          height={DONUT_HEIGHT}
          painter={painter}
          animation={growth}
          label="state-donut"
        />
      </div>
    </div>
  );
}
