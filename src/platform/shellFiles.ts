/*
 * Carries out the host's file operations on the phone through the file system plugin. A method
 * name and loose arguments come in, paths become file URIs on the way to the plugin, and answers
 * go back as plain paths, flags or entries. Most operations first look at what is at the path,
 * because files and folders need different plugin calls.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileEntry } from './files';

// 'host/files' in the phone shell: absolute paths of the app's sandbox, handed to the file
// system plugin as file URIs.

const uriOf = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/**
 * A failed stat becomes undefined, which callers take as absence: exists gives false, list gives
 * [], and removeTree throws.
 */
async function statOf(path: string): Promise<{ type: string; size: number } | undefined> {
  try {
    return await Filesystem.stat({ path: uriOf(path) });
  } catch {
    return undefined; // nothing there
  }
}

type Args = Record<string, unknown>;

/** The paths in a folder, each folder before what it holds. */
async function listFolderPaths(path: string, recursive: boolean): Promise<string[]> {
  if ((await statOf(path))?.type !== 'directory') return [];
  const { files } = await Filesystem.readdir({ path: uriOf(path) });
  const out: string[] = [];
  for (const f of files) {
    const child = `${path}/${f.name}`;
    out.push(child);
    // Recursing right after the push keeps a folder ahead of its contents: folder a holding b,
    // then file c, gives a, a/b, c.
    if (recursive && f.type === 'directory') out.push(...(await listFolderPaths(child, true)));
  }
  return out;
}

export async function invokeShellFiles(method: string, raw: unknown): Promise<unknown> {
  const a = (raw ?? {}) as Args;
  const path = String(a.path ?? '');
  switch (method) {
    case 'getTemporaryDirectory':
      return pathOf((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri);
    case 'exists':
      return (await statOf(path))?.type === 'file';
    case 'write': {
      // No encoding is passed, so the plugin decodes the data from base64 and writes the raw
      // bytes.
      const options = { path: uriOf(path), data: String(a.data ?? '') };
      if (a.append === true) await Filesystem.appendFile(options);
      else await Filesystem.writeFile({ ...options, recursive: true });
      return null;
    }
    case 'rename':
      await Filesystem.rename({ from: uriOf(String(a.from)), to: uriOf(String(a.to)) });
      return null;
    case 'remove': {
      const stat = await statOf(path);
      if (stat?.type === 'directory') await Filesystem.rmdir({ path: uriOf(path), recursive: true });
      else if (stat) await Filesystem.deleteFile({ path: uriOf(path) });
      return null;
    }
    case 'list': {
      if ((await statOf(path))?.type !== 'directory') return [];
      const { files } = await Filesystem.readdir({ path: uriOf(path) });
      return files.map(
        (f): FileEntry => ({ path: `${path}/${f.name}`, size: f.size, isDirectory: f.type === 'directory' }),
      );
    }
    case 'stat': {
      const stat = await statOf(path);
      if (!stat) return { kind: 'none', length: 0 };
      return stat.type === 'directory' ? { kind: 'folder', length: 0 } : { kind: 'file', length: stat.size };
    }
    case 'listFolder':
      return listFolderPaths(path, a.recursive === true);
    case 'removeTree': {
      const stat = await statOf(path);
      // Unlike remove, which accepts absence, this fails, so deleteEntry rejects when nothing is
      // there.
      if (!stat) throw new Error(`nothing at ${path}`);
      if (stat.type === 'directory') await Filesystem.rmdir({ path: uriOf(path), recursive: true });
      else await Filesystem.deleteFile({ path: uriOf(path) });
      return null;
    }
    default:
      throw new Error(`unknown file operation ${method}`);
  }
}
