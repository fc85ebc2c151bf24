import { type ReactNode, useEffect } from 'react';
import { argb } from '../color';
import type { OverlayEntry } from '../overlay';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../scale';
import { Text13View, Text16View, Text17View } from '../TextViews';
import { ANSWER_COLOR, DIALOG_BOX_COLOR, DIALOG_TEXT_COLOR, DimmedLayer, LINE_COLOR } from './dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from './overlayDialog';

export interface LogoutConfirmDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  entry: OverlayEntry;
}

/** A fixed cancel / confirm pair; only confirm calls back. */
export function LogoutConfirmDialog(props: LogoutConfirmDialogProps): ReactNode {
  const { title, message, cancelLabel, confirmLabel, onConfirm, entry } = props;
  const { width } = useScreenSize();
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => {
    if (entry.mounted) closeOverlayDialog(entry);
  };
  const confirm = () => {
    if (!entry.mounted) return;
    closeOverlayDialog(entry);
    onConfirm();
  };

  const half = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <Text16View text={label} color={ANSWER_COLOR} style={{ padding: scaleByWidth(5) }} />
    </button>
  );

  return (
    <DimmedLayer name="LogoutConfirmDialog">
      <div
        data-dialog-box=""
        style={{
          position: 'relative',
          width: width - scaleByWidth(90),
          height: scaleByHeight(195),
          background: argb(DIALOG_BOX_COLOR),
          borderRadius: scaleByHeight(20),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: scaleByHeight(29) }} />
        <Text17View text={title} />
        <div style={{ height: scaleByHeight(16) }} />
        <Text13View text={message} color={DIALOG_TEXT_COLOR} centered={false} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: scaleByHeight(60),
            display: 'flex',
            borderTop: `${scaleByHeight(0.5)}px solid ${argb(LINE_COLOR)}`,
          }}
        >
          {half(cancelLabel, cancel)}
          <div style={{ width: scaleByWidth(0.5), background: argb(LINE_COLOR) }} />
          {half(confirmLabel, confirm)}
        </div>
      </div>
    </DimmedLayer>
  );
}
