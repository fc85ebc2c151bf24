import { createElement } from 'react';
import { appTypeText, fetchLatestVersion } from '../api';
import { attempt } from '../api/attempt';
import { PageState } from '../app/pageState';
import { appVersionText } from '../core/appGlobals';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { startApkUpgrade } from '../device/deviceBridge';
import type { AppVersionResponse } from '../models';
import { isIos } from '../platform/transport';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { DownloadProgressDialogState } from './DownloadProgressDialog';
import { isVersionCurrent } from './isVersionCurrent';
import { NewVersionDialog } from './NewVersionDialog';

const APK_NAME = '一体机.apk';

/** The about page's state: the last version answer and the update dialog or download shown. */
export class AboutPageState extends PageState {
  /** The dialog the page showed last. */
  dialogEntry: OverlayEntry | undefined;
  /** The answer of the last check that named a version; the download takes its address. */
  keptVersion: AppVersionResponse | undefined;
  #download: DownloadProgressDialogState | undefined;

  /** While one of the page's dialogs is up, back leaves both it and the page as they are. */
  get dialogShown(): boolean {
    return this.dialogEntry?.mounted === true;
  }

  override dispose(): void {
    super.dispose();
    this.#download?.close();
    this.#download = undefined;
    this.dialogEntry?.remove();
    this.dialogEntry = undefined;
  }

  async checkAppVersion(): Promise<void> {
    const response = await attempt((c) => fetchLatestVersion(c, appTypeText()), '检查最新版本请求失败 ');
    if (!this.mounted) return;
    const latest = response?.data?.versionNum;
    if (!response || latest == null || latest === '') return;
    this.keptVersion = response;
    const current = isVersionCurrent(appVersionText ?? '', latest);
    if (current === undefined) return;
    if (current) {
      showToast('当前是最新版本');
      return;
    }
    this.dialogEntry = insertOverlay((entry) =>
      createElement(NewVersionDialog, {
        forced: true,
        onResult: (result) => this.startApkDownload(result),
        entry,
      }),
    );
  }

  startApkDownload(result: number): void {
    if (result !== 1 || !this.mounted) return;
    if (isIos()) return;
    const apkUrl = this.keptVersion?.data?.versionUrl ?? '';
    const download = new DownloadProgressDialogState();
    this.#download = download;
    this.dialogEntry = download.open();
    if (apkUrl === '') {
      appLog('新版本没有下载地址');
      download.fail();
      return;
    }
    void startApkUpgrade({ apkUrl, apkName: APK_NAME })
      .catch((e: unknown) => {
        appLog('开始下载失败 ', e);
        return false;
      })
      .then((started) => {
        if (!started) download.fail();
      });
  }
}
