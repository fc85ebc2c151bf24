/*
 * Shows a list as a rotating drum and keeps a controller in step with the item it rests on. Drags
 * change a fractional position; on release, and for mouse wheel, key and controller moves, settle
 * rounds and clamps it to a whole item, updates the controller and reports a change. The position
 * drives the drawing, while the settled index drives selection and reporting. Refs carry the
 * latest values to listeners that outlive a single render.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/**
 * Drives one wheel from outside: which item it shows, and jumps without animation.
 * It may be created (and jumped) before its wheel is on screen.
 */
export class WheelController {
  #item: number;
  #view: ((item: number) => void) | undefined;

  constructor(initialItem = 0) {
    this.#item = initialItem;
  }

  /** The item the wheel rests on (or is settling on). */
  get selectedItem(): number {
    return this.#item;
  }

  /** Moves the wheel to `item` at once; the wheel clamps it to its items. */
  jumpToItem(item: number): void {
    // An attached wheel clamps the item, and reports it if it changed. Without a wheel the number
    // is stored as given and is clamped when a wheel first renders with this controller.
    if (this.#view) this.#view(item);
    else this.#item = item;
  }

  /** @internal the wheel reports where it rests */
  setSelectedItem(item: number): void {
    this.#item = item;
  }

  /** @internal */
  attach(view: (item: number) => void): () => void {
    this.#view = view;
    return () => {
      // Only the view still registered may clear the field, so a late detach of an older wheel
      // can't disconnect a newer one.
      if (this.#view === view) this.#view = undefined;
    };
  }
}

export interface WheelViewProps {
  controller: WheelController;
  itemCount: number;
  /** Height of one item, in pixels. */
  itemExtent: number;
  width: number;
  height: number;
  renderItem: (index: number) => ReactNode;
  /** Called when the wheel comes to rest on an item other than the one before. */
  onSelectedItemChanged?: (index: number) => void;
  /** Accessible name of the wheel. */
  label?: string;
  /** Accessible text of an item (defaults to its rendered text). */
  itemText?: (index: number) => string;
  style?: CSSProperties;
}

const SETTLE_MS = 180;
/**
 * Release speed in pixels per millisecond times this time gives the extra distance a fling
 * travels.
 */
const FLING_MS = 220;
const WHEEL_NOTCH = 40;

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

interface Drag {
  pointerId: number;
  startY: number;
  startPosition: number;
  /**
   * The latest pointer positions, at most six once a move is handled; the oldest one is the base
   * for the release speed.
   */
  samples: { t: number; y: number }[];
  moved: boolean;
}

/**
 * A drum of fixed-extent items that always comes to rest on a whole item: drag (touch or
 * mouse), mouse wheel and the arrow keys move it.
 */
export function WheelView(props: WheelViewProps): ReactNode {
  const { controller, itemCount, itemExtent, width, height, renderItem, label, itemText, style } = props;
  // An empty list also gives 0, so the clamp range stays valid though there is no item to show.
  const maxIndex = Math.max(0, itemCount - 1);
  const [position, setPosition] = useState(() => clamp(controller.selectedItem, 0, maxIndex));
  const [animating, setAnimating] = useState(false);
  // The last whole item settled on. It stays put during a drag, so passing over items reports
  // nothing.
  const settled = useRef(clamp(controller.selectedItem, 0, maxIndex));
  // Copy of the position that handlers can read at once, before React has rendered the new state.
  const positionRef = useRef(position);
  const drag = useRef<Drag | undefined>(undefined);
  const wheelAcc = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const onChange = useRef(props.onSelectedItemChanged);
  const maxRef = useRef(maxIndex);
  const id = useId();

  // Must stay ahead of the effect on maxIndex: layout effects run in order, and settle clamps with
  // maxRef, which has to hold the new list's end by then.
  useLayoutEffect(() => {
    onChange.current = props.onSelectedItemChanged;
    maxRef.current = maxIndex;
  });

  const moveTo = (p: number) => {
    positionRef.current = p;
    setPosition(p);
  };

  // Every resting move ends here. Returning to the same item still corrects the position but calls
  // nobody. The controller and the settled index are updated before the callback, so code run from
  // it already sees the new item.
  const settle = (item: number, animated: boolean) => {
    const i = clamp(Math.round(item), 0, maxRef.current);
    setAnimating(animated);
    moveTo(i);
    controller.setSelectedItem(i);
    if (i !== settled.current) {
      settled.current = i;
      onChange.current?.(i);
    }
  };
  const settleRef = useRef(settle);
  useLayoutEffect(() => {
    settleRef.current = settle;
  });

  useLayoutEffect(() => {
    // Hands the clamped start back, so a controller created with 50 for a list of 10 reads 9 once
    // mounted.
    controller.setSelectedItem(settled.current);
    return controller.attach((item) => settleRef.current(item, false));
  }, [controller]);

  // A shorter list pulls the wheel onto its last item.
  useLayoutEffect(() => {
    if (settled.current > maxIndex) settleRef.current(maxIndex, false);
  }, [maxIndex]);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // Converts the delta to pixels: mode 1 counts lines, taken as 16 px each, and mode 2 counts
      // pages, taken as the wheel's height.
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? height : 1;
      wheelAcc.current += e.deltaY * unit;
      if (Math.abs(wheelAcc.current) < WHEEL_NOTCH) return;
      const step = Math.sign(wheelAcc.current);
      // Dropping the remainder limits one event to one item, however large its delta; small
      // trackpad deltas add up until they reach the notch.
      wheelAcc.current = 0;
      settleRef.current(settled.current + step, true);
    };
    // Registered by hand as non-passive because React's own wheel listeners are passive, where
    // preventDefault could not stop the page from scrolling.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [height]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Without this the transition would make the items lag behind the pointer.
    setAnimating(false);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startPosition: positionRef.current,
      samples: [{ t: e.timeStamp, y: e.clientY }],
      moved: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) > 2) d.moved = true;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    // Moving up gives a negative dy and a higher position. The overshoot of 0.4 stays under half
    // an item, so rounding falls back to the end item.
    moveTo(clamp(d.startPosition - dy / itemExtent, -0.4, maxRef.current + 0.4));
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, fling: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    let target = positionRef.current;
    if (fling && d.moved) {
      const first = d.samples[0];
      const dt = first ? e.timeStamp - first.t : 0;
      // A fling needs a short sample span: if the oldest kept sample is 150 ms old or more, the
      // wheel just snaps to the nearest item.
      if (first && dt > 0 && dt < 150) {
        const velocity = (e.clientY - first.y) / dt;
        // 40 px upwards in 100 ms is -0.4 px/ms; times 220 and divided by a 40 px item, that moves
        // the target 2.2 items further.
        target -= (velocity * FLING_MS) / itemExtent;
      }
    }
    settle(target, true);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let target: number | undefined;
    // Counts from the settled item rather than the drawn position; settle clamps a page step that
    // runs past an end.
    if (e.key in steps) target = settled.current + (steps[e.key] ?? 0);
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = maxIndex;
    // Other keys leave before preventDefault, so Tab and the like keep their normal effect.
    if (target === undefined) return;
    e.preventDefault();
    settle(target, true);
  };

  // Items sit on a drum: their angle follows the distance from the middle.
  const radius = height / 2;
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    // With a height of 158 and 40 px items, the neighbour of the middle item sits at 40 / 79 =
    // 0.51 rad, about 38 px from the middle.
    const angle = ((i - position) * itemExtent) / radius;
    // Past a quarter turn an item would be on the back of the drum. At the sizes above that leaves
    // three items visible on either side.
    const visible = Math.abs(angle) < Math.PI / 2;
    const selected = i === settled.current;
    items.push(
      <div
        key={i}
        id={`${id}-${i}`}
        role="option"
        tabIndex={-1}
        aria-selected={selected}
        aria-label={itemText?.(i)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (height - itemExtent) / 2,
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${visible ? radius * Math.sin(angle) : 0}px) rotateX(${-angle}rad)`,
          opacity: visible ? 0.35 + 0.65 * Math.cos(angle) ** 2 : 0,
          visibility: visible ? 'visible' : 'hidden',
          backfaceVisibility: 'hidden',
          transition: animating
            ? `transform ${SETTLE_MS}ms ease-out, opacity ${SETTLE_MS}ms ease-out`
            : 'none',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${id}-${settled.current}`}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, true)}
      onPointerCancel={(e) => endDrag(e, false)}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        cursor: 'grab',
        perspective: height * 3,
        ...style,
      }}
    >
      {items}
    </div>
  );
}
