/*
 * Explains the meditation score in a popup with a fixed text. The opener inserts the dialog into
 * the overlay, which hands it the entry it belongs to, and the close button removes that same
 * entry. The dialog keeps no state and knows nothing of the report, so an overlay host has to be
 * rendered for it to be seen.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/assetUrl';
import { argb } from '../../ui/color';
import { insertOverlay, type OverlayEntry } from '../../ui/overlay';
import { CARD_BACKGROUND, DIMMED, TEXT_PRIMARY, TEXT_SECONDARY } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';

/**
 * The same text whatever the score. It is exported so that the tests can find the popup by it and
 * follow a change of wording.
 */
export const MEDITATION_SCORE_INFO =
  '指在本次冥想过程中冥想状态、深度放松程度、大脑放松程度等综合评价的得分。';

/**
 * What the meditation score means, over a dimmed page. Only the close image reacts: the rest
 * takes taps without acting, and there is no back guard.
 */
function MeditationScoreInfoDialog({ entry }: { entry: OverlayEntry }): ReactNode {
  // `w` scales the side paddings and the close button, `h` the card's corners; the font sizes 16
  // and 14 stay unscaled.
  const { byWidth: w, byHeight: h } = useScale();
  // Stopping the click here keeps it from handlers further up. The close button still works,
  // because its own handler runs before the click bubbles to this element.
  return (
    <div
      data-dialog="MeditationScoreInfoDialog"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: `0 ${45 * w}px`,
        background: argb(DIMMED),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div
        data-score-info-card=""
        style={{
          alignSelf: 'stretch',
          boxSizing: 'border-box',
          padding: `0 ${15 * w}px`,
          background: argb(CARD_BACKGROUND),
          borderRadius: 20 * h,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          lineHeight: 'normal',
        }}
      >
        <VerticalGap h={20} />
        <div style={{ fontSize: 16, color: argb(TEXT_PRIMARY) }}>冥想评分</div>
        <VerticalGap h={20} />
        <div style={{ fontSize: 14, color: argb(TEXT_SECONDARY) }}>{MEDITATION_SCORE_INFO}</div>
        <VerticalGap h={30} />
      </div>
      <VerticalGap h={10} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => entry.remove()}
        style={{
          width: 30 * w,
          height: 30 * w,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl('images/report/close_popup.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </button>
    </div>
  );
}

/** Shows the score popup above everything else; returns its entry, which the popup removes itself. */
export function openMeditationScoreInfo(): OverlayEntry {
  // The callback receives the entry because the dialog needs its own handle to close; the returned
  // one is for the caller.
  return insertOverlay((entry) => <MeditationScoreInfoDialog entry={entry} />);
}
