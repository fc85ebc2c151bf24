import { type ReactNode, useSyncExternalStore } from 'react';

/** One layer of the overlay host: a dialog, sheet or popup. */
export interface OverlayEntry {
  readonly id: number;
  /** False once removed. */
  readonly mounted: boolean;
  /** Removes the entry; a second call does nothing. */
  remove(): void;
  /** Asks the entry to build again. */
  markNeedsBuild(): void;
}

interface Layer {
  entry: OverlayEntry;
  build: (entry: OverlayEntry) => ReactNode;
  version: number;
}

let layers: Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  layers = [...layers];
  for (const l of [...listeners]) l();
}

/** Adds an entry above the others; `build` draws it. */
export function insertOverlay(build: (entry: OverlayEntry) => ReactNode): OverlayEntry {
  let mounted = true;
  const entry: OverlayEntry = {
    id: nextId++,
    get mounted() {
      return mounted;
    },
    remove() {
      if (!mounted) return;
      mounted = false;
      layers = layers.filter((l) => l.entry !== entry);
      changed();
    },
    markNeedsBuild() {
      const layer = layers.find((l) => l.entry === entry);
      if (!layer) return;
      layer.version++;
      changed();
    },
  };
  layers.push({ entry, build, version: 0 });
  changed();
  return entry;
}

export function overlayEntries(): readonly OverlayEntry[] {
  return layers.map((l) => l.entry);
}

/** Test hook: drops every entry. */
export function clearOverlaysForTest(): void {
  for (const l of [...layers]) l.entry.remove();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => layers;

/** Draws the entries in order, each filling the app root. */
export function OverlayHost(): ReactNode {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return current.map((layer) => (
    <div
      key={layer.entry.id}
      data-overlay-entry={layer.entry.id}
      style={{ position: 'absolute', inset: 0, zIndex: 1000 + layer.entry.id }}
    >
      <OverlayLayer layer={layer} version={layer.version} />
    </div>
  ));
}

function OverlayLayer({ layer }: { layer: Layer; version: number }): ReactNode {
  return layer.build(layer.entry);
}
