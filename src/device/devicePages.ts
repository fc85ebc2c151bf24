import { createElement } from 'react';
import { pageArea } from '../app/lazyPage';
import { pushPage } from '../app/navigation';
import {
  registerAioPairingOpener,
  registerMyDevicePageOpener,
  registerPairingIntroOpener,
} from './myDevicePageOpener';

// The device pages, loaded the first time one of them opens.
const device = pageArea('device');

export const MyDevicePage = device.page(() => import('./MyDevicePage').then((m) => m.MyDevicePage));
export const PairingIntroPage = device.page(() =>
  import('./PairingIntroPage').then((m) => m.PairingIntroPage),
);
const AioPairingPage = device.page(() => import('./AioPairingPage').then((m) => m.AioPairingPage));
export const ProfessionalSettingsPage = device.page(() =>
  import('./ProfessionalSettingsPage').then((m) => m.ProfessionalSettingsPage),
);

/** The device area, for starting its load early. */
export const devicePages = device;

// Every opening of these three goes through their handles, so that a page's type is the same
// whoever opened it (the page stack and the push handling compare types).
registerMyDevicePageOpener((options) => void pushPage(createElement(MyDevicePage, options)));
registerPairingIntroOpener(() => void pushPage(createElement(PairingIntroPage)));
registerAioPairingOpener(() => void pushPage(createElement(AioPairingPage)));
