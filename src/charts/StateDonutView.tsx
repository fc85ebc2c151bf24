import { type ReactNode, useMemo } from 'react';
import { ease, useAnimationValue } from '../ui/canvas/animation';
import { ChartCanvas } from '../ui/canvas/ChartCanvas';
import { measureCanvasText } from '../ui/canvas/playDisplayList';
import { DonutPainter } from './DonutPainter';
import { buildDonutSegments, type DonutLabel, donutPaintRoom, LABEL_SIZE, LABEL_WEIGHT } from './donutSlices';

const DONUT_HEIGHT = 200;
/** Every slice grows from nothing to its full angle together, once, when the view is shown. */
const DONUT_GROWTH_MS = 2000;

/**
 * The shares of the meditation states as an exploded pie with labels, in a box `width` × 200.
 * Its canvas reaches past the box as far as the labels and leader lines need wherever their
 * slices point, so none is cut; the donut stays where the box puts it.
 */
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
  const room = useMemo(
    () =>
      donutPaintRoom(
        width,
        DONUT_HEIGHT,
        labels.filter((l) => l.show).map((l) => measureCanvasText(l.text, LABEL_SIZE, LABEL_WEIGHT)),
      ),
    [width, labels],
  );
  const painter = useMemo(() => {
    const total = values.reduce((s, v) => s + v, 0);
    return new DonutPainter(total, values, buildDonutSegments(values), labels, room);
  }, [values, labels, room]);
  const legend = labels
    .filter((l) => l.show)
    .map((l) => l.text)
    .join('，');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="img"
        aria-label={legend}
        data-donut-box=""
        style={{ position: 'relative', width, height: DONUT_HEIGHT }}
      >
        <ChartCanvas
          width={width + room.left + room.right}
          height={DONUT_HEIGHT + room.top + room.bottom}
          painter={painter}
          animation={growth}
          label="state-donut"
          style={{ position: 'absolute', left: -room.left, top: -room.top }}
        />
      </div>
    </div>
  );
}
