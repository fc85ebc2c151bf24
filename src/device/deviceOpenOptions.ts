/** The four flags the device page is opened with; the mine tab opens it with all four false. */
export interface DeviceOpenOptions {
  /** Follows a successful pairing: the page asks for the phone's WiFi after 3 s. */
  justPaired: boolean;
  /** Opened by an upgrade push message: the upgrade confirmation follows. */
  openedForUpgrade: boolean;
  /** The device is on no network yet: the first WiFi answer offers the set-up. */
  wifiSetupPending: boolean;
  /** The device said it is on a network already. */
  alreadyOnNetwork: boolean;
}

export const NO_DEVICE_OPTIONS: DeviceOpenOptions = {
  justPaired: false,
  openedForUpgrade: false,
  wifiSetupPending: false,
  alreadyOnNetwork: false,
};
