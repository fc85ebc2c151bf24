/*
 * Lets the user pick how often a reminder repeats, in a panel at the bottom of a dimmed overlay.
 * The choice and the weekday flags live in the sheet as drafts, started from the props, and reach
 * the caller only through the confirm button. Cancelling just closes the overlay entry. The
 * weekday buttons appear for the custom choice alone, and confirming that choice needs at least
 * one day switched on.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { showToast } from '../core/handles';
import { assetUrl } from '../ui/assetUrl';
import { BorderedButton } from '../ui/BorderedButton';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { DimmedLayer } from '../ui/dialogs/dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from '../ui/dialogs/overlayDialog';
import type { OverlayEntry } from '../ui/overlay';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ACCENT, CARD_BACKGROUND, LINE, TEXT_BODY, TEXT_PRIMARY, TRANSPARENT } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import { WEEKDAY_LABELS } from './reminderDays';

const CHECKED_IMAGE = 'images/common/common_checked.png';

/**
 * The code is what the caller receives, while a row's place on screen comes from its index, so
 * reordering moves rows without changing meanings.
 */
const OPTIONS: [code: number, label: string, id: string][] = [
  [0, '每天', 'everyday'],
  [1, '工作日', 'workday'],
  [2, '周末', 'weekend'],
  [3, '自定义', 'customer'],
];
/**
 * Must match the code of the custom row above; it decides whether the weekdays are shown and
 * checked.
 */
const CUSTOM = 3;
/**
 * Unscaled heights: row i starts at 106 + i * 45, so the third row starts at 196. They pass
 * through scaleByHeight only when used.
 */
const OPTIONS_TOP = 106;
const ROW_HEIGHT = 45;

export interface ReminderFrequencySheetProps {
  /**
   * The overlay that holds this sheet; both buttons close it, and its `mounted` flag guards
   * against doing so twice.
   */
  entry: OverlayEntry;
  /** 0 every day, 1 workdays, 2 weekend, 3 custom weekdays. */
  frequency: number;
  /** The reminder page's seven flags, Monday first; the sheet flips a copy of them. */
  weekdays: readonly boolean[];
  /**
   * Called after the sheet has closed. The weekday flags come along with every frequency, not just
   * the custom one, and the array is a fresh copy the caller may keep.
   */
  onConfirm: (frequency: number, weekdays: boolean[]) => void;
}

/** The bottom sheet in which a reminder's frequency is chosen. */
export function ReminderFrequencySheet({
  entry,
  frequency,
  weekdays,
  onConfirm,
}: ReminderFrequencySheetProps): ReactNode {
  const { width } = useScreenSize();
  // The prop gives only the starting value; a later change of `frequency` does not move the
  // selection.
  const [choice, setChoice] = useState(frequency);
  // the page's list changes only with "确定": a cancelled sheet leaves its days as they were
  const [flags] = useState(() => [...weekdays]);
  // The flags are changed in place, which React does not notice, so this counter forces the
  // redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whatever scheduleBackGuard returns becomes the effect's cleanup, run on unmount or when the
  // entry changes.
  useEffect(() => scheduleBackGuard(entry), [entry]);
  const custom = choice === CUSTOM;

  const close = () => {
    // A second tap, after the entry is already gone, does nothing.
    if (entry.mounted) closeOverlayDialog(entry);
  };
  const confirmReminderFrequency = () => {
    if (!entry.mounted) return;
    // With no day chosen the sheet stays open and shows a toast, so the selection can be
    // completed. The other frequencies skip this test, even when all seven flags are off.
    if (choice === CUSTOM && !flags.some((on) => on)) {
      showToast('请选择自定义时间');
      return;
    }
    // Closing comes first, so the callback runs with this sheet already dismissed, and a repeated
    // tap stops at the mounted check above.
    closeOverlayDialog(entry);
    onConfirm(choice, [...flags]);
  };

  const side = scaleByWidth(40);
  // 106 + 4 * 45 + 20 = 306: the weekday row starts 20 units below the last option. Adding an
  // option pushes it down towards the buttons, which are fixed to the bottom of a panel 482 units
  // high.
  const weekdayTop = OPTIONS_TOP + OPTIONS.length * ROW_HEIGHT + 20;
  const buttonWidth = scaleByWidth(140);
  // The weekday circles are sized by width in both directions so that they stay round. The divider
  // below them therefore adds a width-scaled 31 to its height-scaled top; scaling the sum by
  // height alone would misplace it whenever the two scales differ.
  return (
    <DimmedLayer name="ReminderFrequencySheet" align="bottom">
      <div
        data-dialog-panel=""
        style={{
          position: 'relative',
          width: '100%',
          height: scaleByHeight(482),
          flexShrink: 0,
          background: argb(CARD_BACKGROUND),
          borderTopLeftRadius: scaleByHeight(40),
          borderTopRightRadius: scaleByHeight(40),
        }}
      >
        <DividerView
          width={scaleByWidth(22)}
          height={scaleByHeight(3)}
          color={LINE}
          style={{ position: 'absolute', top: scaleByHeight(14), left: (width - scaleByWidth(22)) / 2 }}
        />
        <div
          data-id="frequency"
          style={{ position: 'absolute', top: scaleByHeight(43), left: 0, right: 0, textAlign: 'center' }}
        >
          <ScaledTextView text="请选择提醒频率" color={TEXT_PRIMARY} size={17} />
        </div>
        {OPTIONS.map(([code, label, id], i) => (
          <button
            key={id}
            type="button"
            data-id={id}
            aria-pressed={code === choice}
            onClick={() => setChoice(code)}
            style={{
              position: 'absolute',
              top: scaleByHeight(OPTIONS_TOP + i * ROW_HEIGHT),
              left: 0,
              width: '100%',
              height: scaleByHeight(ROW_HEIGHT),
              padding: `0 ${side}px`,
              boxSizing: 'border-box',
              background: 'none',
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <ScaledTextView
              text={label}
              color={TEXT_BODY}
              size={15}
              style={{ flex: '1 1 auto', textAlign: 'left' }}
            />
            {code === choice && (
              <img
                src={assetUrl(CHECKED_IMAGE)}
                alt="已选"
                style={{ width: scaleByWidth(17), height: scaleByHeight(13), flexShrink: 0 }}
              />
            )}
            <DividerView
              width={width - 2 * side}
              height={scaleByHeight(0.5)}
              color={LINE}
              style={{ position: 'absolute', left: side, bottom: 0 }}
            />
          </button>
        ))}
        {custom && (
          <>
            <div
              data-id="sevenDay"
              style={{
                position: 'absolute',
                top: scaleByHeight(weekdayTop),
                left: side,
                right: side,
                height: scaleByWidth(31),
                display: 'flex',
                justifyContent: 'space-around',
              }}
            >
              {WEEKDAY_LABELS.map((day, i) => (
                <button
                  key={day}
                  type="button"
                  aria-label={`周${day}`}
                  aria-pressed={flags[i] === true}
                  onClick={() => {
                    // Index 0 is Monday, as in the prop. This writes to the sheet's own copy, so
                    // the caller's array is untouched if the user cancels.
                    flags[i] = !flags[i];
                    // Without this the circle would keep its old colour and pressed state until
                    // something else redrew the sheet.
                    redraw();
                  }}
                  style={{
                    width: scaleByWidth(31),
                    height: scaleByWidth(31),
                    borderRadius: scaleByWidth(15.5),
                    border: 'none',
                    padding: 0,
                    cursor: 'pointer',
                    background: argb(flags[i] ? ACCENT : LINE),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ScaledTextView text={day} color={flags[i] ? TEXT_PRIMARY : TEXT_BODY} size={13} />
                </button>
              ))}
            </div>
            <DividerView
              width={width - 2 * side}
              height={scaleByHeight(0.5)}
              color={LINE}
              style={{
                position: 'absolute',
                left: side,
                top: scaleByHeight(weekdayTop + 20) + scaleByWidth(31),
              }}
            />
          </>
        )}
        <div
          style={{
            position: 'absolute',
            left: scaleByWidth(30),
            right: scaleByWidth(30),
            bottom: scaleByHeight(46),
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <BorderedButton
            width={buttonWidth}
            height={scaleByHeight(48)}
            label="取消"
            borderColor={ACCENT}
            fillColor={TRANSPARENT}
            labelColor={ACCENT}
            onTap={close}
          />
          <div style={{ width: buttonWidth }}>
            <PrimaryButton label="确定" enabled height={scaleByHeight(48)} onTap={confirmReminderFrequency} />
          </div>
        </div>
      </div>
    </DimmedLayer>
  );
}
