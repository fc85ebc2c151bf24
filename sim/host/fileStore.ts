// The simulated phone's file system: files with their bytes and folders, by absolute path,
// kept in IndexedDB so that a reload finds them again (in memory only where there is no
// IndexedDB, as in unit tests). Locks are for tests: deleting a locked entry, or a folder
// above one, fails until the store is cleared.
import { PlatformError } from '../../src/platform/transport';

const DB_NAME = 'simHost.files';
const STORE = 'entries';
const FOLDER = 'folder';

type Entry = Uint8Array | typeof FOLDER;

export interface StoredFile {
  path: string;
  size: number;
}

function storageError(message: string): PlatformError {
  return new PlatformError('storage_error', message);
}

/** An absolute path without empty or "." segments and without a trailing "/"; ".." is refused. */
function normalizePath(path: string): string {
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

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

const byPath = (a: { path: string }, b: { path: string }) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);

export class SimFileStore {
  readonly #entries = new Map<string, Entry>();
  readonly #locks = new Set<string>();
  readonly #db: Promise<IDBDatabase | undefined>;
  readonly #loaded: Promise<void>;

  constructor() {
    this.#db = this.#open().catch((e) => {
      console.error('simHost: the file store stays in memory', e);
      return undefined;
    });
    this.#loaded = this.#db.then(async (db) => {
      if (!db) return;
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      for (const [i, k] of keys.entries()) this.#entries.set(String(k), values[i] as Entry);
    });
  }

  async #open(): Promise<IDBDatabase | undefined> {
    if (typeof indexedDB === 'undefined') return undefined;
    const open = indexedDB.open(DB_NAME, 2);
    open.onupgradeneeded = () => {
      for (const name of [...open.result.objectStoreNames]) open.result.deleteObjectStore(name);
      open.result.createObjectStore(STORE);
    };
    return request(open);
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

  #kindOf(path: string): 'file' | 'folder' | 'none' {
    if (path === '/') return 'folder';
    const entry = this.#entries.get(path);
    return entry === undefined ? 'none' : entry === FOLDER ? 'folder' : 'file';
  }

  /** Sets a file, creating the folders above it. */
  async #setFile(file: string, bytes: Uint8Array): Promise<void> {
    const name = file.slice(file.lastIndexOf('/') + 1);
    if (name === '' || this.#kindOf(file) === 'folder') throw storageError(`cannot write a file at ${file}`);
    const folders: string[] = [];
    for (let p = parentOf(file); p !== '/'; p = parentOf(p)) {
      const kind = this.#kindOf(p);
      if (kind === 'file') throw storageError(`a file is at ${p}`);
      if (kind === 'none') folders.push(p);
    }
    for (const f of folders) this.#entries.set(f, FOLDER);
    this.#entries.set(file, bytes);
    await this.#persist((s) => {
      for (const f of folders) s.put(FOLDER, f);
      s.put(bytes, file);
    });
  }

  #drop(target: string): string[] {
    const gone = [...this.#entries.keys()].filter((p) => p === target || isBelow(p, target));
    for (const p of gone) this.#entries.delete(p);
    return gone;
  }

  async exists(path: string): Promise<boolean> {
    await this.#loaded;
    return this.#kindOf(normalizePath(path)) === 'file';
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    await this.#loaded;
    const entry = this.#entries.get(normalizePath(path));
    return entry === FOLDER ? undefined : entry;
  }

  async write(path: string, bytes: Uint8Array, append: boolean): Promise<void> {
    await this.#loaded;
    const file = normalizePath(path);
    const before = append ? this.#entries.get(file) : undefined;
    if (append && !(before instanceof Uint8Array)) throw storageError(`no file to append to at ${file}`);
    let next = bytes;
    if (before instanceof Uint8Array) {
      next = new Uint8Array(before.length + bytes.length);
      next.set(before);
      next.set(bytes, before.length);
    }
    await this.#setFile(file, next);
  }

  /** Writes a file of `size` zero bytes, creating the folders above it. */
  async put(path: string, size: number): Promise<void> {
    await this.#loaded;
    if (!Number.isInteger(size) || size < 0) throw storageError(`bad size ${size}`);
    await this.#setFile(normalizePath(path), new Uint8Array(size));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.#loaded;
    const source = normalizePath(from);
    const target = normalizePath(to);
    const bytes = this.#entries.get(source);
    if (!(bytes instanceof Uint8Array)) throw storageError(`no file at ${source}`);
    await this.#setFile(target, bytes);
    this.#entries.delete(source);
    await this.#persist((s) => s.delete(source));
  }

  /** Removes a file, or a folder with everything in it; nothing there is no error, no lock applies. */
  async remove(path: string): Promise<void> {
    await this.#loaded;
    const gone = this.#drop(normalizePath(path));
    if (gone.length === 0) return;
    await this.#persist((s) => {
      for (const p of gone) s.delete(p);
    });
  }

  /** Deletes a file or a folder with its content; fails on a lock at or below it. */
  async removeTree(path: string): Promise<void> {
    await this.#loaded;
    const target = normalizePath(path);
    if (target === '/') throw storageError('the root cannot be deleted');
    if (this.#kindOf(target) === 'none') throw storageError(`nothing at ${target}`);
    const locked = [...this.#locks].find((l) => l === target || isBelow(l, target));
    if (locked !== undefined) throw storageError(`${locked} is in use`);
    await this.remove(target);
  }

  async stat(path: string): Promise<{ kind: 'file' | 'folder' | 'none'; length: number }> {
    await this.#loaded;
    const p = normalizePath(path);
    const entry = this.#entries.get(p);
    return { kind: this.#kindOf(p), length: entry instanceof Uint8Array ? entry.length : 0 };
  }

  /** The paths directly in a folder, or all below it; each folder comes before its content. */
  async listFolder(path: string, recursive: boolean): Promise<string[]> {
    await this.#loaded;
    const folder = normalizePath(path);
    if (this.#kindOf(folder) !== 'folder') return [];
    return [...this.#entries.keys()]
      .filter((p) => isBelow(p, folder) && (recursive || parentOf(p) === folder))
      .sort();
  }

  /** The direct entries of a folder with their sizes; a folder's size is all it holds. */
  async list(path: string): Promise<{ path: string; size: number; isDirectory: boolean }[]> {
    await this.#loaded;
    const folder = normalizePath(path);
    const direct = await this.listFolder(folder, false);
    return direct.map((p) => {
      if (this.#kindOf(p) === 'file')
        return { path: p, size: (this.#entries.get(p) as Uint8Array).length, isDirectory: false };
      let size = 0;
      for (const [q, e] of this.#entries) if (isBelow(q, p) && e instanceof Uint8Array) size += e.length;
      return { path: p, size, isDirectory: true };
    });
  }

  /** Every file, sorted by path. */
  async all(): Promise<StoredFile[]> {
    await this.#loaded;
    return [...this.#entries]
      .flatMap(([path, e]) => (e instanceof Uint8Array ? [{ path, size: e.length }] : []))
      .sort(byPath);
  }

  lock(path: string): void {
    this.#locks.add(normalizePath(path));
  }

  /** Empties the store and lifts every lock. */
  async clear(): Promise<void> {
    await this.#loaded;
    this.#entries.clear();
    this.#locks.clear();
    await this.#persist((s) => s.clear());
  }
}

/** The file store of one simulated host. */
export function simFilesOf(host: { readonly files: SimFileStore }): SimFileStore {
  return host.files;
}
