import { fetchSleepMusicList } from '../api';
import { attempt } from '../api/attempt';
import { popPage } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { type Music, MusicListResponse } from '../models';
import { AudioPlayer } from '../platform/audio';
import { nextProgress, releasePlayer, setUrlAudioSource, stopAudioPlayer } from './audioFiles';

const STEP_MS = 50;
const PLAY_FAILED_TOAST = '播放失败，请稍后再试';

/** A track's row as shown: read once, so that a record lacking a key never breaks the list. */
export interface TrackRow {
  music: Music;
  id: number;
  name: string;
  picture: string;
  path: string;
  seconds: number;
  listens: number;
}

/** The rows of the tracks that carry every key a row reads; the others are left out, logged. */
function readableTracks(list: readonly Music[]): TrackRow[] {
  const rows: TrackRow[] = [];
  for (const music of list) {
    try {
      rows.push({
        music,
        id: music.id,
        name: music.musicName,
        picture: music.musicIco,
        path: music.musicPath,
        seconds: music.musicTime,
        listens: music.num,
      });
    } catch (e) {
      appLog('音乐数据不完整 ', e);
    }
  }
  return rows;
}

/** The music picker's state: the readable tracks, the chosen one, the ring's progress, the player. */
export class MusicPickerPageState extends PageState {
  readonly holder = new MusicListResponse();
  rows: TrackRow[] | undefined;
  chosen: Music | undefined;
  progress = 0;
  player: AudioPlayer | undefined;
  // Every tap starts a new round; a load or a ring loop of an older round does nothing more.
  #round = 0;
  #stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly onChosen: (music: Music) => void) {
    super();
  }

  override start(): void {
    super.start();
    this.player = new AudioPlayer();
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.#round++;
    clearTimeout(this.#stepTimer);
    releasePlayer(this.player);
  }

  async load(): Promise<void> {
    const result = await attempt((c) => fetchSleepMusicList(c), '睡眠音乐列表请求失败 ');
    if (!this.mounted || !result) return;
    const data = result.data;
    if (!data) return;
    this.rows = readableTracks(data);
    this.holder.data = this.rows.map((r) => r.music);
    this.holder.notify();
  }

  tap(row: TrackRow): void {
    const tracks = this.rows ?? [];
    if (!row.music.isPlay) {
      for (const t of tracks) t.music.isPlay = false;
      row.music.isPlay = true;
      this.chosen = row.music;
      this.changed();
      void this.playSelectedMusic(row);
    } else {
      for (const t of tracks) t.music.isPlay = false;
      this.#round++;
      this.changed();
      if (this.player) void stopAudioPlayer(this.player);
      this.progress = 0;
      this.changed();
    }
  }

  async playSelectedMusic(row: TrackRow): Promise<void> {
    const round = ++this.#round;
    clearTimeout(this.#stepTimer);
    this.progress = 0;
    this.changed();
    const player = this.player;
    if (!player) return;
    const load = await setUrlAudioSource(player, row.path);
    if (!this.mounted || round !== this.#round) return;
    if (!load.loaded) {
      // nothing plays: the row goes back to not playing, and an earlier track is silenced too
      row.music.isPlay = false;
      this.changed();
      if (player.isPlaying) void stopAudioPlayer(player);
      showToast(PLAY_FAILED_TOAST);
      return;
    }
    player.play();
    if (load.lengthSec === undefined) return; // the length is unknown: the ring stays still
    this.animateMusicProgress(load.lengthSec, row.music, round);
  }

  /** Fills the ring over the track's length in 50 ms steps, while the track counts as playing. */
  animateMusicProgress(lengthSec: number, track: Music, round: number): void {
    const step = () => {
      if (!this.mounted || round !== this.#round) return;
      if (track.isPlay && this.progress < 1) {
        this.progress = nextProgress(this.progress, lengthSec);
        this.changed();
        this.#stepTimer = setTimeout(step, STEP_MS);
        return;
      }
      if (this.progress >= 1 && track.isPlay) {
        track.isPlay = false;
        this.progress = 0;
        this.changed();
      }
    };
    step();
  }

  save(): void {
    const chosen = this.chosen;
    void popPage();
    if (chosen) this.onChosen(chosen);
  }
}
