import { createElement } from 'react';
import { LoginPage } from '../account/LoginPage';
import { attempt, clearUserToken, fetchDeviceByType, PATCH_DEVICE_TYPE } from '../api';
import { pushPageClearingStack } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { temporaryDirectory } from '../platform/files';
import { ConfirmChoiceDialog } from '../ui/dialogs/ConfirmChoiceDialog';
import { closeOverlayDialog, type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { dismissLoading, showLoading } from '../ui/loadingOverlay';
import { showCacheCleared, showCacheNotCleared } from './cacheClearStatus';
import { cacheEntrySize, clearCacheDirectory, formatCacheSize } from './cacheDirectory';
import { openProfessionalSettings } from './mineEntries';

/** The cache row's size before the measurement arrives and after a clearing. */
const EMPTY_CACHE_TEXT = '0.00b';
const CLEARING_CACHE_STATUS = '清理缓存中';
const NO_PROFESSIONAL_SETTINGS_TOAST = '当前不能进行专业设置';
/** The brain patch's "deviceTypeStatus" of a member allowed the professional settings. */
const PROFESSIONAL_PATCH_STATUS = '1';
const CONFIRM_LABELS: readonly string[] = ['取消', '确定'];

/** Signs the member out on this phone; the account itself stays on the server. */
function signOutOnPhone(): void {
  void pushPageClearingStack(createElement(LoginPage));
  void clearUserToken();
}

/** The settings page's state: the cache row's size and the confirmation shown. */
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
      (entry) =>
        createElement(ConfirmChoiceDialog, {
          title: '是否清除缓存',
          message: '将清除图片等缓存文件',
          labels: CONFIRM_LABELS,
          entry,
          onResult: (index: number) => {
            if (index === 1) void this.clearCache();
          },
        }),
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
      (entry) =>
        createElement(ConfirmChoiceDialog, {
          title: '删除账号',
          message: '确认删除账号吗？',
          labels: CONFIRM_LABELS,
          entry,
          onResult: (index: number) => {
            if (index === 1) signOutOnPhone();
          },
        }),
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
