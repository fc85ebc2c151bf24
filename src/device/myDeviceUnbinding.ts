import { attempt, deleteBoundDeviceResult, notifyAioUnbind } from '../api';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { Device } from '../models';
import { loadingOverlay } from '../ui/loadingOverlay';
import { disconnectAio } from './deviceBridge';
import type { MyDeviceContext } from './myDeviceContext';

const UNBIND_DELAY_MS = 1000;

/** Online tells the device too and takes the patch with it; the other two remove the device only. */
type UnbindVariant = 'online' | 'bluetooth' | 'offline';

/** The device page's unbinding of the all-in-one device, and what the page shows after it. */
export class MyDeviceUnbinding {
  constructor(readonly page: MyDeviceContext) {}

  /** "解绑一体机": after a confirmation, the variant the link allows. */
  unbindAio(): void {
    const page = this.page;
    const status = page.deviceStatus;
    const aio = page.aioInfo.data;
    let variant: UnbindVariant;
    if (status.onNetwork) {
      const state = aio?.deviceTypeStatus;
      const busy = state === '1' ? '一体机正在睡眠中' : state === '2' ? '一体机正在冥想中' : undefined;
      if (busy) {
        showToast(busy);
        return;
      }
      variant = 'online';
    } else variant = status.bluetoothConnected ? 'bluetooth' : 'offline';
    // the id as shown now: a poll may replace the record before the delete goes out
    const id = aio?.id;
    if (id == null) return;
    page.dialogs.confirm(page.dialogEntry, '提示', '确认解绑一体机吗？', ['取消', '确认'], (i) => {
      if (i !== 1 || !page.mounted) return;
      page.showLoading('正在解绑一体机');
      page.later(UNBIND_DELAY_MS, () => void this.#unbind(variant, id));
    });
  }

  async #unbind(variant: UnbindVariant, id: number): Promise<void> {
    const page = this.page;
    if (variant === 'online') void attempt(notifyAioUnbind, '通知一体机解绑失败 ');
    const result = await attempt((client) => deleteBoundDeviceResult(client, id), '解绑设备失败 ');
    if (!page.mounted) return;
    if (!result?.ok) {
      loadingOverlay().dismissIfShowing(page.overlay);
      showToast(result?.msg ?? '解绑失败');
      return;
    }
    const patchId = page.patchInfo.data?.id;
    if (variant === 'online' && patchId != null) {
      const patchResult = await attempt(
        (client) => deleteBoundDeviceResult(client, patchId),
        '解绑脑贴失败 ',
      );
      if (!patchResult?.ok) appLog('解绑脑贴失败 ', patchResult?.msg ?? '');
      if (!page.mounted) return;
    }
    loadingOverlay().dismissIfShowing(page.overlay);
    showToast('解绑成功');
    if (variant === 'online') {
      page.aioInfo.data = undefined;
      page.patchInfo.data = undefined;
    } else {
      // the page stays under the pairing intro: back from there must not show the device just removed
      page.aioInfo.data = new Device();
      page.aioInfo.notify();
    }
    void disconnectAio();
    page.deviceStatus.resetDeviceStatus();
    page.changed();
    page.later(1, () => page.openPairingIntro());
  }
}
