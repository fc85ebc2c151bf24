import { Fragment, type ReactNode } from 'react';
import { SecuritySettingsPage } from '../account/accountPages';
import { LoginPage } from '../account/LoginPage';
import { attempt, clearUserToken, fetchDeviceByType, PATCH_DEVICE_TYPE } from '../api';
import { pushPageClearingStack, pushPageDetached } from '../app/navigation';
import { PageState, usePageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { temporaryDirectory } from '../platform/files';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { ConfirmChoiceDialog } from '../ui/dialogs/ConfirmChoiceDialog';
import { closeOverlayDialog, type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { dismissLoading, loadingOverlay, showLoading, showTimedStatus } from '../ui/loadingOverlay';
import { PrimaryButton } from '../ui/PrimaryButton';
import { LINE, TEXT_SECONDARY, WHITE } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text13View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { cacheEntrySize, clearCacheDirectory, formatCacheSize } from './cacheDirectory';
import { openAbout, openNotificationSettings, openProfessionalSettings } from './mineEntries';
import { SettingsCardFrame, SettingsRow } from './SettingsRow';

export const SETTINGS_TITLE = '系统设置';
/** The cache row's size before the measurement arrives and after a clearing. */
export const EMPTY_CACHE_TEXT = '0.00b';
export const CLEARING_CACHE_STATUS = '清理缓存中';
export const CACHE_CLEARED_STATUS = '清理成功';
export const CACHE_NOT_CLEARED_STATUS = '清理失败';
export const NO_PROFESSIONAL_SETTINGS_TOAST = '当前不能进行专业设置';
/** The brain patch's "deviceTypeStatus" of a member allowed the professional settings. */
const PROFESSIONAL_PATCH_STATUS = '1';
const CONFIRM_LABELS: readonly string[] = ['取消', '确定'];

/** A white check mark drawn at the loading overlay's indicator size. */
function CheckMarkIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-check-mark="">
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke={argb(WHITE)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A white cross, the check mark's counterpart for a clearing that left something behind. */
function CrossIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-cross-mark="">
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke={argb(WHITE)}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "清理成功" with a check mark, for the overlay's usual 2 s. */
export function showCacheCleared(): void {
  showTimedStatus(<CheckMarkIcon size={loadingOverlay().config.indicatorSize} />, CACHE_CLEARED_STATUS);
}

/** "清理失败" in the same style, for as long. */
export function showCacheNotCleared(): void {
  showTimedStatus(<CrossIcon size={loadingOverlay().config.indicatorSize} />, CACHE_NOT_CLEARED_STATUS);
}

/** Signs the member out on this phone; the account itself stays on the server. */
function signOutOnPhone(): void {
  void pushPageClearingStack(<LoginPage />);
  void clearUserToken();
}

export class SettingsPageState extends PageState {
  cacheSizeText = EMPTY_CACHE_TEXT;
  /** The confirmation shown, either of the two. */
  readonly dialog: DialogEntryField = { current: undefined };
  /** Counts clearings, so that a measurement begun before one is dropped. */
  #clearings = 0;

  override start(): void {
    super.start();
    void this.measureCacheSize();
  }

  override dispose(): void {
    const shown = this.dialog.current;
    if (shown?.mounted) closeOverlayDialog(shown);
    this.dialog.current = undefined;
    super.dispose();
  }

  /** Shows the size of the temporary directory; without one the text stays. */
  async measureCacheSize(): Promise<void> {
    const clearings = this.#clearings;
    let size: number;
    try {
      size = await cacheEntrySize(await temporaryDirectory());
    } catch (e) {
      appLog('获取缓存大小失败 ', e);
      return;
    }
    if (!this.mounted || clearings !== this.#clearings) return;
    this.cacheSizeText = formatCacheSize(size);
    this.changed();
  }

  confirmClearCache(): void {
    showOverlayDialog(
      (entry) => (
        <ConfirmChoiceDialog
          title="是否清除缓存"
          message="将清除图片等缓存文件"
          labels={CONFIRM_LABELS}
          entry={entry}
          onResult={(index) => {
            if (index === 1) void this.clearCache();
          }}
        />
      ),
      this.dialog,
    );
  }

  /**
   * Empties the temporary directory under the loading overlay. Success only when every
   * entry went; otherwise the member is told so and the row shows what is left.
   */
  async clearCache(): Promise<void> {
    this.#clearings++;
    showLoading(CLEARING_CACHE_STATUS);
    let directory: string;
    try {
      directory = await temporaryDirectory();
    } catch (e) {
      appLog('获取缓存目录失败 ', e);
      dismissLoading();
      return;
    }
    const clean = await clearCacheDirectory(directory);
    dismissLoading();
    if (!this.mounted) return;
    if (!clean) {
      showCacheNotCleared();
      void this.measureCacheSize();
      return;
    }
    this.cacheSizeText = EMPTY_CACHE_TEXT;
    this.changed();
    showCacheCleared();
  }

  confirmDeleteAccount(): void {
    showOverlayDialog(
      (entry) => (
        <ConfirmChoiceDialog
          title="删除账号"
          message="确认删除账号吗？"
          labels={CONFIRM_LABELS}
          entry={entry}
          onResult={(index) => {
            if (index === 1) signOutOnPhone();
          }}
        />
      ),
      this.dialog,
    );
  }

  /** The professional settings are for a member whose brain patch allows them. */
  async openAdvancedSettings(): Promise<void> {
    const patch = await attempt((client) => fetchDeviceByType(client, PATCH_DEVICE_TYPE), '获取脑贴失败 ');
    if (!this.mounted) return;
    if (patch?.deviceTypeStatus === PROFESSIONAL_PATCH_STATUS) openProfessionalSettings();
    else showToast(NO_PROFESSIONAL_SETTINGS_TOAST);
  }
}

interface CardRow {
  title: string;
  layoutId: string;
  onTap: () => void;
}

function SettingsCard({
  layoutId,
  heading,
  headingId,
  rows,
}: {
  layoutId: string;
  heading: string;
  headingId: string;
  rows: readonly CardRow[];
}): ReactNode {
  const line = scaleByHeight(0.5);
  return (
    <SettingsCardFrame layoutId={layoutId}>
      <div
        data-layout-id={headingId}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: scaleByHeight(40),
          padding: `0 ${scaleByWidth(15)}px`,
        }}
      >
        <Text13View text={heading} color={TEXT_SECONDARY} centered={false} />
      </div>
      <DividerView width="100%" height={line} color={LINE} />
      {rows.map((row, i) => (
        <Fragment key={row.layoutId}>
          {i > 0 && (
            <DividerView
              width={`calc(100% - ${2 * scaleByWidth(15)}px)`}
              height={line}
              color={LINE}
              style={{ marginLeft: scaleByWidth(15) }}
            />
          )}
          <SettingsRow title={row.title} layoutId={row.layoutId} onTap={row.onTap} />
        </Fragment>
      ))}
    </SettingsCardFrame>
  );
}

/** "系统设置": security, notifications, the cache, professional settings, about, and signing out. */
export function SettingsPage(): ReactNode {
  useScale();
  const state = usePageState(() => new SettingsPageState());
  return (
    <TitledPage title={SETTINGS_TITLE}>
      <div style={{ padding: `0 ${scaleByWidth(15)}px ${scaleByHeight(40)}px` }}>
        <SettingsCard
          layoutId="device_container"
          heading="设备"
          headingId="device"
          rows={[
            {
              title: '安全设置',
              layoutId: 'safe_set',
              onTap: () => void pushPageDetached(<SecuritySettingsPage />),
            },
            { title: '消息推送设置', layoutId: 'push_set', onTap: openNotificationSettings },
            {
              title: `清理缓存（${state.cacheSizeText}）`,
              layoutId: 'clear_cache',
              onTap: () => state.confirmClearCache(),
            },
          ]}
        />
        <SettingsCard
          layoutId="professional_container"
          heading="高级设置"
          headingId="professional"
          rows={[
            {
              title: '高级设置',
              layoutId: 'professional_set',
              onTap: () => void state.openAdvancedSettings(),
            },
          ]}
        />
        <SettingsCard
          layoutId="about_container"
          heading="关于"
          headingId="about"
          rows={[{ title: '关于澄夜眠舟', layoutId: 'about_set', onTap: openAbout }]}
        />
        <div style={{ marginTop: scaleByHeight(40) }}>
          <PrimaryButton label="删除账号" enabled onTap={() => state.confirmDeleteAccount()} />
        </div>
      </div>
    </TitledPage>
  );
}
