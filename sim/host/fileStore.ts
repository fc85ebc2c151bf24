import { PlatformError } from '../../src/platform/transport';

/** One entry of the simulated file system: a file of some zero bytes, or a folder. */
export interface StoredEntry {
  kind: 'file' | 'folder';
  size: number;
}

const DB_NAME = 'simHost.files';
const STORE = 'tree';
const TREE_KEY = 'entries';

function storageError(message: string): PlatformError {
  return new PlatformError('storage_error', message);
}

/** An absolute path without empty or "." segments and without a trailing "/"; ".." is refused. */
export function normalizePath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw storageError(`not an absolute path: ${path}`);
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw storageError(`".." in path: ${path}`);
  return `/${parts.join('/')}`;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

function isBelow(path: string, folder: string): boolean {
  return folder === '/' ? path !== '/' : path.startsWith(`${folder}/`);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The simulated phone's file system. Kept in IndexedDB so that it outlives a reload; where
 * the browser has none (unit tests) it lives in memory. Locks are for tests: deleting a
 * locked entry, or a folder above one, fails until the store is cleared.
 */
export class SimFileStore {
  readonly #entries = new Map<string, StoredEntry>();
  readonly #locks = new Set<string>();
  readonly #loaded: Promise<IDBDatabase | undefined>;

  constructor() {
    this.#loaded = this.#open().catch((e) => {
      console.error('simHost: the file store stays in memory', e);
      return undefined;
    });
  }

  async #open(): Promise<IDBDatabase | undefined> {
    if (typeof indexedDB === 'undefined') return undefined;
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    const db = await request(open);
    const saved = (await request(db.transaction(STORE).objectStore(STORE).get(TREE_KEY))) as
      | [string, StoredEntry][]
      | undefined;
    for (const [path, entry] of saved ?? []) this.#entries.set(path, entry);
    return db;
  }

  async #save(): Promise<void> {
    const db = await this.#loaded;
    if (!db) return;
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put([...this.#entries], TREE_KEY);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  #kindOf(path: string): 'file' | 'folder' | 'none' {
    if (path === '/') return 'folder';
    return this.#entries.get(path)?.kind ?? 'none';
  }

  /** Writes a file of `size` zero bytes, creating the folders above it. */
  async put(path: string, size: number): Promise<void> {
    await this.#loaded;
    const file = normalizePath(path);
    if (!Number.isInteger(size) || size < 0) throw storageError(`bad size ${size}`);
    if (this.#kindOf(file) === 'folder') throw storageError(`a folder is at ${file}`);
    const folders: string[] = [];
    for (let p = parentOf(file); p !== '/'; p = parentOf(p)) {
      const kind = this.#kindOf(p);
      if (kind === 'file') throw storageError(`a file is at ${p}`);
      if (kind === 'none') folders.push(p);
    }
    for (const f of folders) this.#entries.set(f, { kind: 'folder', size: 0 });
    this.#entries.set(file, { kind: 'file', size });
    await this.#save();
  }

  /** Every file, sorted by path. */
  async list(): Promise<{ path: string; size: number }[]> {
    await this.#loaded;
    return [...this.#entries]
      .filter(([, e]) => e.kind === 'file')
      .map(([path, e]) => ({ path, size: e.size }))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  async stat(path: string): Promise<{ kind: 'file' | 'folder' | 'none'; length: number }> {
    await this.#loaded;
    const p = normalizePath(path);
    const entry = this.#entries.get(p);
    return { kind: this.#kindOf(p), length: entry?.kind === 'file' ? entry.size : 0 };
  }

  /** The direct entries of a folder, or all below it; each folder comes before its content. */
  async listFolder(path: string, recursive: boolean): Promise<string[]> {
    await this.#loaded;
    const folder = normalizePath(path);
    if (this.#kindOf(folder) !== 'folder') return [];
    return [...this.#entries.keys()]
      .filter((p) => isBelow(p, folder) && (recursive || parentOf(p) === folder))
      .sort();
  }

  /** Deletes a file or a folder with its content; fails on a lock at or below it. */
  async removeTree(path: string): Promise<void> {
    await this.#loaded;
    const target = normalizePath(path);
    if (target === '/') throw storageError('the root cannot be deleted');
    if (this.#kindOf(target) === 'none') throw storageError(`nothing at ${target}`);
    const locked = [...this.#locks].find((l) => l === target || isBelow(l, target));
    if (locked !== undefined) throw storageError(`${locked} is in use`);
    this.#drop(target);
    await this.#save();
  }

  /** The test surface's removal: no lock applies; nothing there is no error. */
  async remove(path: string): Promise<void> {
    await this.#loaded;
    this.#drop(normalizePath(path));
    await this.#save();
  }

  lock(path: string): void {
    this.#locks.add(normalizePath(path));
  }

  /** Empties the store and lifts every lock. */
  async clear(): Promise<void> {
    await this.#loaded;
    this.#entries.clear();
    this.#locks.clear();
    await this.#save();
  }

  #drop(target: string): void {
    for (const p of [...this.#entries.keys()]) {
      if (p === target || isBelow(p, target)) this.#entries.delete(p);
    }
  }
}
