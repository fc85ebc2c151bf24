import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from '../core/changeNotifier';

/** Redraws the calling view on every notice of `notifier`. */
export function useRedrawOn(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}
