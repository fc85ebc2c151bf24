import { addLogSink } from '../../src/core/appLog';
import { HOST_CHANNELS } from '../../src/platform/channels';
import { type HostTransport, type NativeCallHandler, PlatformError } from '../../src/platform/transport';
import { SimFileStore } from './fileStore';
import { readScenario, type SimScenario } from './scenario';

export interface SimCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** How the simulated native side answers one outgoing call. A thrown error is a platform error. */
export type Answer = (args: unknown, host: SimHost) => unknown | Promise<unknown>;

// The table lives beside the host so that the host needs nothing from the files that fill it.
const answerTable = new Map<string, Answer>();

const answerKey = (channel: string, method: string) => `${channel}\u0000${method}`;

/** Registers the answers of one channel; a second registration of a method is a mistake. */
export function defineAnswers(channel: string, answers: Record<string, Answer>): void {
  for (const [method, answer] of Object.entries(answers)) {
    const k = answerKey(channel, method);
    if (answerTable.has(k)) throw new Error(`answer for ${channel} ${method} defined twice`);
    answerTable.set(k, answer);
  }
}

function findAnswer(channel: string, method: string): Answer | undefined {
  return answerTable.get(answerKey(channel, method));
}

const PREFS_KEY = 'simHost.prefs';
const SEEDED_KEY = 'simHost.seeded';

function clone<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

/** The simulated native side: answers the app's calls and plays the native side's events. */
export class SimHost implements HostTransport {
  readonly scenario: SimScenario;
  readonly scenarioErrors: string[];
  readonly calls: SimCall[] = [];
  readonly unknown: SimCall[] = [];
  readonly logs: string[] = [];
  readonly weChatRequests: WeChatAuthRequest[] = [];
  /** The simulated file system; `reset()` leaves it as it is. */
  readonly files = new SimFileStore();
  ready = false;
  exited = false;
  readonly #handlers = new Map<string, NativeCallHandler>();
  readonly #exitListeners: (() => void)[] = [];

  constructor(rawScenario: unknown) {
    const { scenario, errors } = readScenario(rawScenario);
    this.scenario = scenario;
    this.scenarioErrors = errors;
    if (sessionStorage.getItem(SEEDED_KEY) !== '1') {
      sessionStorage.setItem(SEEDED_KEY, '1');
      this.writePrefs({ ...this.readPrefs(), ...scenario.prefs });
    }
    addLogSink((line) => this.logs.push(line));
  }

  get platform(): 'android' | 'ios' {
    return this.scenario.platform;
  }

  readPrefs(): Record<string, boolean | number | string> {
    try {
      return JSON.parse(localStorage.getItem(PREFS_KEY) ?? '{}');
    } catch {
      return {};
    }
  }

  writePrefs(values: Record<string, boolean | number | string>): void {
    localStorage.setItem(PREFS_KEY, JSON.stringify(values));
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const call: SimCall = { channel, method, args: clone(args ?? null), at: performance.now() };
    this.calls.push(call);
    const answer = findAnswer(channel, method);
    if (!answer) {
      this.unknown.push(call);
      console.error(`simHost: unknown call ${channel} ${method}`);
      throw new PlatformError('unimplemented', `simHost does not know ${channel} ${method}`);
    }
    try {
      return await answer(args ?? null, this);
    } catch (e) {
      if (e instanceof PlatformError) throw e;
      throw new PlatformError('error', e instanceof Error ? e.message : String(e));
    }
  }

  setCallHandler(channel: string, handler: NativeCallHandler | null): void {
    if (handler) this.#handlers.set(channel, handler);
    else this.#handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.#handlers.has(channel);
  }

  /** A native-side call into the app; resolves with the app's reply. */
  async emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.#handlers.get(channel);
    if (!handler) throw new Error('no handler');
    return await handler(method, args ?? null);
  }

  pressBack(): void {
    void this.emit(HOST_CHANNELS.back, 'backButton').catch(() => {});
  }

  exit(): void {
    this.exited = true;
    for (const l of this.#exitListeners) l();
  }

  onExit(listener: () => void): void {
    this.#exitListeners.push(listener);
  }

  reset(): void {
    localStorage.removeItem(PREFS_KEY);
    sessionStorage.removeItem(SEEDED_KEY);
    this.calls.length = 0;
    this.logs.length = 0;
    this.unknown.length = 0;
    this.weChatRequests.length = 0;
  }
}
