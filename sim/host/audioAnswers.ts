/*
 * Takes calls on the audio channel, finds the host's own SimAudio and the live player the call
 * names, and changes that player's record, with an HTMLAudioElement behind it under the 'element'
 * engine. Changes the caller did not ask for, such as a track's end or an interruption, travel the
 * other way as 'playbackState' events. Code that holds the host reaches the same SimAudio through
 * simAudioOf to change the scenario, end a track or read the players. A player has to be created
 * before another call can name it, and once disposed it refuses further calls.
 */
import { HOST_CHANNELS } from '../../src/platform/channels';
// The simulated audio players of 'host/audio'. The 'element' engine plays through one
// HTMLAudioElement per player; the 'model' engine is silent and lets a test decide how long a
// load takes, how long a track is, which loads fail and when a track ends.
import { defineAnswers } from './answers';
import { simFilesOf } from './fileStore';
import { scenarioDefaults } from './scenario';
import type { SimHost } from './simHost';

export interface AudioScenario {
  engine: 'element' | 'model';
  /**
   * Wait in milliseconds before a 'model' load settles, 0 when absent; the 'element' engine does
   * not read it.
   */
  loadMs?: number;
  /** Length in seconds by file name; null = the length is unknown; absent = 60. */
  lengths?: Record<string, number | null>;
  /** File names whose load fails, with either engine. */
  failLoad?: string[];
}

scenarioDefaults.audio = { engine: 'element' } satisfies AudioScenario;

export interface SimPlayerView {
  id: number;
  source: string | null;
  playing: boolean;
  volume: number;
  disposed: boolean;
}

interface SimPlayer extends SimPlayerView {
  /**
   * Marks a player that an interruption silenced; a play, pause or stop in the meantime clears it,
   * so endInterruption restarts just the players still waiting.
   */
  resumeAfterInterruption: boolean;
  element?: HTMLAudioElement;
  /**
   * Blob URL made for a stored file; this player owns it and has to revoke it on the next load or
   * on dispose.
   */
  objectUrl?: string;
}

class SimAudio {
  readonly players: SimPlayer[] = [];
  // the scenario's audio group, as `set` has changed it since
  readonly #settings: AudioScenario;

  constructor(readonly host: SimHost) {
    // A shallow copy, so `set` leaves the host's scenario as it was.
    this.#settings = { ...(host.scenario as unknown as { audio: AudioScenario }).audio };
  }

  get scenario(): AudioScenario {
    return this.#settings;
  }

  /** Changes the audio scenario from now on (loads already under way keep what they read). */
  set(partial: Partial<Omit<AudioScenario, 'engine'>>): void {
    // Groups are replaced whole, not merged: after lengths { 'a.mp3': 5 }, setting lengths {
    // 'b.mp3': 9 } puts a.mp3 back to 60.
    Object.assign(this.#settings, partial);
  }

  get #model(): boolean {
    return this.scenario.engine === 'model';
  }

  /**
   * The id comes unchecked from the channel and is compared strictly, so '1' does not find player
   * 1.
   */
  player(id: unknown): SimPlayer {
    const p = this.players.find((q) => q.id === id);
    if (!p) throw new Error(`no player ${String(id)}`);
    if (p.disposed) throw new Error(`player ${String(id)} is disposed`);
    return p;
  }

  create(id: number): void {
    const p: SimPlayer = {
      id,
      source: null,
      playing: false,
      volume: 1,
      disposed: false,
      resumeAfterInterruption: false,
    };
    // Where the runtime has no Audio, the player gets no element: its record still changes, and a
    // load resolves with null.
    if (!this.#model && typeof Audio !== 'undefined') {
      p.element = new Audio();
      p.element.addEventListener('ended', () => this.#report(p, false));
    }
    this.players.push(p);
  }

  /** Loads a source; resolves with its length in seconds or null. */
  async setSource(p: SimPlayer, source: string): Promise<{ duration: number | null }> {
    p.source = source;
    // The 'element' engine fails here, before anything is read; the 'model' engine checks its list
    // in #modelLoad, after the wait.
    if (!this.#model && (this.scenario.failLoad ?? []).includes(nameOf(source))) {
      p.element?.removeAttribute('src');
      throw new Error(`cannot load ${nameOf(source)}`);
    }
    const duration = this.#model ? await this.#modelLoad(source) : await this.#elementLoad(p, source);
    // Loading a new source pauses the element, so a player that should be playing is started
    // again. The flag is read after the load, so a pause made meanwhile wins. A refused start is
    // logged and does not fail the load.
    if (p.playing && p.element) void p.element.play().catch((e) => console.warn('simHost audio', e));
    return { duration };
  }

  async #modelLoad(source: string): Promise<number | null> {
    const { loadMs = 0, lengths = {}, failLoad = [] } = this.scenario;
    const name = nameOf(source);
    if (loadMs > 0) await new Promise((r) => setTimeout(r, loadMs));
    if (failLoad.includes(name)) throw new Error(`cannot load ${name}`);
    // Just plain paths are looked up in the file store; asset and URL sources count as present.
    if (kindOf(source) === 'file' && !(await simFilesOf(this.host).exists(source))) {
      throw new Error(`no file at ${source}`);
    }
    const length = lengths[name];
    // Tested against undefined because null is a real answer: a name listed with null stays null,
    // a name not listed gives 60.
    return length === undefined ? 60 : length;
  }

  async #elementLoad(p: SimPlayer, source: string): Promise<number | null> {
    const element = p.element;
    if (!element) return null;
    // The old blob URL is freed and forgotten before anything can throw, so a failed read leaves
    // no stale URL behind.
    if (p.objectUrl) URL.revokeObjectURL(p.objectUrl);
    p.objectUrl = undefined;
    let url: string;
    const kind = kindOf(source);
    if (kind === 'asset') url = `${location.origin}/${source.slice('asset:///'.length)}`;
    else if (kind === 'url') url = source;
    else {
      const bytes = await simFilesOf(this.host).read(source);
      if (!bytes) throw new Error(`no file at ${source}`);
      p.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
      url = p.objectUrl;
    }
    element.src = url;
    element.currentTime = 0;
    // The duration is unknown until the metadata arrives. Whichever event comes first removes both
    // listeners, so they do not pile up on an element that loads many sources.
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        reject(new Error(`cannot load ${source}`));
      };
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', failed);
      element.load();
    });
    // An endless stream reports Infinity, which is passed on as null.
    return Number.isFinite(element.duration) ? element.duration : null;
  }

  /**
   * May come before a load has finished: the flag stays set and setSource starts the sound. No
   * event is emitted for a caller's own play, pause or stop.
   */
  play(p: SimPlayer): void {
    p.playing = true;
    p.resumeAfterInterruption = false;
    void p.element?.play().catch((e) => console.warn('simHost audio', e));
  }

  pause(p: SimPlayer): void {
    p.playing = false;
    p.resumeAfterInterruption = false;
    p.element?.pause();
  }

  stop(p: SimPlayer): void {
    p.playing = false;
    p.resumeAfterInterruption = false;
    if (p.element) {
      p.element.pause();
      p.element.currentTime = 0;
    }
  }

  /**
   * The record stays in the list, so views() still shows it and later calls fail with 'is
   * disposed' instead of 'no player'.
   */
  dispose(p: SimPlayer): void {
    this.stop(p);
    p.disposed = true;
    if (p.element) p.element.removeAttribute('src');
    if (p.objectUrl) URL.revokeObjectURL(p.objectUrl);
  }

  /**
   * Ends a track on demand with either engine; an unknown, disposed or silent player is skipped
   * without an error.
   */
  end(id: number): void {
    const p = this.players.find((q) => q.id === id);
    if (!p || p.disposed || !p.playing) return;
    p.element?.pause();
    this.#report(p, false);
  }

  interrupt(): void {
    for (const p of this.players) {
      if (p.disposed || !p.playing) continue;
      p.element?.pause();
      // Players already paused are passed over and stay unmarked, so they remain silent when the
      // interruption ends.
      p.resumeAfterInterruption = true;
      this.#report(p, false);
    }
  }

  endInterruption(): void {
    for (const p of this.players) {
      if (p.disposed || !p.resumeAfterInterruption) continue;
      p.resumeAfterInterruption = false;
      void p.element?.play().catch((e) => console.warn('simHost audio', e));
      this.#report(p, true);
    }
  }

  views(): SimPlayerView[] {
    return this.players.map(({ id, source, playing, volume, disposed }) => ({
      id,
      source,
      playing,
      volume,
      disposed,
    }));
  }

  /**
   * Updates the record before emitting, so a listener that reads views() sees the new state.
   * Nobody waits for the event, and a failed delivery is dropped.
   */
  #report(p: SimPlayer, playing: boolean): void {
    p.playing = playing;
    void this.host.emit(HOST_CHANNELS.audio, 'playbackState', { id: p.id, playing }).catch(() => {});
  }
}

function kindOf(source: string): 'asset' | 'url' | 'file' {
  if (source.startsWith('asset:///')) return 'asset';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(source)) return 'url';
  return 'file';
}

/** The source's last path segment (for a URL, of its path). */
function nameOf(source: string): string {
  let path = source;
  if (kindOf(source) === 'url') {
    try {
      path = new URL(source).pathname;
    } catch {
      // keep the text as it is
    }
  }
  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Keyed weakly by host, so hosts do not share players and the entry can go when its host does.
 */
const audios = new WeakMap<SimHost, SimAudio>();

/** The audio players of one simulated host. */
export function simAudioOf(host: SimHost): SimAudio {
  let audio = audios.get(host);
  if (!audio) {
    audio = new SimAudio(host);
    audios.set(host, audio);
  }
  return audio;
}

type PlayerArgs = { id?: unknown; source?: unknown; volume?: unknown };

defineAnswers(HOST_CHANNELS.audio, {
  create: (args, host) => {
    const id = (args as PlayerArgs).id;
    if (typeof id !== 'number') throw new Error('a player id is needed');
    simAudioOf(host).create(id);
    return null;
  },
  setSource: (args, host) => {
    const a = args as PlayerArgs;
    if (typeof a.source !== 'string') throw new Error('a source is needed');
    const audio = simAudioOf(host);
    // An unknown or disposed id throws before any loading starts; otherwise the answer waits for
    // the load.
    return audio.setSource(audio.player(a.id), a.source);
  },
  play: (args, host) => {
    const audio = simAudioOf(host);
    audio.play(audio.player((args as PlayerArgs).id));
    return null;
  },
  pause: (args, host) => {
    const audio = simAudioOf(host);
    audio.pause(audio.player((args as PlayerArgs).id));
    return null;
  },
  stop: (args, host) => {
    const audio = simAudioOf(host);
    audio.stop(audio.player((args as PlayerArgs).id));
    return null;
  },
  setVolume: (args, host) => {
    const a = args as PlayerArgs;
    const audio = simAudioOf(host);
    const p = audio.player(a.id);
    p.volume = Number(a.volume);
    // An element throws on a volume outside 0 to 1, so just its copy is clamped: 1.5 stays 1.5 in
    // the record and plays at 1.
    if (p.element) p.element.volume = Math.min(Math.max(p.volume, 0), 1);
    return null;
  },
  dispose: (args, host) => {
    const audio = simAudioOf(host);
    audio.dispose(audio.player((args as PlayerArgs).id));
    return null;
  },
});
