/*
 * Asks a question with two fixed answers and calls back for one of them. The box has a fixed
 * height, with title and message laid out from the top and the answers pinned to the bottom edge.
 * Both answers close through the same helper, and only confirm gives it a callback, so the caller
 * cannot tell a cancel from silence.
 */
import { type ReactNode, useEffect } from 'react';
import { argb } from '../color';
import type { OverlayEntry } from '../overlay';
import { CARD_BACKGROUND, LINE, TEXT_PRIMARY } from '../palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { Text13View, Text17View } from '../TextViews';
import { VerticalGap } from '../VerticalGap';
import { AnswerButton, DimmedLayer } from './dialogParts';
import { closeOverlayDialogThen, scheduleBackGuard } from './overlayDialog';

export interface LogoutConfirmDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  /**
   * The overlay entry that holds this dialog; both answers close it.
   */
  entry: OverlayEntry;
}

/** A fixed cancel / confirm pair; only confirm calls back. */
export function LogoutConfirmDialog(props: LogoutConfirmDialogProps): ReactNode {
  const { title, message, cancelLabel, confirmLabel, onConfirm, entry } = props;
  const { width } = useScreenSize();
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => closeOverlayDialogThen(entry);
  // `onConfirm` is handed over, not called here; calling it directly would run it while the dialog
  // is still mounted, against the order promised in the props.
  const confirm = () => closeOverlayDialogThen(entry, onConfirm);

  // At a scale of 1 the box is 195 high and the answers take the lowest 60, leaving about 135 for
  // title and message. The answer row is positioned absolutely, so a longer message does not push
  // it down but runs underneath it.
  return (
    <DimmedLayer name="LogoutConfirmDialog">
      <div
        data-dialog-box=""
        style={{
          position: 'relative',
          width: width - scaleByWidth(90),
          height: scaleByHeight(195),
          background: argb(CARD_BACKGROUND),
          borderRadius: scaleByHeight(20),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <VerticalGap h={29} />
        <Text17View text={title} />
        <VerticalGap h={16} />
        <Text13View text={message} color={TEXT_PRIMARY} centered={false} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: scaleByHeight(60),
            display: 'flex',
            borderTop: `${scaleByHeight(0.5)}px solid ${argb(LINE)}`,
          }}
        >
          <AnswerButton label={cancelLabel} onTap={cancel} labelPadding={scaleByWidth(5)} />
          <div style={{ width: scaleByWidth(0.5), background: argb(LINE) }} />
          <AnswerButton label={confirmLabel} onTap={confirm} labelPadding={scaleByWidth(5)} />
        </div>
      </div>
    </DimmedLayer>
  );
}
