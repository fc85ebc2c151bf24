// Shared set-up of the API tests: the stand-in over real HTTP, a fake host, recorded
// toasts, log lines and navigator. Imported by tests only.
import { expect, vi } from 'vitest';
import type { Fault, JournalEntry } from '../../sim/server/control';
import { type Standin, startStandin } from '../../sim/server/startStandin';
import { setApiBaseUrl, setAppVersionText } from '../core/appGlobals';
import { addLogSink } from '../core/appLog';
import { installNavigatorHandle, installToastHandle, type NavigatorHandle } from '../core/handles';
import { type PrefValue, resetPreferencesForTest } from '../platform/preferences';
import { type HostTransport, installHostTransport } from '../platform/transport';
import { releaseSessionExpiry } from './expiryLatch';
import { ApiError } from './httpClient';

export type { Fault, JournalEntry };

/** The ApiError a call fails with; the test fails when it succeeds. */
export async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('the call did not fail');
}

/** A navigator that only keeps route names, the way the app's named routes report them. */
class FakeNavigator implements NavigatorHandle {
  stack: string[] = ['/tabbar'];
  opened: string[] = [];

  openNamedClearingStack(route: string): void {
    this.opened.push(route);
    this.stack = [route];
  }

  topRouteName(): string | undefined {
    return this.stack.at(-1);
  }
}

export class ApiHarness {
  standin!: Standin;
  toasts: string[] = [];
  logs: string[] = [];
  navigator = new FakeNavigator();
  #removeSink: (() => void) | undefined;

  get url(): string {
    return this.standin.url;
  }

  async start(): Promise<void> {
    this.standin = await startStandin({ port: 0 });
    this.#removeSink = addLogSink((line) => this.logs.push(line));
    // the lines are kept in `logs`; the console stays readable
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  async stop(): Promise<void> {
    this.#removeSink?.();
    vi.restoreAllMocks();
    installToastHandle(undefined);
    installNavigatorHandle(undefined);
    await this.standin.close();
  }

  /** Fresh stand-in state, preferences, host and recordings before each test. */
  async reset(prefs: Record<string, PrefValue> = {}): Promise<void> {
    await this.control('POST', '/__standin/reset');
    this.toasts = [];
    this.logs = [];
    this.navigator = new FakeNavigator();
    this.setPlatform('android');
    resetPreferencesForTest(prefs);
    installToastHandle({ show: (t) => this.toasts.push(t) });
    installNavigatorHandle(this.navigator);
    releaseSessionExpiry();
    setApiBaseUrl(this.url);
    setAppVersionText('1.0.0');
  }

  setPlatform(platform: 'android' | 'ios'): void {
    const transport: HostTransport = { platform, invoke: async () => null, setCallHandler: () => {} };
    installHostTransport(transport);
  }

  async control(method: string, path: string, body?: unknown): Promise<void> {
    const r = await fetch(this.url + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${method} ${path} answered ${r.status}`);
  }

  fault(fault: Fault): Promise<void> {
    return this.control('POST', '/__standin/faults', fault);
  }

  async journal(): Promise<JournalEntry[]> {
    return (await fetch(`${this.url}/__standin/journal`)).json() as Promise<JournalEntry[]>;
  }

  async lastRequest(): Promise<JournalEntry> {
    const all = await this.journal();
    const last = all.at(-1);
    if (!last) throw new Error('no request reached the stand-in');
    return last;
  }
}
