// The simulated phone's file system: files by absolute path, folders implied by the paths
// under them, kept in IndexedDB so that a reload finds them again (in memory only where there
// is no IndexedDB, as in unit tests).
import { defineAnswers } from './answers';
import type { SimHost } from './simHost';

const DB_NAME = 'simHost.files';
const STORE = 'files';

function storageError(message: string): Error {
  return Object.assign(new Error(message), { code: 'storage' });
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export interface StoredFile {
  path: string;
  size: number;
}

export class SimFileStore {
  readonly #files = new Map<string, Uint8Array>();
  readonly #db: Promise<IDBDatabase | undefined>;
  readonly #loaded: Promise<void>;

  constructor() {
    this.#db = this.#open();
    this.#loaded = this.#db.then(async (db) => {
      if (!db) return;
      const tx = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([request(tx.getAllKeys()), request(tx.getAll())]);
      for (const [i, k] of keys.entries()) this.#files.set(String(k), values[i] as Uint8Array);
    });
  }

  async #open(): Promise<IDBDatabase | undefined> {
    if (typeof indexedDB === 'undefined') return undefined;
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    try {
      return await request(open);
    } catch (e) {
      console.error('simHost: file store unavailable, keeping files in memory', e);
      return undefined;
    }
  }

  async #persist(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.#db;
    if (!db) return;
    const tx = db.transaction(STORE, 'readwrite');
    change(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  #isFolder(path: string): boolean {
    const prefix = `${path.replace(/\/+$/, '')}/`;
    for (const p of this.#files.keys()) if (p.startsWith(prefix)) return true;
    return false;
  }

  async exists(path: string): Promise<boolean> {
    await this.#loaded;
    return this.#files.has(path);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    await this.#loaded;
    return this.#files.get(path);
  }

  async write(path: string, bytes: Uint8Array, append: boolean): Promise<void> {
    await this.#loaded;
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!path.startsWith('/') || name === '' || name === '.' || name === '..' || this.#isFolder(path)) {
      throw storageError(`cannot write a file at ${path}`);
    }
    const before = append ? this.#files.get(path) : undefined;
    if (append && !before) throw storageError(`no file to append to at ${path}`);
    let next = bytes;
    if (before) {
      next = new Uint8Array(before.length + bytes.length);
      next.set(before);
      next.set(bytes, before.length);
    }
    this.#files.set(path, next);
    await this.#persist((s) => s.put(next, path));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.#loaded;
    const bytes = this.#files.get(from);
    if (!bytes) throw storageError(`no file at ${from}`);
    if (this.#isFolder(to)) throw storageError(`a folder is at ${to}`);
    this.#files.delete(from);
    this.#files.set(to, bytes);
    await this.#persist((s) => {
      s.delete(from);
      s.put(bytes, to);
    });
  }

  /** Removes a file, or a folder with everything in it; nothing there is no error. */
  async remove(path: string): Promise<void> {
    await this.#loaded;
    const prefix = `${path.replace(/\/+$/, '')}/`;
    const gone = [...this.#files.keys()].filter((p) => p === path || p.startsWith(prefix));
    for (const p of gone) this.#files.delete(p);
    if (gone.length === 0) return;
    await this.#persist((s) => {
      for (const p of gone) s.delete(p);
    });
  }

  /** The direct entries of a folder. */
  async list(path: string): Promise<{ path: string; size: number; isDirectory: boolean }[]> {
    await this.#loaded;
    const prefix = `${path.replace(/\/+$/, '')}/`;
    const entries = new Map<string, { path: string; size: number; isDirectory: boolean }>();
    for (const [p, bytes] of this.#files) {
      if (!p.startsWith(prefix)) continue;
      const rest = p.slice(prefix.length);
      const cut = rest.indexOf('/');
      if (cut < 0) entries.set(p, { path: p, size: bytes.length, isDirectory: false });
      else {
        const folder = prefix + rest.slice(0, cut);
        const seen = entries.get(folder) ?? { path: folder, size: 0, isDirectory: true };
        seen.size += bytes.length;
        entries.set(folder, seen);
      }
    }
    return [...entries.values()].sort((a, b) => (a.path < b.path ? -1 : 1));
  }

  /** Every file, sorted by path. */
  async all(): Promise<StoredFile[]> {
    await this.#loaded;
    return [...this.#files]
      .map(([path, bytes]) => ({ path, size: bytes.length }))
      .sort((a, b) => (a.path < b.path ? -1 : 1));
  }

  async clear(): Promise<void> {
    await this.#loaded;
    this.#files.clear();
    await this.#persist((s) => s.clear());
  }
}

const stores = new WeakMap<SimHost, SimFileStore>();

/** The file store of one simulated host. */
export function simFilesOf(host: SimHost): SimFileStore {
  let store = stores.get(host);
  if (!store) {
    store = new SimFileStore();
    stores.set(host, store);
  }
  return store;
}

type PathArgs = { path?: unknown; data?: unknown; append?: unknown; from?: unknown; to?: unknown };

function pathArg(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw storageError('a path is needed');
  return value;
}

defineAnswers('host/files', {
  exists: (args, host) => simFilesOf(host).exists(pathArg((args as PathArgs).path)),
  write: async (args, host) => {
    const a = args as PathArgs;
    await simFilesOf(host).write(pathArg(a.path), fromBase64(String(a.data ?? '')), a.append === true);
    return null;
  },
  rename: async (args, host) => {
    const a = args as PathArgs;
    await simFilesOf(host).rename(pathArg(a.from), pathArg(a.to));
    return null;
  },
  remove: async (args, host) => {
    await simFilesOf(host).remove(pathArg((args as PathArgs).path));
    return null;
  },
  list: (args, host) => simFilesOf(host).list(pathArg((args as PathArgs).path)),
});
