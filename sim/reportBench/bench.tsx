// The report kit's fixture page: draws one painter or view from its address, over the app's
// overlay, loading and toast layers, with the simulated host and the stored session. Tests and
// the chart benchmark drive it; the app never links to it.
import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { installLoadingHandle, installNavigatorHandle, installToastHandle } from '../../src/core/handles';
import { configureBackDispatch, listenForBackButton } from '../../src/platform/backButton';
import { loadPreferences } from '../../src/platform/preferences';
import { installHostTransport } from '../../src/platform/transport';
import { runPainter } from '../../src/ui/canvas/ChartCanvas';
import type { DisplayList } from '../../src/ui/canvas/displayList';
import { playDisplayList } from '../../src/ui/canvas/playDisplayList';
import { dismissLoading, LoadingOverlayHost, showLoading } from '../../src/ui/loadingOverlay';
import { OverlayHost, overlayEntries } from '../../src/ui/overlay';
import { setScreenSize } from '../../src/ui/scale';
import { presentToast, ToastHost } from '../../src/ui/toast';
import { installSimHost } from '../host/index';
import { playPlainly } from './benchBaselines';
import { BENCH_PAINTERS } from './benchPainters';
import { benchView } from './benchViews';

const FONT = '"Noto Sans CJK SC", "PingFang SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

export interface BenchRequest {
  painter: string;
  input: Record<string, unknown>;
  width: number;
  height: number;
  /** The backing store's ratio; the screen's by default. */
  ratio?: number;
  runs?: number;
  warmups?: number;
  /** Times the plain drawing of the same list (a path per run) instead of the renderer. */
  baseline?: boolean;
}

declare global {
  interface Window {
    reportBench?: {
      /** With "defer=1" in the address the view mounts only now, so a test knows when it began. */
      show(): void;
      overlays(): number;
      /** Milliseconds of each timed paint: painter, renderer and a one-pixel read-back. */
      timePaints(request: BenchRequest): number[];
      /** How many items and path numbers the painter's display list holds. */
      listShape(request: BenchRequest): { items: number; numbers: number };
      /** The painter's display list itself. */
      displayList(request: BenchRequest): DisplayList;
    };
  }
}

function benchCanvas(width: number, height: number, ratio: number): CanvasRenderingContext2D {
  let canvas = document.getElementById('bench-canvas') as HTMLCanvasElement | null;
  if (!canvas) {
    canvas = document.createElement('canvas');
    canvas.id = 'bench-canvas';
    canvas.style.cssText = 'position:absolute;left:0;top:0;z-index:-1';
    document.body.append(canvas);
  }
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

function timePaints(r: BenchRequest): number[] {
  const ratio = r.ratio ?? window.devicePixelRatio;
  const ctx = benchCanvas(r.width, r.height, ratio);
  const size = { width: r.width, height: r.height, w: 1, h: 1 };
  const make = BENCH_PAINTERS[r.painter];
  if (!make) throw new Error(`no painter ${r.painter}`);
  const once = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    const { list } = runPainter(make(r.input), size);
    if (r.baseline) playPlainly(ctx, list, ratio);
    else playDisplayList(ctx, list, ratio);
    ctx.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < (r.warmups ?? 10); i++) once();
  const times: number[] = [];
  for (let i = 0; i < (r.runs ?? 100); i++) {
    const t0 = performance.now();
    once();
    times.push(performance.now() - t0);
  }
  return times;
}

function displayList(r: BenchRequest): DisplayList {
  const make = BENCH_PAINTERS[r.painter];
  if (!make) throw new Error(`no painter ${r.painter}`);
  return runPainter(make(r.input), { width: r.width, height: r.height, w: 1, h: 1 }).list;
}

function listShape(r: BenchRequest): { items: number; numbers: number } {
  const list = displayList(r);
  let numbers = 0;
  for (const item of list) if (item.kind === 'path') numbers += item.segments.length;
  return { items: list.length, numbers };
}

const params = new URLSearchParams(location.search);
let shown = params.get('defer') !== '1';
const shownListeners = new Set<() => void>();
function show(): void {
  shown = true;
  for (const l of [...shownListeners]) l();
}
function useShown(): boolean {
  return useSyncExternalStore(
    (l) => {
      shownListeners.add(l);
      return () => shownListeners.delete(l);
    },
    () => shown,
  );
}

function BenchRoot(): ReactNode {
  const visible = useShown();
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = root.current;
    if (!node) return;
    const measure = () => setScreenSize(node.clientWidth, node.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={root}
      data-app-root=""
      style={{ position: 'absolute', inset: 0, overflow: 'auto', color: '#d7e4ea', fontFamily: FONT }}
    >
      {visible && benchView(params)}
      <OverlayHost />
      <LoadingOverlayHost />
      <ToastHost />
    </div>
  );
}

async function start(): Promise<void> {
  installHostTransport(installSimHost());
  await loadPreferences();
  installToastHandle({ show: presentToast });
  installLoadingHandle({ show: showLoading, dismiss: dismissLoading });
  installNavigatorHandle({
    openNamedClearingStack: () => {},
    topRouteName: () => undefined,
    maybePop: async () => false,
  });
  configureBackDispatch({ topPageHandler: () => undefined, navigatorPop: () => false });
  listenForBackButton();
  window.reportBench = { show, overlays: () => overlayEntries().length, timePaints, listShape, displayList };
  const element = document.getElementById('root');
  if (element) createRoot(element).render(<BenchRoot />);
}

void start();
