/*
 * Draws the sleep-track picker: a scrolling list of rows above a save button. The page creates a
 * MusicPickerPageState, which loads the tracks, drives the player and holds the ring's progress;
 * the components here only read it and pass taps back. A tap changes the state, the state
 * announces the change, and the rows are drawn again from the same track objects. Saving closes
 * the page and hands over the chosen track, if there is one.
 */
import { type ReactNode, useState } from 'react';
import { usePageState } from '../app/pageState';
import type { Music } from '../models';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { BUTTON_FILL, CARD_BACKGROUND, LINE, TEXT_BODY, TEXT_SECONDARY, WHITE } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { formatTrackLength } from './audioFiles';
import { MusicPickerPageState, type TrackRow } from './MusicPickerPageState';
import { ProgressRing } from './ProgressRing';

/**
 * Shown inside the ring of the playing row; the other image marks a row that is not playing.
 */
const PLAY_ICON = 'images/music/play_icon.png';
const DEL_PLAY_ICON = 'images/music/del_play_icon.png';

/** "音乐助眠": hear the sleep tracks and choose the one the plan plays before sleep. */
export function MusicPickerPage({ onChosen }: { onChosen: (music: Music) => void }): ReactNode {
  const state = usePageState(() => new MusicPickerPageState(onChosen));
  // Loading publishes the rows through holder.notify() and not through changed(), so the list's
  // first appearance depends on this subscription.
  useRedrawOn(state.holder);
  // Rows stay undefined until a list arrives, which leaves just the titled background. An empty
  // list is still truthy, so the panel and its button appear.
  return (
    <TitledPage title="音乐助眠">{state.rows && <MusicPanel state={state} rows={state.rows} />}</TitledPage>
  );
}

/**
 * The list takes the height left over and scrolls by itself, which needs minHeight 0; the button
 * below keeps its place. All rows receive the same progress, but only the one marked as playing
 * draws it.
 */
function MusicPanel({ state, rows }: { state: MusicPickerPageState; rows: TrackRow[] }): ReactNode {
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
      <VerticalGap h={50} by="width" />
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
      <VerticalGap h={50} by="width" />
    </div>
  );
}

/**
 * The image stays transparent until it has loaded, so a slow or failed download leaves a plain box
 * of the same size and the row does not shift.
 */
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

/**
 * The whole row is one button, named by the track for screen readers. For 59 seconds and 2861
 * listeners the second line reads "00:59", four spaces, then "2861人听过"; `pre` keeps those spaces
 * from collapsing into one.
 */
function MusicRow({
  row,
  progress,
  onTap,
}: {
  row: TrackRow;
  progress: number;
  onTap: () => void;
}): ReactNode {
  // Read from the track at each drawing, because the state flips this flag in place and the row
  // object stays the same. Comparing rows by identity would miss the change.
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
