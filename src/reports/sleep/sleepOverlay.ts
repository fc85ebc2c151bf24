import { createContext, type ReactNode, useContext } from 'react';
import { insertOverlay, type OverlayEntry } from '../../ui/overlay';

/** Shows a popup above the page and returns its entry; the report view keeps the one shown. */
export type OpenSleepOverlay = (build: (entry: OverlayEntry) => ReactNode) => OverlayEntry;

/** How the report's cards open their popups: through the view that holds them. */
export const SleepOverlayContext = createContext<OpenSleepOverlay>(insertOverlay);

export function useOpenSleepOverlay(): OpenSleepOverlay {
  return useContext(SleepOverlayContext);
}
