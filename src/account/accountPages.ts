import { pageArea } from '../app/lazyPage';

// The account pages of a signed-in member, loaded the first time one of them opens.
const account = pageArea('account');

export const WelcomeQuestionnairePage = account.page(() =>
  import('./WelcomeQuestionnairePage').then((m) => m.WelcomeQuestionnairePage),
);
export const ProfilePage = account.page(() => import('./ProfilePage').then((m) => m.ProfilePage));
export const SecuritySettingsPage = account.page(() =>
  import('./SecuritySettingsPage').then((m) => m.SecuritySettingsPage),
);

/** The account area, for starting its load early. */
export const accountPages = account;
