import { appLog } from '../core/appLog';
import { deleteEntry, fileEntryInfo, listFolder } from '../platform/files';

const MB = 1048576;
const KB = 1024;

/**
 * Bytes taken by an entry: a file's length, a folder's content summed entry by entry (so
 * the whole tree counts), 0 for anything else.
 */
export async function cacheEntrySize(path: string): Promise<number> {
  const info = await fileEntryInfo(path);
  if (info.kind === 'file') return info.length;
  if (info.kind !== 'folder') return 0;
  let total = 0;
  for (const child of await listFolder(path)) total += await cacheEntrySize(child);
  return total;
}

/** "1.50M" above a megabyte, "1.00K" above a kilobyte, else "1024.00b". */
export function formatCacheSize(bytes: number): string {
  if (bytes > MB) return `${(bytes / MB).toFixed(2)}M`;
  if (bytes > KB) return `${(bytes / KB).toFixed(2)}K`;
  return `${bytes.toFixed(2)}b`;
}

/**
 * Deletes an entry and everything below it, deepest content first. A failed deletion is
 * logged and the rest goes on; the answer says whether everything went.
 */
export async function clearCacheDirectory(path: string): Promise<boolean> {
  let clean = true;
  try {
    if ((await fileEntryInfo(path)).kind === 'folder') {
      appLog('清理缓存目录 ', path);
      for (const below of await listFolder(path, { recursive: true })) {
        if (!(await clearCacheDirectory(below))) clean = false;
      }
    }
    if ((await fileEntryInfo(path)).kind !== 'none') await deleteEntry(path);
  } catch (e) {
    appLog('清理缓存失败 ', path, ' ', e);
    return false;
  }
  return clean;
}
