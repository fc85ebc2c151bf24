import { appLog } from '../core/appLog';
import { ChangeNotifier } from '../core/changeNotifier';
import { showToast } from '../core/handles';
import { saveImageToGallery } from '../platform/gallery';
import { captureElementAsPng, devicePixelRatioOrOne } from '../platform/viewCapture';
import { weChat } from '../platform/weChat';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { ReportShareSheet, type ShareTargetChoice } from './ReportShareSheet';

const NO_WECHAT_TOAST = '手机未安装微信，无法分享';
/** From the sheet's opening to the capture, so that capture mode is drawn first. */
const CAPTURE_DELAY_MS = 100;
/** From the capture's start to the drawing. */
const DRAW_DELAY_MS = 20;
/** The gallery keeps the picture at this quality, without a name of ours. */
const GALLERY_QUALITY = 80;

/**
 * Sharing a sleep report as a picture. The report view binds its content column, draws
 * capture mode (the title block on, the incomplete notice off) while `capturing`, redraws on
 * this notifier and calls `dispose` when it closes.
 */
export class SleepReportShare extends ChangeNotifier {
  /** The picture of the last capture that succeeded. */
  reportPicture: Uint8Array | undefined;
  /** The share sheet while it is open. */
  sheetEntry: OverlayEntry | undefined;
  #column: HTMLElement | null = null;
  // Capture mode lasts while any capture of the view runs.
  #capturesRunning = 0;
  // This opening's picture, for a target chosen before the picture is ready.
  #openingPicture: Promise<Uint8Array | undefined> | undefined;
  // Pending waits, each a timer and the rejection that ends it early when the view closes.
  readonly #waits = new Map<ReturnType<typeof setTimeout>, (reason: Error) => void>();
  #disposed = false;

  get capturing(): boolean {
    return this.#capturesRunning > 0;
  }

  get showIncompleteNotice(): boolean {
    return !this.capturing;
  }

  /** The report's whole content column, scrolled-out parts included; a ref callback. */
  bindColumn = (element: HTMLElement | null): void => {
    this.#column = element;
  };

  /** The share icon: WeChat must be there; then the sheet opens and the picture is made and saved. */
  async shareSleepReportImage(): Promise<void> {
    let installed = false;
    try {
      installed = await weChat.isInstalled();
    } catch (e) {
      appLog('检查微信失败 ', e);
    }
    if (this.#disposed) return;
    if (!installed) {
      showToast(NO_WECHAT_TOAST);
      return;
    }
    // the view holds one overlay entry at a time
    this.sheetEntry?.remove();
    const entry = insertOverlay((e) => (
      <ReportShareSheet entry={e} onChoice={(choice) => this.onShareTargetChosen(choice)} />
    ));
    this.sheetEntry = entry;

    this.#capturesRunning += 1;
    this.notify();
    let settle: (picture: Uint8Array | undefined) => void = () => {};
    this.#openingPicture = new Promise((resolve) => {
      settle = resolve;
    });
    try {
      await this.#wait(CAPTURE_DELAY_MS);
      const picture = await this.captureReportImage();
      settle(picture);
      if (picture) await saveImageToGallery(picture, GALLERY_QUALITY, null);
    } catch (e) {
      if (!this.#disposed) appLog('分享图片保存失败 ', e);
    } finally {
      settle(undefined);
      this.#capturesRunning -= 1;
      if (!this.#disposed) this.notify();
    }
  }

  /** Draws the bound column into a PNG; nothing when it cannot be drawn. */
  async captureReportImage(): Promise<Uint8Array | undefined> {
    await this.#wait(DRAW_DELAY_MS);
    const picture = await captureElementAsPng(this.#column, devicePixelRatioOrOne());
    if (!picture) appLog('分享图片生成失败 ');
    else this.reportPicture = picture;
    return picture;
  }

  /** The sheet's choice: this opening's picture goes to a friend's chat (0) or the timeline (1). */
  onShareTargetChosen(choice: ShareTargetChoice): void {
    const picture = this.#openingPicture;
    if (!picture) return;
    void picture.then(async (png) => {
      if (!png || this.#disposed) return;
      try {
        await weChat.shareImage(png, choice === 0 ? 'friend' : 'timeline');
      } catch (e) {
        appLog('微信分享失败 ', e);
      }
    });
  }

  dispose(): void {
    this.#disposed = true;
    for (const [timer, reject] of this.#waits) {
      clearTimeout(timer);
      reject(new Error('the report closed'));
    }
    this.#waits.clear();
    this.sheetEntry?.remove();
    this.sheetEntry = undefined;
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#waits.delete(timer);
        resolve();
      }, ms);
      this.#waits.set(timer, reject);
    });
  }
}
