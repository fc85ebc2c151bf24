import type { DeviceOpenOptions } from './deviceOpenOptions';

// The device page offers pairing, the pairing intro opens the pairing page, and pairing ends
// on the device page. The page table (devicePages.ts) registers the openers when it loads, so
// the page modules do not import each other or the table that loads them.
let opener: ((options: DeviceOpenOptions) => void) | undefined;
let pairingOpener: (() => void) | undefined;
let aioPairingOpener: (() => void) | undefined;

export function registerMyDevicePageOpener(open: (options: DeviceOpenOptions) => void): void {
  opener = open;
}

export function openMyDevicePage(options: DeviceOpenOptions): void {
  if (!opener) throw new Error('the device page is not loaded');
  opener(options);
}

export function registerPairingIntroOpener(open: () => void): void {
  pairingOpener = open;
}

export function openPairingIntroPage(): void {
  if (!pairingOpener) throw new Error('the pairing intro page is not loaded');
  pairingOpener();
}

export function registerAioPairingOpener(open: () => void): void {
  aioPairingOpener = open;
}

export function openAioPairingPage(): void {
  if (!aioPairingOpener) throw new Error('the pairing page is not loaded');
  aioPairingOpener();
}
