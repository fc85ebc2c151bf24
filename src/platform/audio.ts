import { appLog } from '../core/appLog';
import { ValueStream } from '../core/valueStream';
import { HOST_CHANNELS } from './channels';
import { type HostTransport, hostTransport } from './transport';

const CHANNEL = HOST_CHANNELS.audio;

/** What the host tells of a player on its own: an interruption, its resumption, a track's end. */
interface PlaybackReport {
  id: number;
  playing: boolean;
}

/** How a load ended: loaded (with its length in seconds when the host can tell it), or not. */
export type SourceLoad = { loaded: true; lengthSec: number | undefined } | { loaded: false };

let nextPlayerId = 1;
const livePlayers = new Map<number, AudioPlayer>();
// The transport the report handler is installed on (tests install a new one now and then).
let reportsOn: HostTransport | undefined;

function installReports(): void {
  const transport = hostTransport();
  if (reportsOn === transport) return;
  reportsOn = transport;
  transport.setCallHandler(CHANNEL, (method, args) => {
    if (method === 'playbackState') {
      const report = (args ?? {}) as Partial<PlaybackReport>;
      if (typeof report.id === 'number') livePlayers.get(report.id)?.hostReported(report.playing === true);
    }
    return null;
  });
}

/**
 * One audio player on the host: holds one source (a stored file's path, an "asset:///" file of
 * the app, or a URL), a playing flag and a volume. Playback itself, audio focus and
 * interruptions are the host's. Once disposed, every call is ignored.
 */
export class AudioPlayer {
  readonly id = nextPlayerId++;
  /** True while it plays; false at creation, at a pause or stop and when a track ends. */
  readonly playing = new ValueStream<boolean>(false);
  #disposed = false;
  // Whether the host side holds a source or plays, so that a stop of an idle player asks nothing.
  #engaged = false;
  readonly #created: Promise<unknown>;

  constructor() {
    installReports();
    livePlayers.set(this.id, this);
    this.#created = this.#call('create').catch((e: unknown) => appLog('播放器创建失败 ', e));
  }

  get isPlaying(): boolean {
    return this.playing.value === true;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * Replaces the source and loads it from its start. A player that was playing goes on playing
   * the new source from its beginning. A load the host refused is `{ loaded: false }` (logged),
   * apart from a loaded track whose length the host cannot tell (`lengthSec` undefined).
   */
  async setSource(source: string): Promise<SourceLoad> {
    if (this.#disposed) return { loaded: false };
    this.#engaged = true;
    try {
      await this.#created;
      const answer = (await this.#call('setSource', { source })) as { duration?: unknown } | null;
      const duration = answer?.duration;
      const known = typeof duration === 'number' && Number.isFinite(duration) && duration >= 0;
      return { loaded: true, lengthSec: known ? duration : undefined };
    } catch (e) {
      appLog('音频加载失败 ', source, ' ', e);
      return { loaded: false };
    }
  }

  /** Starts playback when it is not playing; nobody waits for it. */
  play(): void {
    if (this.#disposed || this.isPlaying) return;
    this.#engaged = true;
    this.playing.add(true);
    this.#fireAndForget('play');
  }

  /** Halts playback when it plays, keeping source and position. */
  pause(): void {
    if (this.#disposed || !this.isPlaying) return;
    this.playing.add(false);
    this.#fireAndForget('pause');
  }

  setVolume(volume: number): void {
    if (this.#disposed) return;
    this.#fireAndForget('setVolume', { volume });
  }

  /**
   * Switches the host side off (asked only when it is on; a failure is ignored), makes sure an
   * interruption's end does not restart it, and reports not playing at once.
   */
  async stop(): Promise<void> {
    if (this.#disposed) return;
    const request = this.#engaged ? this.#call('stop').catch(() => {}) : Promise.resolve();
    this.#engaged = false;
    this.playing.add(false);
    await request;
  }

  /** Releases the host side; the player ignores every later call. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.playing.add(false);
    this.playing.close();
    livePlayers.delete(this.id);
    this.#fireAndForget('dispose');
  }

  /** The host paused or resumed it by itself, or its track ended. */
  hostReported(playing: boolean): void {
    if (this.#disposed || this.isPlaying === playing) return;
    this.playing.add(playing);
  }

  #call(method: string, extra: Record<string, unknown> = {}): Promise<unknown> {
    return hostTransport().invoke(CHANNEL, method, { id: this.id, ...extra });
  }

  #fireAndForget(method: string, extra?: Record<string, unknown>): void {
    void this.#created
      .then(() => this.#call(method, extra))
      .catch((e: unknown) => appLog(`播放器 ${method} 失败 `, e));
  }
}
