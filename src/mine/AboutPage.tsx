import type { ReactNode } from 'react';
import { appTypeText, fetchLatestVersion } from '../api';
import { attempt } from '../api/attempt';
import { InAppWebPage } from '../app/inAppWebPages';
import { pushPageDetached, usePageBackHandler } from '../app/navigation';
import { PageState, usePageState } from '../app/pageState';
import { appVersionText } from '../core/appGlobals';
import { appLog } from '../core/appLog';
import { buildSettings } from '../core/buildSettings';
import { showToast } from '../core/handles';
import { startApkUpgrade } from '../device/deviceBridge';
import type { AppVersionResponse } from '../models';
import { isIos } from '../platform/transport';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { Text14View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { DownloadProgressDialogState } from './DownloadProgressDialog';
import { isVersionCurrent } from './isVersionCurrent';
import { layoutUnit } from './layoutUnits';
import { NewVersionDialog } from './NewVersionDialog';

export const APK_NAME = '一体机.apk';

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
    this.dialogEntry = insertOverlay((entry) => (
      <NewVersionDialog forced onResult={(result) => this.startApkDownload(result)} entry={entry} />
    ));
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

function agreementUrl(page: string): string {
  return buildSettings().webBaseUrl + page;
}

/** The logo, the version with its check, and the two agreements. */
export function AboutPage(): ReactNode {
  const state = usePageState(() => new AboutPageState());
  usePageBackHandler(() => !state.dialogShown);
  useScale();
  const u = layoutUnit;
  return (
    <TitledPage title="">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          data-layout-id="logo"
          src={assetUrl('images/mine/about_logo.png')}
          alt="澄夜眠舟"
          style={{ width: u(188), height: u(188), marginTop: u(60) }}
        />
      </div>
      <div style={{ marginTop: u(240) }}>
        <AboutRow id="checkUpdate" title="  检查更新" onTap={() => void state.checkAppVersion()}>
          <Text14View text={`V${appVersionText ?? ''}`} color={TEXT_SECONDARY} />
        </AboutRow>
        <AboutRow
          id="userProtocol"
          title="《用户协议条款》"
          onTap={() =>
            void pushPageDetached(<InAppWebPage title="用户协议" url={agreementUrl('mz_agreement.html')} />)
          }
        />
        <AboutRow
          id="privacy"
          title="《隐私政策条款》"
          onTap={() =>
            void pushPageDetached(<InAppWebPage title="隐私政策" url={agreementUrl('mz_privacy.html')} />)
          }
        />
      </div>
    </TitledPage>
  );
}

function AboutRow({
  id,
  title,
  onTap,
  children,
}: {
  id: string;
  title: string;
  onTap: () => void;
  children?: ReactNode;
}): ReactNode {
  const u = layoutUnit;
  return (
    <button
      type="button"
      data-layout-id={id}
      onClick={onTap}
      style={{
        width: '100%',
        height: u(100),
        boxSizing: 'border-box',
        padding: `0 ${u(30)}px`,
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Text15View text={title} color={TEXT_PRIMARY} style={{ flex: '1 1 auto', minWidth: 0 }} />
      {children}
      <img
        src={assetUrl(ARROW_RIGHT_IMAGE)}
        alt=""
        style={{ width: u(14), height: u(26), marginLeft: u(16), flexShrink: 0 }}
      />
    </button>
  );
}
