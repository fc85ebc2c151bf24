import { type ReactNode, useEffect, useState } from 'react';
import { appLog } from '../core/appLog';
import { argb } from '../ui/color';
import { AnswerButton, DimmedLayer } from '../ui/dialogs/dialogParts';
import { closeOverlayDialog, scheduleBackGuard } from '../ui/dialogs/overlayDialog';
import { dismissLoading, showTimedStatus } from '../ui/loadingOverlay';
import type { OverlayEntry } from '../ui/overlay';
import { CARD_BACKGROUND, LINE, TEXT_BODY, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import { Text13View } from '../ui/TextViews';

export interface WifiPasswordDialogProps {
  /** Index of the pressed answer and the typed password; only "配网" with a password reports. */
  onResult: (index: number, password: string) => void;
  /** "取消" and "配网". */
  labels: readonly [string, string];
  message: string;
  entry: OverlayEntry;
}

/** The "!" shown with a status that needs the member's attention. */
function NoticeIcon(): ReactNode {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx={18} cy={18} r={16} fill="none" stroke="#fff" strokeWidth={2.5} />
      <path d="M18 9v11" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      <circle cx={18} cy={26} r={1.8} fill="#fff" />
    </svg>
  );
}

/** Asks for the password of the phone's WiFi; the characters show as dots. */
export function WifiPasswordDialog({ onResult, labels, message, entry }: WifiPasswordDialogProps): ReactNode {
  const { width } = useScreenSize();
  const [password, setPassword] = useState<string | undefined>(undefined);
  useEffect(() => scheduleBackGuard(entry), [entry]);

  const cancel = () => {
    if (entry.mounted) closeOverlayDialog(entry);
  };
  const confirm = () => {
    if (!entry.mounted) return;
    if (password === undefined || password === '') {
      dismissLoading();
      showTimedStatus(<NoticeIcon />, '请输入密码', 2000);
      return;
    }
    appLog('11111');
    onResult(1, password);
    closeOverlayDialog(entry);
  };

  return (
    <DimmedLayer name="WifiPasswordDialog">
      <div
        data-dialog-box=""
        style={{
          width: width - scaleByWidth(180),
          boxSizing: 'border-box',
          background: argb(CARD_BACKGROUND),
          borderRadius: scaleByHeight(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${scaleByHeight(28)}px ${scaleByWidth(14)}px ${scaleByHeight(16)}px` }}>
          {/* a network name is one long word: it breaks inside itself rather than run out of the box */}
          <Text13View text={message} color={TEXT_BODY} centered style={{ overflowWrap: 'anywhere' }} />
        </div>
        <input
          type="password"
          aria-label="WiFi密码"
          autoComplete="off"
          value={password ?? ''}
          onChange={(e) => setPassword(e.target.value)}
          style={{
            boxSizing: 'border-box',
            margin: `0 ${scaleByWidth(14)}px ${scaleByHeight(20)}px`,
            height: scaleByHeight(36),
            padding: `0 ${scaleByWidth(8)}px`,
            fontSize: scaleByWidth(14),
            color: argb(TEXT_PRIMARY),
            background: argb(LINE),
            border: 'none',
            borderRadius: scaleByHeight(8),
            outline: 'none',
            caretColor: argb(TEXT_PRIMARY),
          }}
        />
        <div style={{ height: scaleByHeight(0.5), background: argb(LINE) }} />
        <div style={{ height: scaleByHeight(50), display: 'flex' }}>
          <AnswerButton label={labels[0]} onTap={cancel} />
          <div style={{ width: scaleByWidth(0.5), background: argb(LINE) }} />
          <AnswerButton label={labels[1]} onTap={confirm} />
        </div>
      </div>
    </DimmedLayer>
  );
}
