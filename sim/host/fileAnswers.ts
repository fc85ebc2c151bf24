/*
 * Checks and converts the loosely typed arguments of each file call, then hands the work to
 * host.files. Calls that change the store wait for it and answer null, the others pass its result
 * on, and file content arrives as base64 text.
 */
import { HOST_CHANNELS } from '../../src/platform/channels';
import { PlatformError } from '../../src/platform/transport';
import { defineAnswers } from './answers';

// The phone's file operations, answered from the host's file store.

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  // atob yields one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

type PathArgs = {
  path?: unknown;
  data?: unknown;
  append?: unknown;
  from?: unknown;
  to?: unknown;
  recursive?: unknown;
};

function pathArg(value: unknown): string {
  // Stops a missing or empty path before the store is touched.
  if (typeof value !== 'string' || value === '') throw new PlatformError('storage_error', 'a path is needed');
  return value;
}

defineAnswers(HOST_CHANNELS.files, {
  exists: (args, host) => host.files.exists(pathArg((args as PathArgs).path)),
  write: async (args, host) => {
    const a = args as PathArgs;
    // Missing data counts as no bytes, and just a literal true appends; 1 or 'true' does not.
    await host.files.write(pathArg(a.path), fromBase64(String(a.data ?? '')), a.append === true);
    return null;
  },
  rename: async (args, host) => {
    const a = args as PathArgs;
    // Both paths are checked before the rename begins.
    await host.files.rename(pathArg(a.from), pathArg(a.to));
    return null;
  },
  remove: async (args, host) => {
    await host.files.remove(pathArg((args as PathArgs).path));
    return null;
  },
  list: (args, host) => host.files.list(pathArg((args as PathArgs).path)),
  stat: (args, host) => host.files.stat(pathArg((args as PathArgs).path)),
  listFolder: (args, host) => {
    const a = args as PathArgs;
    return host.files.listFolder(pathArg(a.path), a.recursive === true);
  },
  removeTree: async (args, host) => {
    await host.files.removeTree(pathArg((args as PathArgs).path));
    return null;
  },
});
