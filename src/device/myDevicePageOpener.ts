import type { DeviceOpenOptions } from './deviceOpenOptions';

// The device page offers pairing, and pairing ends on the device page. The page registers its
// opener here when it loads, so the two modules do not import each other.
let opener: ((options: DeviceOpenOptions) => void) | undefined;

export function registerMyDevicePageOpener(open: (options: DeviceOpenOptions) => void): void {
  opener = open;
}

export function openMyDevicePage(options: DeviceOpenOptions): void {
  if (!opener) throw new Error('the device page is not loaded');
  opener(options);
}
