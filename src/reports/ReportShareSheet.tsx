/*
 * Draws a panel of share targets at the bottom of a dimmed layer and reports which one was
 * pressed. It keeps no state of its own: the overlay entry is handed in, and closing means calling
 * remove() on it. The click handlers are nested, so a click that a target does not stop bubbles up
 * to the dim layer, and that includes clicks on the panel between the buttons.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import type { OverlayEntry } from '../ui/overlay';
import { CARD_BACKGROUND, DIMMED, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';

/** 0 a friend's chat, 1 the WeChat timeline. */
export type ShareTargetChoice = 0 | 1;

/**
 * The order here is the order on screen. The choice doubles as the React key, so it must stay
 * distinct.
 */
const TARGETS: { choice: ShareTargetChoice; label: string; image: string }[] = [
  { choice: 0, label: '微信好友', image: 'images/report/wechat_friend.png' },
  { choice: 1, label: '朋友圈', image: 'images/report/wechat_timeline.png' },
];

/**
 * The share sheet: a dim layer over everything with the two WeChat targets at the bottom.
 * A target calls back with its choice and closes the sheet; a tap anywhere else only closes it.
 */
export function ReportShareSheet({
  entry,
  onChoice,
}: {
  /**
   * Should be the entry that shows this sheet, since remove() on it is the only way the sheet
   * closes.
   */
  entry: OverlayEntry;
  onChoice: (choice: ShareTargetChoice) => void;
}): ReactNode {
  useScale();
  // Both sides of the image use the width scale, so it stays square where width and height scale
  // differently.
  const imageSize = scaleByWidth(80);
  return (
    <div
      data-share-sheet=""
      onClick={() => entry.remove()}
      onKeyDown={(e) => {
        // The key event bubbles up from the target button that has focus.
        if (e.key === 'Escape') entry.remove();
      }}
      role="presentation"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(DIMMED),
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${scaleByHeight(60)}px 0`,
          paddingBottom: `calc(${scaleByHeight(60)}px + env(safe-area-inset-bottom))`,
          background: argb(CARD_BACKGROUND),
          borderRadius: scaleByWidth(40),
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        {TARGETS.map((target) => (
          <button
            key={target.choice}
            type="button"
            onClick={(e) => {
              // Without this the click would also reach the dim layer, and one tap would call
              // remove() twice.
              e.stopPropagation();
              // Runs while the sheet is still up and is not awaited, so slow work in the callback
              // does not delay the closing.
              onChoice(target.choice);
              entry.remove();
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: scaleByHeight(10),
              padding: 0,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <span style={{ color: argb(TEXT_PRIMARY), fontSize: scaleFont(15) }}>{target.label}</span>
            <img src={assetUrl(target.image)} alt="" style={{ width: imageSize, height: imageSize }} />
          </button>
        ))}
      </div>
    </div>
  );
}
