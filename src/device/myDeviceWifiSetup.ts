import { appLog } from '../core/appLog';
import { closeOverlayDialog } from '../ui/dialogs/overlayDialog';
import { dismissLoading, loadingOverlay } from '../ui/loadingOverlay';
import type { OverlayEntry } from '../ui/overlay';
import { readOptionalText } from './bridgeArgs';
import { buildWifiSetupFrame, readEndianLists } from './commandFrames';
import { requestCurrentWifi, requestWifiEndian, sendBluetoothFrame, startAioScan } from './deviceBridge';
import { type MyDeviceContext, OVERLAY_TIMEOUT_MS } from './myDeviceContext';

const WIFI_REQUEST_DELAY_MS = 3000;

/** The device page's WiFi set-up: the phone's network, the password dialog and the device's answer. */
export class MyDeviceWifiSetup {
  wifiRequestTimer: ReturnType<typeof setTimeout> | undefined;
  currentWifiName: string | null | undefined;
  /** Off from a set-up's answer until the server has had time to learn it: the polls wait. */
  serverWifiSync = false;
  wifiStatusTapped = false;
  /** The password dialog on screen: a newer WiFi answer takes its place rather than stacking. */
  #wifiPasswordEntry: OverlayEntry | undefined;

  constructor(readonly page: MyDeviceContext) {}

  /** After a pairing: asks for the phone's WiFi 3 s in, under an overlay. */
  askPhoneWifiAfterPairing(): void {
    const overlay = this.page.showLoading('正在获取数据');
    this.wifiRequestTimer = setTimeout(() => {
      this.wifiRequestTimer = undefined;
      if (!this.page.mounted) return;
      void requestCurrentWifi();
      // a request the native side never answers must not leave the overlay up
      this.page.later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
    }, WIFI_REQUEST_DELAY_MS);
  }

  dispose(): void {
    if (this.wifiRequestTimer !== undefined) clearTimeout(this.wifiRequestTimer);
    this.wifiRequestTimer = undefined;
  }

  /** The phone's WiFi as the native side reports it. */
  onPhoneWifi(args: Record<string, unknown>): void {
    const page = this.page;
    // an answer without a name says as much as "empty": there is no network to offer
    const name = readOptionalText(args, 'wifiName') ?? 'empty';
    this.currentWifiName = name;
    appLog(`wifiName=${name}`);
    dismissLoading();
    if (name === 'empty') {
      this.showNoPhoneWifiNotice();
    } else if (page.options.wifiSetupPending) {
      page.options.wifiSetupPending = false;
      this.offerWifiSetup();
    } else if (this.wifiStatusTapped) {
      this.wifiStatusTapped = false;
      this.openWifiPasswordDialog();
    } else if (page.options.alreadyOnNetwork) {
      const aio = page.aioInfo.data;
      if (aio) aio.wifiStatus = 'Y';
      page.deviceStatus.onNetwork = true;
      page.changed();
    } else {
      this.openWifiPasswordDialog();
    }
  }

  /** The lists of the WiFi set-up frame: the frame goes to the device. */
  onWifiEndian(endian: unknown): void {
    const [w0, w1] = readEndianLists(endian, 2) as [number[], number[]];
    void sendBluetoothFrame(buildWifiSetupFrame(w1, w0));
  }

  /** The device took the network. */
  onWifiSet(): void {
    const page = this.page;
    const overlay = page.overlay;
    page.later(5000, () => loadingOverlay().dismissIfShowing(overlay));
    page.later(OVERLAY_TIMEOUT_MS, () => {
      this.serverWifiSync = true;
    });
    const aio = page.aioInfo.data;
    if (!aio) return;
    aio.wifiStatus = 'Y';
    this.serverWifiSync = false;
    page.changed();
    aio.deviceTypeStatus = 'RUNNING';
    void page.reportDeviceInfo(aio);
  }

  /** The device could not join the network. */
  onWifiRefused(): void {
    const page = this.page;
    const overlay = page.overlay;
    page.later(5000, () => loadingOverlay().dismissIfShowing(overlay));
    const aio = page.aioInfo.data;
    if (aio) {
      aio.wifiStatus = 'N';
      aio.deviceTypeStatus = 'STOP';
      void page.reportDeviceInfo(aio);
    }
    const patch = page.patchInfo.data;
    if (patch) {
      patch.status = 'N';
      patch.semaphore = undefined;
      patch.electricQuantity = undefined;
      patch.deviceTypeStatus = 'STOP';
      void page.reportDeviceInfo(patch);
    }
    this.serverWifiSync = false;
    page.changed();
  }

  offerWifiSetup(): void {
    this.#closeWifiPasswordDialog();
    this.page.dialogs.confirm(
      this.page.dialogEntry,
      '配对成功',
      '一体机需连接网络使用，可以点击下一步进行WIFI配网',
      ['稍后配网', '下一步'],
      (i) => {
        if (i === 1) this.openWifiPasswordDialog();
      },
    );
  }

  showNoPhoneWifiNotice(): void {
    this.#closeWifiPasswordDialog();
    this.page.dialogs.confirm(
      this.page.dialogEntry,
      '配对成功',
      '一体机需连接网络使用，请将手机连接WIFI后进行一体机配网',
      ['确定'],
      () => {},
    );
  }

  openWifiPasswordDialog(): void {
    const page = this.page;
    const name = this.currentWifiName ?? '';
    this.#closeWifiPasswordDialog();
    page.dialogs.wifiPassword(page.dialogEntry, `请输入${name}的密码进行配网`, (index, password) => {
      if (index === 1 && page.mounted) this.startWifiSetup(name, password);
    });
    this.#wifiPasswordEntry = page.dialogEntry.current;
  }

  #closeWifiPasswordDialog(): void {
    const entry = this.#wifiPasswordEntry;
    this.#wifiPasswordEntry = undefined;
    if (entry?.mounted) closeOverlayDialog(entry);
  }

  startWifiSetup(name: string, password: string): void {
    void requestWifiEndian({ wifi: name, pass: password });
    const overlay = this.page.showLoading('正在配网中');
    this.page.later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
  }

  /** "WIFI状态": pairing without a device page, the password dialog with a link, else a scan. */
  onWifiStatusTap(): void {
    const page = this.page;
    const { bluetoothConnected, devicePageActive } = page.deviceStatus;
    if (!devicePageActive) {
      page.openPairingIntro();
    } else if (bluetoothConnected) {
      this.wifiStatusTapped = true;
      void requestCurrentWifi();
    } else {
      const overlay = page.showLoading('正在扫描一体机');
      // the scan goes on; only the overlay gives up
      page.later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
      void startAioScan();
    }
  }
}
