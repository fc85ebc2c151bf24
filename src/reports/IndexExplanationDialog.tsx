/*
 * Draws the explanation of one index as an overlay and opens it. `openIndexExplanationDialog`
 * inserts the overlay and passes the dialog its own entry, which the close button later removes.
 * The texts are read from the record on each drawing, and the dialog redraws when the record
 * announces a change, so a caller can fill or alter the record while the dialog is open.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { CARD_BACKGROUND, DIMMED, LINE, TEXT_BODY, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { useRedrawOn } from '../ui/viewHooks';
import type { IndexExplanation } from './IndexExplanation';
import { REPORT_PARAGRAPH_STYLE } from './measureTextSize';

/**
 * The leading 55 is the alpha byte: 85 of 255, so the circle is one third opaque and the card
 * shows through.
 */
const CIRCLE_COLOR = 0x55333c41;

/**
 * The explanation of one index over a dimmed screen: value and grade, reference range, advice
 * and what the index measures. Only its close image closes it: the backdrop takes taps without
 * acting, and it sets no back guard.
 */
export function IndexExplanationDialog({
  record,
  entry,
}: {
  /**
   * Shared with the caller, not copied: changed fields show up after the record's `notify`. An
   * empty `icon` leaves the picture without a `src`, so no asset is requested for an empty path.
   */
  record: IndexExplanation;
  /**
   * The overlay entry this dialog was built for; removing it is how the close button takes the
   * dialog off the screen.
   */
  entry: OverlayEntry;
}): ReactNode {
  // Ties the component to the record. Without it a change of the record would stay unseen until
  // something else caused a drawing.
  useRedrawOn(record);
  // Factors that turn design lengths into pixels. Circle and icon use the width factor for both
  // sides, which keeps them square and centred: 12.5 + 35 + 12.5 is the circle's 60.
  const { byWidth: w, byHeight: h } = useScale();
  // Shared by the text rows; the baseline lines up their spans. The two title rows override it
  // with `center` because they begin with a picture. `as const` keeps the literal types that the
  // style attribute asks for.
  const centred = { display: 'flex', justifyContent: 'center', alignItems: 'baseline' } as const;
  // The size goes in as plain pixels, without the `w` and `h` factors that the lengths around it
  // carry.
  const text = (size: number, color: number) => ({
    fontSize: size,
    color: argb(color),
    lineHeight: 'normal',
  });
  // The outer box stops clicks from bubbling to React parents. The card is at most as high as the
  // padded screen and scrolls inside itself when the texts are longer; the close button is placed
  // within the card and scrolls along. Two margins are corrected for what lies above them: with
  // both factors at 1, the value row starts 20 - 12.5 = 7.5 below the circle, which is 20 below
  // the icon, and the advice title starts 35 - 1 = 34 below the line, which is 35 from the line's
  // top edge.
  return (
    <div
      data-dialog="IndexExplanationDialog"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(DIMMED),
        display: 'flex',
        alignItems: 'center',
        padding: `${20 * h}px ${15 * w}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-explanation-card=""
        style={{
          position: 'relative',
          width: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${20 * h}px 0`,
          background: argb(CARD_BACKGROUND),
          borderRadius: 20 * w,
        }}
      >
        <div
          data-layout-id="circle"
          style={{
            position: 'relative',
            width: 60 * w,
            height: 60 * w,
            margin: '0 auto',
            borderRadius: 15 * w,
            background: argb(CIRCLE_COLOR),
          }}
        >
          <img
            data-layout-id="icon"
            src={record.icon ? assetUrl(record.icon) : undefined}
            alt=""
            style={{
              position: 'absolute',
              left: 12.5 * w,
              top: 12.5 * w,
              width: 35 * w,
              height: 35 * w,
              objectFit: 'contain',
            }}
          />
        </div>
        <button
          type="button"
          data-layout-id="close"
          aria-label="关闭"
          onClick={() => entry.remove()}
          style={{
            position: 'absolute',
            top: 20 * h,
            right: 15 * w,
            width: 22.5 * w,
            height: 22.5 * w,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl('images/meditation/medi_close.png')}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </button>
        {/* 20 h below the icon, which ends 12.5 w above the circle's bottom. */}
        <div data-layout-id="projectName" style={{ ...centred, marginTop: 20 * h - 12.5 * w }}>
          <span style={text(18, TEXT_PRIMARY)}>{record.leadText}</span>
          <span style={{ ...text(18, record.gradeColor), marginLeft: 3 * w }}>{record.valueText}</span>
          <span style={{ ...text(18, record.gradeColor), marginLeft: 2 * w }}>{record.unit}</span>
        </div>
        <div data-layout-id="status" style={{ ...centred, marginTop: 17 * h }}>
          <span style={text(18, TEXT_PRIMARY)}>{record.statePrefix}</span>
          <span style={text(18, record.gradeColor)}>{record.gradeWord}</span>
          <span style={text(18, TEXT_PRIMARY)}>{record.stateSuffix}</span>
        </div>
        <div data-layout-id="standar" style={{ ...centred, ...text(14, TEXT_BODY), marginTop: 17 * h }}>
          {record.referenceText}
        </div>
        <div style={{ height: 1, marginTop: 25 * h, background: argb(LINE) }} />
        <div
          data-layout-id="commentTitle"
          style={{ ...centred, alignItems: 'center', marginTop: 35 * h - 1 }}
        >
          <img
            src={assetUrl('images/meditation/smile.png')}
            alt=""
            style={{ width: 15 * w, height: 14 * h, objectFit: 'contain' }}
          />
          <span style={{ ...text(16, TEXT_PRIMARY), marginLeft: 5 * w }}>{record.adviceTitle}</span>
        </div>
        <p
          data-layout-id="commentContent"
          style={{
            ...REPORT_PARAGRAPH_STYLE,
            fontWeight: 400,
            color: argb(TEXT_SECONDARY),
            margin: `${20 * h}px ${15 * w}px 0`,
          }}
        >
          {record.adviceText}
        </p>
        <div data-layout-id="tipsTitle" style={{ ...centred, alignItems: 'center', marginTop: 15 * h }}>
          <img
            src={assetUrl('images/meditation/medi_tips.png')}
            alt=""
            style={{ width: 15 * w, height: 14 * h, objectFit: 'contain' }}
          />
          <span style={{ ...text(16, TEXT_PRIMARY), marginLeft: 5 * w }}>科学小贴士</span>
        </div>
        <p
          data-layout-id="tipsContent"
          style={{
            ...REPORT_PARAGRAPH_STYLE,
            fontWeight: 400,
            color: argb(TEXT_SECONDARY),
            margin: `${20 * h}px ${15 * w}px 0`,
          }}
        >
          {record.introText}
        </p>
      </div>
    </div>
  );
}

/** Shows `record` in a new explanation dialog above everything else; returns its entry. */
export function openIndexExplanationDialog(record: IndexExplanation): OverlayEntry {
  // A function is passed instead of a finished element because the dialog needs its entry, which
  // exists only once the overlay is being inserted. The caller can use the returned entry to
  // remove the dialog itself or to see whether it is still mounted.
  return insertOverlay((entry) => <IndexExplanationDialog record={record} entry={entry} />);
}
