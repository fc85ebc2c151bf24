import { pageArea } from '../app/lazyPage';
import { registerMinePageHandles } from './minePageHandles';

// The mine tab and the pages it opens, loaded when the tab first shows (or earlier, once a
// member is signed in).
const mine = pageArea('mine');

export const MineTab = mine.page(() => import('./MineTab').then((m) => m.MineTab));
export const SettingsPage = mine.page(() => import('./SettingsPage').then((m) => m.SettingsPage));
export const FeedbackPage = mine.page(() => import('./FeedbackPage').then((m) => m.FeedbackPage));
export const FeedbackDonePage = mine.page(() => import('./FeedbackDonePage').then((m) => m.FeedbackDonePage));
export const AboutPage = mine.page(() => import('./AboutPage').then((m) => m.AboutPage));
export const GuideVideoListPage = mine.page(() =>
  import('./GuideVideoListPage').then((m) => m.GuideVideoListPage),
);
export const NotificationSettingsPage = mine.page(() =>
  import('./NotificationSettingsPage').then((m) => m.NotificationSettingsPage),
);

/** The mine area, for starting its load early. */
export const minePages = mine;

// the mine pages open one another through these same handles
registerMinePageHandles({
  SettingsPage,
  AboutPage,
  FeedbackPage,
  FeedbackDonePage,
  GuideVideoListPage,
  NotificationSettingsPage,
});
