import { HOST_CHANNELS } from './channels';
import { hostTransport, PlatformError } from './transport';

const CHANNEL = HOST_CHANNELS.files;

/** The phone's temporary directory; rejects when the platform gives none. */
export async function temporaryDirectory(): Promise<string> {
  const path = await hostTransport().invoke(CHANNEL, 'getTemporaryDirectory');
  if (typeof path !== 'string' || path === '') throw new Error('no temporary directory');
  return path;
}

/** What a path names: a file, a folder, or nothing. */
type FileEntryKind = 'file' | 'folder' | 'none';

export interface FileEntryInfo {
  kind: FileEntryKind;
  /** Bytes of a file; 0 for a folder or nothing. */
  length: number;
}

/** What is at `path` and, for a file, its length. */
export async function fileEntryInfo(path: string): Promise<FileEntryInfo> {
  const info = (await hostTransport().invoke(CHANNEL, 'stat', {
    path,
  })) as Partial<FileEntryInfo> | null;
  const kind = info?.kind;
  if (kind !== 'file' && kind !== 'folder' && kind !== 'none') {
    throw new Error(`unreadable entry of ${path}`);
  }
  return { kind, length: kind === 'file' && typeof info?.length === 'number' ? info.length : 0 };
}

/**
 * The paths inside a folder: its direct entries, or with `recursive` every entry at every
 * level, each folder before what it holds. An absent folder has none.
 */
export async function listFolder(path: string, options: { recursive?: boolean } = {}): Promise<string[]> {
  const paths = await hostTransport().invoke(CHANNEL, 'listFolder', {
    path,
    recursive: options.recursive === true,
  });
  if (!Array.isArray(paths) || paths.some((p) => typeof p !== 'string')) {
    throw new Error(`unreadable listing of ${path}`);
  }
  return paths as string[];
}

/** Deletes a file, or a folder together with everything in it; rejects when that fails. */
export async function deleteEntry(path: string): Promise<void> {
  await hostTransport().invoke(CHANNEL, 'removeTree', { path });
}

/** One entry of a listed folder. */
export interface FileEntry {
  path: string;
  size: number;
  isDirectory: boolean;
}

/** The last segment of a path; "" for a path ending in "/". */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// An empty name (a path ending in "/"), "." or ".." names a folder, never a file.
function namesNoFile(path: string): boolean {
  const name = baseNameOf(path);
  return name === '' || name === '.' || name === '..';
}

function storageError(message: string): PlatformError {
  return new PlatformError('storage', message);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

export const files = {
  /** True only for a file at `path`; a folder or nothing gives false. */
  async exists(path: string): Promise<boolean> {
    if (namesNoFile(path)) return false;
    return (await hostTransport().invoke(CHANNEL, 'exists', { path })) === true;
  },

  /** Writes (or, with `append`, adds to) a file, creating the folders above it. */
  async write(path: string, bytes: Uint8Array, append = false): Promise<void> {
    if (namesNoFile(path)) throw storageError(`not a file name: ${path}`);
    await hostTransport().invoke(CHANNEL, 'write', { path, data: toBase64(bytes), append });
  },

  /** Moves a file to a new path, replacing what was there. */
  async rename(from: string, to: string): Promise<void> {
    if (namesNoFile(from) || namesNoFile(to)) throw storageError(`not a file name: ${from} → ${to}`);
    await hostTransport().invoke(CHANNEL, 'rename', { from, to });
  },

  /** Removes a file, or a folder with everything in it; nothing there is fine. */
  async remove(path: string): Promise<void> {
    await hostTransport().invoke(CHANNEL, 'remove', { path });
  },

  /** The direct entries of a folder; none when it does not exist. */
  async list(path: string): Promise<FileEntry[]> {
    const entries = await hostTransport().invoke(CHANNEL, 'list', { path });
    return Array.isArray(entries) ? (entries as FileEntry[]) : [];
  },
};

/**
 * A file written chunk by chunk: the first chunk creates (or empties) it, the others are
 * added in order. `close` resolves once every chunk is stored.
 */
export class FileWriter {
  #started = false;
  #pending: Promise<void> = Promise.resolve();

  constructor(readonly path: string) {}

  write(chunk: Uint8Array): Promise<void> {
    const append = this.#started;
    this.#started = true;
    this.#pending = this.#pending.then(() => files.write(this.path, chunk, append));
    return this.#pending;
  }

  /** Makes sure the file exists (an empty body writes an empty file) and waits for the writes. */
  async close(): Promise<void> {
    if (!this.#started) await this.write(new Uint8Array(0));
    await this.#pending;
  }
}
