import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

/** The phone's temporary directory; rejects when the platform gives none. */
export async function temporaryDirectory(): Promise<string> {
  const path = await hostTransport().invoke(HOST_CHANNELS.files, 'getTemporaryDirectory');
  if (typeof path !== 'string' || path === '') throw new Error('no temporary directory');
  return path;
}

/** What a path names: a file, a folder, or nothing. */
export type FileEntryKind = 'file' | 'folder' | 'none';

export interface FileEntryInfo {
  kind: FileEntryKind;
  /** Bytes of a file; 0 for a folder or nothing. */
  length: number;
}

/** What is at `path` and, for a file, its length. */
export async function fileEntryInfo(path: string): Promise<FileEntryInfo> {
  const info = (await hostTransport().invoke('host/files', 'stat', {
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
  const paths = await hostTransport().invoke('host/files', 'listFolder', {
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
  await hostTransport().invoke('host/files', 'removeTree', { path });
}
