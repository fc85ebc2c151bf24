import type { ReactNode } from 'react';
import { appLog } from '../core/appLog';
import { ChangeNotifier } from '../core/changeNotifier';
import { showToast } from '../core/handles';
import { addBridgeListener, type DeviceBridgeListener, removeBridgeListener } from '../device/deviceBridge';
import { BRIDGE_METHODS } from '../platform/channels';
import { argb } from '../ui/color';
import { DimmedLayer } from '../ui/dialogs/dialogParts';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { ACCENT, CARD_BACKGROUND, LINE, TEXT_PRIMARY } from '../ui/palette';
import { screenSize, useScreenSize } from '../ui/scale';
import { Text15View } from '../ui/TextViews';
import { useRedrawOn } from '../ui/viewHooks';
import { layoutUnit } from './layoutUnits';

/** With no progress report for this long the download counts as failed. */
export const DOWNLOAD_STALL_MS = 60_000;
const DOWNLOAD_FAILED = '下载失败，请稍后再试';

/** The download dialog's state: the new build's download progress and the dialog's entry. */
export class DownloadProgressDialogState extends ChangeNotifier implements DeviceBridgeListener {
  /** 0 to 100. */
  progress = 0;
  /** The bar's full width, fixed when the dialog opens. */
  readonly barWidth = screenSize().width - layoutUnit(180);
  entry: OverlayEntry | undefined;
  #stallTimer: ReturnType<typeof setTimeout> | undefined;

  get isOpen(): boolean {
    return this.entry?.mounted === true;
  }

  /**
   * Shows the dialog while the native side fetches the new build, listening to the device
   * bridge until its entry goes: at 100, or with "下载失败，请稍后再试" when the download fails
   * or stalls.
   */
  open(): OverlayEntry {
    const entry = insertOverlay(() => <DownloadProgressDialog state={this} />);
    this.entry = entry;
    addBridgeListener(this);
    this.#armStallTimer();
    return entry;
  }

  onNativeCall(method: string, args: Record<string, unknown>): void {
    this.onDownloadProgress(method, args);
  }

  onDownloadProgress(method: string, args: Record<string, unknown>): void {
    if (method !== BRIDGE_METHODS.eventDownloading || !this.isOpen) return;
    const value = args.progress;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      appLog('下载进度无法识别 ', value ?? null);
      return;
    }
    this.progress = Math.min(Math.max(Math.round(value), 0), 100);
    this.notify();
    if (this.progress === 100) this.close();
    else this.#armStallTimer();
  }

  /** The download did not start or stopped: the dialog goes with the failure toast. */
  fail(): void {
    if (!this.isOpen) return;
    this.close();
    showToast(DOWNLOAD_FAILED);
  }

  close(): void {
    if (this.#stallTimer !== undefined) clearTimeout(this.#stallTimer);
    this.#stallTimer = undefined;
    removeBridgeListener(this);
    this.entry?.remove();
  }

  #armStallTimer(): void {
    if (this.#stallTimer !== undefined) clearTimeout(this.#stallTimer);
    this.#stallTimer = setTimeout(() => {
      this.#stallTimer = undefined;
      appLog('下载进度超时');
      this.fail();
    }, DOWNLOAD_STALL_MS);
  }
}

/** "下载进度N%" over a bar; no back guard, no close control, taps outside do nothing. */
function DownloadProgressDialog({ state }: { state: DownloadProgressDialogState }): ReactNode {
  useRedrawOn(state);
  const { width } = useScreenSize();
  const u = layoutUnit;
  return (
    <DimmedLayer name="DownloadProgressDialog">
      <div
        data-dialog-box=""
        style={{
          width: width - u(80),
          boxSizing: 'border-box',
          background: argb(CARD_BACKGROUND),
          borderRadius: u(40),
          padding: `${u(60)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Text15View text={`下载进度${state.progress}%`} color={TEXT_PRIMARY} />
        <div
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={state.progress}
          style={{
            width: state.barWidth,
            height: u(40),
            marginTop: u(40),
            borderRadius: u(20),
            background: argb(LINE),
            overflow: 'hidden',
          }}
        >
          <div
            data-progress-fill=""
            style={{
              width: (state.progress / 100) * state.barWidth,
              height: '100%',
              borderRadius: u(20),
              background: argb(ACCENT),
            }}
          />
        </div>
      </div>
    </DimmedLayer>
  );
}
