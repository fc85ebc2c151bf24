import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { linear, useAnimationValue } from './canvas/animation';

const ORBIT_PERIOD_MS = 2000;

/**
 * Where the child's top-left corner sits at animation value `t` (0..1), from the box's
 * top-left corner: once round a circle of radius width / 2 about the box's centre, clockwise,
 * from three o'clock.
 */
export function orbitOffset(t: number, width: number, height: number): { x: number; y: number } {
  const a = 2 * Math.PI * t;
  const r = width / 2;
  return { x: width / 2 + r * Math.cos(a), y: height / 2 + r * Math.sin(a) };
}

/**
 * A box of `width` × `height` whose child circles every 2 s, unclipped, as long as the view is
 * shown. The child moves by a transform set in the frame callback, never by re-rendering.
 */
export function OrbitingImageView({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}): ReactNode {
  const turn = useAnimationValue(ORBIT_PERIOD_MS, linear, true);
  const mover = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = mover.current;
    if (!node) return;
    const place = (t: number) => {
      const { x, y } = orbitOffset(t, width, height);
      node.style.transform = `translate(${x}px, ${y}px)`;
    };
    place(turn.value);
    return turn.subscribe(place);
  }, [turn, width, height]);
  return (
    <div data-orbit="" style={{ position: 'relative', width, height, overflow: 'visible', flexShrink: 0 }}>
      <div ref={mover} style={{ position: 'absolute', left: 0, top: 0, willChange: 'transform' }}>
        {children}
      </div>
    </div>
  );
}
