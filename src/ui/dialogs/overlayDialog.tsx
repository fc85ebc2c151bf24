import type { ReactNode } from 'react';
import {
  addBackInterceptor,
  removeAllBackInterceptors,
  removeBackInterceptor,
} from '../../platform/backButton';
import { insertOverlay, type OverlayEntry } from '../overlay';

const OVERLAY_INTERCEPTOR = 'OverlayInterceptor';

/** How long a dialog stays unguarded after it opens. */
const BACK_GUARD_DELAY_MS = 1000;

/** The page's one dialog field (a `useRef` works), reused for whichever dialog the page shows. */
export interface DialogEntryField {
  current: OverlayEntry | undefined;
}

/**
 * Opens a dialog as an overlay entry: the builder receives the entry so the dialog can
 * remove itself; the entry is kept in the page's field when one is given.
 */
export function showOverlayDialog(
  buildDialog: (entry: OverlayEntry) => ReactNode,
  field?: DialogEntryField,
): OverlayEntry {
  const entry = insertOverlay(buildDialog);
  if (field) field.current = entry;
  return entry;
}

/**
 * Installs the back guard of `entry` one second from now, unless the entry has gone by
 * then. Meant for a dialog's mount effect: `useEffect(() => scheduleBackGuard(entry), [entry])`;
 * the returned function cancels the pending guard.
 */
export function scheduleBackGuard(
  entry: OverlayEntry,
  isMounted: () => boolean = () => entry.mounted,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    if (!isMounted() || !entry.mounted) return;
    OverlayBackGuard(entry);
  }, BACK_GUARD_DELAY_MS);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/** Makes the next back press close `entry` (and only it) instead of reaching the page. */
function OverlayBackGuard(entry: OverlayEntry): void {
  const guard = (): boolean => {
    if (!entry.mounted) {
      // The entry went some other way; a stale guard must not swallow the press.
      removeBackInterceptor(guard);
      return false;
    }
    entry.remove();
    clearBackGuards();
    return true;
  };
  addBackInterceptor(OVERLAY_INTERCEPTOR, guard);
}

/** Removes every back interceptor; every dialog close ends with it. */
export function clearBackGuards(): void {
  removeAllBackInterceptors();
}

/** Removes the dialog's entry (once) and every back guard. */
export function closeOverlayDialog(entry: OverlayEntry): void {
  entry.remove();
  clearBackGuards();
}

/**
 * A dialog button that closes first and reports after: a tap on a dialog that has already
 * gone (a second tap in the same frame) does nothing.
 */
export function closeOverlayDialogThen(entry: OverlayEntry, report?: () => void): void {
  if (!entry.mounted) return;
  closeOverlayDialog(entry);
  report?.();
}
