import { type ReactNode, useState } from 'react';
import { fetchSleepMusicList } from '../api';
import { attempt } from '../api/attempt';
import { popPage } from '../app/navigation';
import { PageState, usePageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { type Music, MusicListResponse } from '../models';
import { AudioPlayer } from '../platform/audio';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { BUTTON_FILL, CARD_BACKGROUND, LINE, TEXT_BODY, TEXT_SECONDARY, WHITE } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { useRedrawOn } from '../ui/viewHooks';
import {
  formatTrackLength,
  nextProgress,
  releasePlayer,
  setUrlAudioSource,
  stopAudioPlayer,
} from './audioFiles';
import { ProgressRing } from './ProgressRing';

export const PLAY_ICON = 'images/music/play_icon.png';
export const DEL_PLAY_ICON = 'images/music/del_play_icon.png';
const STEP_MS = 50;
export const PLAY_FAILED_TOAST = '播放失败，请稍后再试';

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
export function readableTracks(list: readonly Music[]): TrackRow[] {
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

export class MusicPickerState extends PageState {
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

/** "音乐助眠": hear the sleep tracks and choose the one the plan plays before sleep. */
export function MusicPickerPage({ onChosen }: { onChosen: (music: Music) => void }): ReactNode {
  const state = usePageState(() => new MusicPickerState(onChosen));
  useRedrawOn(state.holder);
  return (
    <TitledPage title="音乐助眠">{state.rows && <MusicPanel state={state} rows={state.rows} />}</TitledPage>
  );
}

function MusicPanel({ state, rows }: { state: MusicPickerState; rows: TrackRow[] }): ReactNode {
  useScale();
  return (
    <div
      style={{
        position: 'absolute',
        top: scaleByWidth(63),
        left: 0,
        right: 0,
        bottom: 0,
        background: argb(CARD_BACKGROUND),
        borderTopLeftRadius: scaleByWidth(40),
        borderTopRightRadius: scaleByWidth(40),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-music-list=""
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: scaleByWidth(20) }}
      >
        {rows.map((row) => (
          <MusicRow key={row.id} row={row} progress={state.progress} onTap={() => state.tap(row)} />
        ))}
      </div>
      <div style={{ height: scaleByWidth(50), flexShrink: 0 }} />
      <button
        type="button"
        onClick={() => state.save()}
        style={{
          margin: `0 ${scaleByWidth(53)}px`,
          height: scaleByWidth(60),
          flexShrink: 0,
          borderRadius: scaleByWidth(30),
          border: 'none',
          background: argb(BUTTON_FILL),
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <ScaledTextView text="保存方案" color={WHITE} size={17} />
      </button>
      <div style={{ height: scaleByWidth(50), flexShrink: 0 }} />
    </div>
  );
}

function TrackPicture({ url }: { url: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      data-id="musicIco"
      style={{
        width: scaleByWidth(40.5),
        height: scaleByWidth(45.5),
        flexShrink: 0,
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByWidth(4),
        overflow: 'hidden',
      }}
    >
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0 }}
      />
    </div>
  );
}

function MusicRow({
  row,
  progress,
  onTap,
}: {
  row: TrackRow;
  progress: number;
  onTap: () => void;
}): ReactNode {
  const playing = row.music.isPlay;
  return (
    <button
      type="button"
      aria-label={row.name}
      data-track={row.id}
      data-playing={playing ? 'true' : 'false'}
      onClick={onTap}
      style={{
        width: '100%',
        background: 'none',
        border: 'none',
        font: 'inherit',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        padding: `${scaleByWidth(12)}px ${scaleByWidth(25)}px`,
        cursor: 'pointer',
      }}
    >
      <TrackPicture url={row.picture} />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: scaleByWidth(12), alignSelf: 'flex-start' }}>
        <div data-id="musicName">
          <ScaledTextView text={row.name} color={playing ? BUTTON_FILL : TEXT_BODY} size={15} />
        </div>
        <ScaledTextView
          text={`${formatTrackLength(row.seconds)}    ${row.listens}人听过`}
          color={TEXT_SECONDARY}
          size={10}
          style={{ marginTop: scaleByWidth(6), whiteSpace: 'pre' }}
        />
      </div>
      {playing ? (
        <div data-id="progressBar">
          <ProgressRing
            radius={scaleByWidth(15)}
            lineWidth={scaleByWidth(3)}
            progress={progress}
            trackColor={LINE}
            progressColor={BUTTON_FILL}
          >
            <img
              src={assetUrl(PLAY_ICON)}
              alt=""
              style={{ width: scaleByWidth(20), height: scaleByWidth(20) }}
            />
          </ProgressRing>
        </div>
      ) : (
        <img
          data-id="delPlayImg"
          src={assetUrl(DEL_PLAY_ICON)}
          alt=""
          style={{ width: scaleByWidth(27.5), height: scaleByWidth(27.5), flexShrink: 0 }}
        />
      )}
    </button>
  );
}
