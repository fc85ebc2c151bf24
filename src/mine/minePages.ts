import { pageArea } from '../app/lazyPage';

// The mine tab and the pages it opens, loaded when the tab first shows (or earlier, once a
// member is signed in).
const mine = pageArea('mine');

export const MineTab = mine.page(() => import('./MineTab').then((m) => m.MineTab));
export const SettingsPage = mine.page(() => import('./SettingsPage').then((m) => m.SettingsPage));
export const FeedbackPage = mine.page(() => import('./FeedbackPage').then((m) => m.FeedbackPage));
export const AboutPage = mine.page(() => import('./AboutPage').then((m) => m.AboutPage));
export const GuideVideoListPage = mine.page(() =>
  import('./GuideVideoListPage').then((m) => m.GuideVideoListPage),
);

/** The mine area, for starting its load early. */
export const minePages = mine;
