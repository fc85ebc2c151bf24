import { pageArea } from '../app/lazyPage';

// The device pages, loaded the first time one of them opens.
const device = pageArea('device');

export const MyDevicePage = device.page(() => import('./MyDevicePage').then((m) => m.MyDevicePage));
export const PairingIntroPage = device.page(() =>
  import('./PairingIntroPage').then((m) => m.PairingIntroPage),
);
export const ProfessionalSettingsPage = device.page(() =>
  import('./ProfessionalSettingsPage').then((m) => m.ProfessionalSettingsPage),
);

/** The device area, for starting its load early. */
export const devicePages = device;
