import { NativeAudio } from '@capgo/native-audio';
import type { NativeCallHandler } from './transport';

// 'host/audio' in the phone shell: each player is one asset of the native audio plugin, which
// plays on with the screen locked. A new source unloads the old asset and preloads a new one.

interface ShellPlayer {
  assetId: string | undefined;
  loads: number;
  playing: boolean;
  paused: boolean;
  volume: number;
}

const players = new Map<number, ShellPlayer>();
const owners = new Map<string, number>();
let configured: Promise<void> | undefined;
let report: NativeCallHandler | undefined;

function configureOnce(): Promise<void> {
  configured ??= (async () => {
    await NativeAudio.configure({ focus: true, background: true, backgroundPlayback: true });
    const tell = (assetId: string, playing: boolean) => {
      const id = owners.get(assetId);
      const player = id === undefined ? undefined : players.get(id);
      if (!player || player.playing === playing) return;
      player.playing = playing;
      void report?.('playbackState', { id, playing });
    };
    await NativeAudio.addListener('complete', (e) => tell(e.assetId, false));
    await NativeAudio.addListener('playbackState', (e) => tell(e.assetId, e.isPlaying));
  })();
  return configured;
}

/** "asset:///x" is a file the app ships (its web folder); a stored path becomes a file URL. */
function assetPathOf(source: string): { assetPath: string; isUrl: boolean } {
  if (source.startsWith('asset:///')) return { assetPath: `public/${source.slice(9)}`, isUrl: false };
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(source)) return { assetPath: source, isUrl: true };
  return { assetPath: `file://${source}`, isUrl: true };
}

async function unload(player: ShellPlayer): Promise<void> {
  const assetId = player.assetId;
  if (!assetId) return;
  player.assetId = undefined;
  owners.delete(assetId);
  await NativeAudio.unload({ assetId }).catch(() => {});
}

type Args = { id?: number; source?: string; volume?: number };

export function installShellAudioReports(handler: NativeCallHandler | undefined): void {
  report = handler;
}

export async function invokeShellAudio(method: string, raw: unknown): Promise<unknown> {
  const a = (raw ?? {}) as Args;
  const id = Number(a.id);
  if (method === 'create') {
    await configureOnce();
    players.set(id, { assetId: undefined, loads: 0, playing: false, paused: false, volume: 1 });
    return null;
  }
  const player = players.get(id);
  if (!player) throw new Error(`no player ${id}`);
  switch (method) {
    case 'setSource': {
      await unload(player);
      const assetId = `player-${id}-${++player.loads}`;
      // a refused preload is a failed load (the call fails); a loaded track whose length the
      // plugin cannot give is answered with a null length, never as a failure
      await NativeAudio.preload({ assetId, ...assetPathOf(String(a.source)), volume: player.volume });
      player.assetId = assetId;
      player.paused = false;
      owners.set(assetId, id);
      const duration = await NativeAudio.getDuration({ assetId }).then(
        (d) => d.duration,
        () => 0,
      );
      if (player.playing) await NativeAudio.play({ assetId, time: 0 });
      return { duration: Number.isFinite(duration) && duration > 0 ? duration : null };
    }
    case 'play':
      player.playing = true;
      if (!player.assetId) return null;
      if (player.paused) await NativeAudio.resume({ assetId: player.assetId });
      else await NativeAudio.play({ assetId: player.assetId, time: 0 });
      player.paused = false;
      return null;
    case 'pause':
      player.playing = false;
      if (player.assetId) await NativeAudio.pause({ assetId: player.assetId });
      player.paused = true;
      return null;
    case 'stop':
      player.playing = false;
      player.paused = false;
      if (player.assetId) await NativeAudio.stop({ assetId: player.assetId });
      return null;
    case 'setVolume':
      // the plugin takes 0.1 to 1.0
      player.volume = Math.min(Math.max(Number(a.volume), 0.1), 1);
      if (player.assetId) await NativeAudio.setVolume({ assetId: player.assetId, volume: player.volume });
      return null;
    case 'dispose':
      players.delete(id);
      await unload(player);
      return null;
    default:
      throw new Error(`unknown audio operation ${method}`);
  }
}
