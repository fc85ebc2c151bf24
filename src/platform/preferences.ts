import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

export type PrefValue = boolean | number | string;

const CHANNEL = HOST_CHANNELS.prefs;

/**
 * The preference store: loaded once, then read synchronously from memory. A write
 * updates memory at once and persists in the background.
 */
export class PreferenceStore {
  readonly #values: Map<string, PrefValue>;

  constructor(values: Record<string, PrefValue>) {
    this.#values = new Map(Object.entries(values));
  }

  get(key: string): PrefValue | undefined {
    return this.#values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.#values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.#values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.#values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  has(key: string): boolean {
    return this.#values.has(key);
  }

  keys(): string[] {
    return [...this.#values.keys()];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return this.#set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, value);
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    return persist('remove', { key });
  }

  #set(key: string, value: PrefValue): Promise<void> {
    this.#values.set(key, value);
    return persist('set', { key, value });
  }
}

async function persist(method: string, args: unknown): Promise<void> {
  try {
    await hostTransport().invoke(CHANNEL, method, args);
  } catch (e) {
    console.error('preference write failed', e);
  }
}

let store: PreferenceStore | undefined;
let loading: Promise<PreferenceStore> | undefined;

/** Loads the store on the first call; later calls return the same store. */
export function loadPreferences(): Promise<PreferenceStore> {
  if (store) return Promise.resolve(store);
  loading ??= hostTransport()
    .invoke(CHANNEL, 'load')
    .then((values) => {
      store = new PreferenceStore((values ?? {}) as Record<string, PrefValue>);
      for (const l of loadListeners.splice(0)) l(store);
      return store;
    });
  return loading;
}

const loadListeners: ((s: PreferenceStore) => void)[] = [];

/** The loaded store, or undefined while it is still loading. */
export function loadedPreferences(): PreferenceStore | undefined {
  return store;
}

/** The loaded store; reading before the load completed is a programming error. */
export function prefs(): PreferenceStore {
  if (!store) throw new Error('preferences read before they were loaded');
  return store;
}

/** Runs `fn` once the store is loaded (at once when it already is). */
export function whenPreferencesLoaded(fn: (s: PreferenceStore) => void): () => void {
  if (store) {
    fn(store);
    return () => {};
  }
  loadListeners.push(fn);
  return () => {
    const i = loadListeners.indexOf(fn);
    if (i >= 0) loadListeners.splice(i, 1);
  };
}

/** Test hook: forget the loaded store. */
export function resetPreferencesForTest(values?: Record<string, PrefValue>): void {
  store = values ? new PreferenceStore(values) : undefined;
  loading = undefined;
}
