// Shared set-up of the plan pages' component tests: the simulated host with its silent audio
// model, a navigator with the overlay host, recorded toasts. Imported by tests only.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import '../../sim/host/audioAnswers';
import '../../sim/host/baseAnswers';
import '../../sim/host/fileAnswers';
import { simAudioOf } from '../../sim/host/audioAnswers';
import { SimHost } from '../../sim/host/simHost';
import { setTempDirectoryPath } from '../app/globals';
import { Navigator } from '../app/Navigator';
import { pushPageDetached, resetNavigationForTest, rootNavigator } from '../app/navigation';
import { installLoadingHandle, installToastHandle } from '../core/handles';
import { removeAllBackInterceptors } from '../platform/backButton';
import { resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import { clearLoadingForTest, dismissLoading, LoadingOverlayHost, showLoading } from '../ui/loadingOverlay';
import { clearOverlaysForTest, OverlayHost } from '../ui/overlay';

export interface PlanTestKit {
  host: SimHost;
  toasts: string[];
}

/** Before each test: a fresh host (model audio), preferences, navigator and overlays. */
export function setUpPlanTest(audio: Record<string, unknown> = {}): PlanTestKit {
  sessionStorage.clear();
  localStorage.clear();
  const host = new SimHost({ audio: { engine: 'model', ...audio }, frame: 'none' });
  installHostTransport(host);
  host.ready = true;
  const kit: PlanTestKit = { host, toasts: [] };
  installToastHandle({ show: (t) => kit.toasts.push(t) });
  installLoadingHandle({ show: showLoading, dismiss: dismissLoading });
  resetPreferencesForTest({ userToken: 'tok-1', tokenTimeStamp: 1_700_000_000, memberIdKey: 10001 });
  resetNavigationForTest();
  clearLoadingForTest();
  setTempDirectoryPath('/sim/tmp');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return kit;
}

export function tearDownPlanTest(): void {
  act(() => clearOverlaysForTest());
  removeAllBackInterceptors();
  installToastHandle(undefined);
  installLoadingHandle(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Draws the navigator (an empty home page beneath) and the overlays, then opens `page`. */
export function openPage(page: ReactElement): void {
  render(
    <>
      <Navigator home={() => <div data-home="" />} />
      <OverlayHost />
      <LoadingOverlayHost />
    </>,
  );
  act(() => void pushPageDetached(page));
}

/** Lets timers and the promises they settle run, as time passes. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export function routeCount(): number {
  return rootNavigator().routes.length;
}

export function audioPlayers(kit: PlanTestKit) {
  return simAudioOf(kit.host).views();
}

/** The host's audio operations, as `method source?` texts. */
export function audioCalls(kit: PlanTestKit): { method: string; source?: string; at: number }[] {
  return kit.host.calls
    .filter((c) => c.channel === 'host/audio')
    .map((c) => ({ method: c.method, source: (c.args as { source?: string }).source, at: c.at }));
}
