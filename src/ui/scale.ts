import { useSyncExternalStore } from 'react';

// Every length is given on the 375 × 812 design canvas and scaled to the app root's size.
export const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

let size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const listeners = new Set<() => void>();

/** The app root reports its size here; views scaled from it redraw. */
export function setScreenSize(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  if (width === size.width && height === size.height) return;
  size = { width, height };
  for (const l of [...listeners]) l();
}

export function screenSize(): { width: number; height: number } {
  return size;
}

export function scaleByWidth(x: number): number {
  return (x * size.width) / DESIGN_WIDTH;
}

/** A screen lower than 700 scales heights as if it were 700 high. */
export function scaleByHeight(x: number): number {
  return (x * Math.max(size.height, MIN_HEIGHT)) / DESIGN_HEIGHT;
}

/** Font sizes follow the width. */
export function scaleFont(x: number): number {
  return scaleByWidth(x);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Re-renders the calling view when the screen size changes. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}

/** Design units to pixels: by width (most lengths, fonts) and by height. */
export interface Scale {
  readonly byWidth: number;
  readonly byHeight: number;
}

let scaleSnapshot: Scale | undefined;

function currentScale(): Scale {
  const byWidth = scaleByWidth(1);
  const byHeight = scaleByHeight(1);
  if (scaleSnapshot?.byWidth !== byWidth || scaleSnapshot.byHeight !== byHeight) {
    scaleSnapshot = { byWidth, byHeight };
  }
  return scaleSnapshot;
}

/** Redraws the calling view when the screen size changes and gives its two scale factors. */
export function useScale(): Scale {
  return useSyncExternalStore(subscribe, currentScale, currentScale);
}
