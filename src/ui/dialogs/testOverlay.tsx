/*
 * Helpers that open a dialog in a freshly rendered host and later empty the module-level layer
 * list, which outlives the tree.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { removeAllBackInterceptors } from '../../platform/backButton';
import { clearOverlaysForTest, type OverlayEntry, OverlayHost } from '../overlay';
import { showOverlayDialog } from './overlayDialog';

/** Renders an overlay host and opens one dialog in it. */
export function openDialog(build: (entry: OverlayEntry) => ReactNode): OverlayEntry {
  render(<OverlayHost />);
  let entry: OverlayEntry | undefined;
  act(() => {
    entry = showOverlayDialog(build);
  });
  // act has run its callback by now, so the entry is set.
  return entry!;
}

export function closeAllDialogs(): void {
  act(() => clearOverlaysForTest());
  // Removing entries does not unregister back interceptors.
  removeAllBackInterceptors();
}
