import { pageOpener } from '../app/lazyPage';
import type { DeviceOpenOptions } from './deviceOpenOptions';

// The device page offers pairing, the pairing intro opens the pairing page, and pairing ends
// on the device page. The page table (devicePages.ts) registers the openers when it loads, so
// the page modules do not import each other or the table that loads them.
const myDevicePage = pageOpener<[options: DeviceOpenOptions]>('the device page');
const pairingIntroPage = pageOpener<[]>('the pairing intro page');
const aioPairingPage = pageOpener<[]>('the pairing page');

export const registerMyDevicePageOpener = myDevicePage.register;
export const openMyDevicePage = myDevicePage.open;
export const registerPairingIntroOpener = pairingIntroPage.register;
export const openPairingIntroPage = pairingIntroPage.open;
export const registerAioPairingOpener = aioPairingPage.register;
export const openAioPairingPage = aioPairingPage.open;
