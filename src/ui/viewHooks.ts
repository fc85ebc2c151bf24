import { useEffect, useReducer, useRef } from 'react';
import type { ChangeNotifier } from '../core/changeNotifier';

/** Redraws the calling view on every notice of `notifier`. */
export function useRedrawOn(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}

/** True while the calling view is on screen; for views too small to need a page state. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
