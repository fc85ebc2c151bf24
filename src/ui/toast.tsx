import { type ReactNode, useSyncExternalStore } from 'react';
import { argb } from './color';
import { WHITE } from './palette';

/** How long a toast stays: every toast of the app is a short one. */
const TOAST_DURATION_MS = 2000;

interface ToastState {
  id: number;
  text: string;
}

let current: ToastState | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** Shows a short toast; a newer one replaces the one on screen. Returns at once. */
export function presentToast(text: string): void {
  if (timer !== undefined) clearTimeout(timer);
  const id = nextId++;
  current = { id, text };
  timer = setTimeout(() => {
    timer = undefined;
    if (current?.id === id) {
      current = undefined;
      changed();
    }
  }, TOAST_DURATION_MS);
  changed();
}

/** Test hook: no toast. */
export function clearToastForTest(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = undefined;
  changed();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => current;

/** Draws the current toast, centred, white on black; it never takes a touch. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!toast) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1_000_001,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        key={toast.id}
        role="status"
        data-toast=""
        style={{
          maxWidth: '80%',
          padding: '8px 16px',
          borderRadius: 6,
          background: '#000',
          color: argb(WHITE),
          fontSize: 14,
          lineHeight: 1.4,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
