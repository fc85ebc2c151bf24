/*
 * Lays its children over one another by putting each in the same named grid area, with one
 * alignment shared by them all.
 */
import { Children, type CSSProperties, type ReactNode } from 'react';

type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * Each pair is vertical first, then horizontal: `topRight` gives `start` for `alignItems` and
 * `end` for `justifyItems`.
 */
const PLACE: Record<Alignment, [string, string]> = {
  topLeft: ['start', 'start'],
  topCenter: ['start', 'center'],
  topRight: ['start', 'end'],
  centerLeft: ['center', 'start'],
  center: ['center', 'center'],
  centerRight: ['center', 'end'],
  bottomLeft: ['end', 'start'],
  bottomCenter: ['end', 'center'],
  bottomRight: ['end', 'end'],
};

/** Children stacked on one another, aligned alike and clipped to the box. */
export function StackWrapperView({
  alignment = 'topLeft',
  children,
  style,
}: {
  alignment?: Alignment;
  /**
   * Later children paint over earlier ones unless their styles say otherwise. A fragment counts as
   * one child and gets a single wrapper.
   */
  children?: ReactNode;
  /**
   * Spread last, so it can override even the clipping.
   */
  style?: CSSProperties;
}): ReactNode {
  const [alignItems, justifyItems] = PLACE[alignment];
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateAreas: '"stack"',
        alignItems,
        justifyItems,
        overflow: 'hidden',
        position: 'relative',
        ...style,
      }}
    >
      {Children.map(children, (child) => (
        <div style={{ gridArea: 'stack' }}>{child}</div>
      ))}
    </div>
  );
}
