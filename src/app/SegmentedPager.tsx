import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

/** Holds the switch action that the pager installs; calling it before that does nothing. */
export class PagerController {
  #switchTo: ((index: number) => void) | undefined;

  install(action: ((index: number) => void) | undefined): void {
    this.#switchTo = action;
  }

  switchTo(index: number): void {
    this.#switchTo?.(index);
  }
}

/**
 * Shows one of `count` pages. A page is built the first time it is shown (the starting one
 * with the pager itself) and then kept, with its state, while another page is shown.
 */
export function SegmentedPager({
  count,
  startIndex,
  builder,
  controller,
}: {
  count: number;
  startIndex: number;
  builder: (index: number) => ReactElement;
  controller: PagerController;
}): ReactNode {
  const [state] = useState(() => {
    const pages = Array.from({ length: count }, (): ReactElement | null => null);
    const current = startIndex < count ? startIndex : 0;
    // The current page is in the pager's first frame: index.html has drawn it already, and a
    // frame built without it would show the tab bar alone before drawing it again.
    if (count > 0) pages[current] = builder(current);
    return { pages, current };
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const latestBuilder = useRef(builder);
  latestBuilder.current = builder;

  useEffect(() => {
    mounted.current = true;
    const redrawIfMounted = () => {
      if (mounted.current) redraw();
    };
    controller.install((index) => {
      if (index === state.current || index < 0 || index >= state.pages.length) return;
      if (state.pages[index] === null) state.pages[index] = latestBuilder.current(index);
      state.current = index;
      redrawIfMounted();
    });
    return () => {
      mounted.current = false;
      controller.install(undefined);
    };
  }, [controller, state]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {state.pages.map((page, i) =>
        page === null ? null : (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is the page's identity
            key={i}
            data-pager-index={i}
            aria-hidden={i === state.current ? undefined : true}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              display: i === state.current ? 'block' : 'none',
            }}
          >
            {page}
          </div>
        ),
      )}
    </div>
  );
}
