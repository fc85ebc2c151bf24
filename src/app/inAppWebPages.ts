import { pageArea } from './lazyPage';

// The in-app web page (agreements, policies), loaded the first time it opens.
const inAppWeb = pageArea('inAppWeb', { signedOut: true });

export const InAppWebPage = inAppWeb.page(() => import('../ui/InAppWebPage').then((m) => m.InAppWebPage));
