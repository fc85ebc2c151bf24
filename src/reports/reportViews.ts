import { pageArea } from '../app/lazyPage';

// The report views the report tab shows, loaded once a signed-in member's reports are asked
// for (or when the tab first shows one).
const views = pageArea('reportViews');

export const SleepReportView = views.page(() => import('./SleepReportView').then((m) => m.SleepReportView));
export const MeditationReportView = views.page(() =>
  import('./meditation/MeditationReportView').then((m) => m.MeditationReportView),
);

/** The report views, for starting their load early. */
export const reportViews = views;
