import { pageArea } from './lazyPage';

// The privacy gate and its consent dialog, loaded only at an Android launch whose terms were
// never accepted: every other launch leaves them out of its start-up code.
const gate = pageArea('gate');

export const PrivacyGatePage = gate.page(() => import('./PrivacyGatePage').then((m) => m.PrivacyGatePage));

/** The gate's area, for starting its load while the launch check waits. */
export const gatePages = gate;
