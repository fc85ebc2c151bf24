// Downloaded audio in the phone's temporary directory, and the few player operations the
// plan pages use.
import type { ApiClient } from '../api/apiClient';
import type { ApiError } from '../api/httpClient';
import { tempDirectoryPath } from '../app/globals';
import { appLog } from '../core/appLog';
import type { AudioPlayer, SourceLoad } from '../platform/audio';
import { baseNameOf, FileWriter, files } from '../platform/files';
import { PlatformError } from '../platform/transport';

/** The intervention test sound that ships with the app. */
export const INTERVENTION_TEST_SOUND = 'asset:///music/sleep/beem0.mp3';

/** The part of a URL after its last "/", unchanged (a URL without "/" is its own name). */
export function audioFileName(url: string): string {
  return baseNameOf(url);
}

/** The temporary directory, "/" and the name; undefined while the directory is unknown. */
export function localAudioPath(name: string): string | undefined {
  const dir = tempDirectoryPath;
  return dir === undefined ? undefined : `${dir}/${name}`;
}

/** Whether a downloaded file of that name is there; false while the directory is unknown. */
export async function audioFileExists(name: string): Promise<boolean> {
  const path = localAudioPath(name);
  if (path === undefined) return false;
  appLog('syncPath=', path);
  try {
    return await files.exists(path);
  } catch (e) {
    appLog('文件检查失败 ', e);
    return false;
  }
}

let downloadCount = 0;

/**
 * Downloads `url` into the local file `name`. The body goes to a temporary file of its own
 * that takes the name only once the whole body arrived with a success status, so a broken
 * download never passes for a complete file; on failure it is removed and the error thrown.
 */
export async function downloadAudioFile(client: ApiClient, name: string, url: string): Promise<true> {
  const target = localAudioPath(name);
  if (target === undefined) throw new PlatformError('storage', 'no temporary directory');
  if (audioFileName(target) !== name || name === '' || name === '.' || name === '..') {
    throw new PlatformError('storage', `not a file name: ${name}`);
  }
  const partial = `${target}.${Date.now().toString(36)}-${++downloadCount}.download`;
  const writer = new FileWriter(partial);
  try {
    const response = await client.downloadClient.get(url, undefined, { onChunk: (c) => writer.write(c) });
    appLog('下载任务：', response.status);
    await writer.close();
    await files.rename(partial, target);
  } catch (e) {
    appLog('下载任务：', (e as Partial<ApiError>).response?.status ?? String(e));
    await writer.close().catch(() => {});
    await files.remove(partial).catch((removal: unknown) => appLog('临时文件删除失败 ', removal));
    throw e;
  }
  return true;
}

/** Loads a local file from its start; playback is not started. */
export function playLocalAudioFile(player: AudioPlayer, path: string): Promise<SourceLoad> {
  return player.setSource(path);
}

/** Loads the intervention test sound; playback is not started. */
export function playInterventionTestSound(player: AudioPlayer): Promise<SourceLoad> {
  return player.setSource(INTERVENTION_TEST_SOUND);
}

/** Loads a track straight from its URL; playback is not started. */
export function setUrlAudioSource(player: AudioPlayer, url: string): Promise<SourceLoad> {
  return player.setSource(url);
}

/** Stops a player whether or not it plays; never fails. */
export function stopAudioPlayer(player: AudioPlayer): Promise<void> {
  return player.stop();
}

/** A closing page's player: stopped when it plays, then released, so nothing sounds on. */
export function releasePlayer(player: AudioPlayer | undefined): void {
  if (!player) return;
  if (player.isPlaying) void stopAudioPlayer(player);
  player.dispose();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes (within the hour) and seconds, two digits each: 3,725 s is "02:05". */
export function formatTrackLength(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** One 50 ms step of the picker's ring for a track of `lengthSec` (whole seconds count). */
export function nextProgress(progress: number, lengthSec: number): number {
  return progress + 0.05 / Math.trunc(lengthSec);
}
