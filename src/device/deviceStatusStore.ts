import { ChangeNotifier } from '../core/changeNotifier';

/** The app-wide record of the current link to the all-in-one device. */
export class DeviceStatusStore extends ChangeNotifier {
  connectedDeviceName: string | null = null;
  connectedDeviceMac: string | null = null;
  onNetwork = false;
  bluetoothConnected = false;
  devicePageActive = false;

  /** Forgets the link: both texts none, every flag false. */
  resetDeviceStatus(): void {
    this.connectedDeviceName = null;
    this.connectedDeviceMac = null;
    this.onNetwork = false;
    this.bluetoothConnected = false;
    this.devicePageActive = false;
  }
}

let store: DeviceStatusStore | undefined;

export function deviceStatusStore(): DeviceStatusStore {
  store ??= new DeviceStatusStore();
  return store;
}

export function resetDeviceStatus(): void {
  deviceStatusStore().resetDeviceStatus();
}
