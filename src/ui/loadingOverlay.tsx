import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { appLog } from '../core/appLog';
import { argb } from './color';
import type { LoadingRingView } from './LoadingRingView';
import { WHITE } from './palette';

interface OverlayConfig {
  /** How long a timed status stays. */
  displayDurationMs: number;
  indicator: 'ring';
  style: 'dark';
  indicatorSize: number;
  radius: number;
}

type Shown =
  | { id: number; kind: 'loading'; status: string }
  | { id: number; kind: 'timed'; status: string; icon: ReactNode };

let shown: Shown | undefined;
let timedTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

function clearShown(): void {
  if (timedTimer !== undefined) clearTimeout(timedTimer);
  timedTimer = undefined;
  shown = undefined;
}

/** The app's one loading overlay helper; `loadingOverlay()` creates and configures it once. */
export class LoadingOverlay {
  readonly config: Readonly<OverlayConfig> = {
    displayDurationMs: 2000,
    indicator: 'ring',
    style: 'dark',
    indicatorSize: 45,
    radius: 10,
  };

  /**
   * Replaces whatever is shown by the ring and the status text; stays until dismissed.
   * Gives the showing's id, so its owner can later dismiss only its own.
   */
  show(status: string): number {
    clearShown();
    const id = nextId++;
    shown = { id, kind: 'loading', status };
    changed();
    return id;
  }

  /** Shows an icon with a status text for a while (2 s unless told), then hides itself. */
  showTimed(icon: ReactNode, status: string, durationMs: number = this.config.displayDurationMs): void {
    clearShown();
    const id = nextId++;
    shown = { id, kind: 'timed', status, icon };
    timedTimer = setTimeout(() => {
      timedTimer = undefined;
      if (shown?.id === id) {
        shown = undefined;
        changed();
      }
    }, durationMs);
    changed();
  }

  /** Hides what is shown; with nothing shown it does nothing. */
  dismiss(): void {
    if (!shown) return;
    clearShown();
    changed();
  }

  /** Dismisses the showing `id` when it is still the one shown; another stays. */
  dismissIfShowing(id: number | undefined): void {
    if (id !== undefined && shown?.id === id) this.dismiss();
  }

  isShowing(id: number | undefined): boolean {
    return id !== undefined && shown?.id === id;
  }

  get isShown(): boolean {
    return shown !== undefined;
  }

  /** The status text shown, if any. */
  get status(): string | undefined {
    return shown?.status;
  }
}

// The ring draws on a canvas, code that start-up never runs: it is loaded the first time an
// overlay shows, and until it is in (a few milliseconds) the ring's place stays empty.
let ringView: typeof LoadingRingView | undefined;
let ringLoad: Promise<void> | undefined;

function loadRingView(): Promise<void> {
  ringLoad ??= import('./LoadingRingView').then(
    (m) => {
      ringView = m.LoadingRingView;
    },
    (e: unknown) => {
      ringLoad = undefined;
      appLog('加载指示器失败 ', e);
    },
  );
  return ringLoad;
}

function OverlayRing({ size }: { size: number }): ReactNode {
  const [View, setView] = useState(() => ringView);
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadRingView().then(() => {
      if (live && ringView) setView(() => ringView);
    });
    return () => {
      live = false;
    };
  }, [View]);
  return View ? (
    <View size={size} color={WHITE} />
  ) : (
    <div role="progressbar" aria-busy="true" style={{ width: size, height: size }} />
  );
}

let instance: LoadingOverlay | undefined;

export function loadingOverlay(): LoadingOverlay {
  instance ??= new LoadingOverlay();
  return instance;
}

/** Dismisses any overlay shown, then shows the ring with the status text. Returns at once. */
export function showLoading(status: string): number {
  return loadingOverlay().show(status);
}

export function dismissLoading(): void {
  loadingOverlay().dismiss();
}

/** An icon of the caller's choice with a status text, for `durationMs` (2 s by default). */
export function showTimedStatus(icon: ReactNode, status: string, durationMs?: number): void {
  loadingOverlay().showTimed(icon, status, durationMs);
}

/** Test hook: nothing shown. */
export function clearLoadingForTest(): void {
  clearShown();
  changed();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => shown;

/**
 * Draws the overlay above the dialogs. While loading it covers the app and takes every
 * touch; a timed status lets touches through.
 */
export function LoadingOverlayHost(): ReactNode {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!current) return null;
  const { indicatorSize, radius } = loadingOverlay().config;
  return (
    <div
      data-loading-overlay={current.kind}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1_000_000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: current.kind === 'loading' ? 'auto' : 'none',
      }}
    >
      <div
        role="alert"
        aria-busy={current.kind === 'loading'}
        style={{
          minWidth: 80,
          maxWidth: '70%',
          padding: '16px 18px',
          borderRadius: radius,
          background: 'rgba(0, 0, 0, 0.8)',
          color: argb(WHITE),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {current.kind === 'loading' ? (
          <OverlayRing size={indicatorSize} />
        ) : (
          <div
            style={{
              minWidth: indicatorSize,
              minHeight: indicatorSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {current.icon}
          </div>
        )}
        {current.status !== '' && (
          <div style={{ fontSize: 14, lineHeight: 1.4, textAlign: 'center' }}>{current.status}</div>
        )}
      </div>
    </div>
  );
}
