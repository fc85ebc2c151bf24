import { pageArea } from '../app/lazyPage';

// The plan pages, loaded the first time one of them opens.
const plans = pageArea('plans');

export const SleepPlanEditPage = plans.page(() =>
  import('./SleepPlanEditPage').then((m) => m.SleepPlanEditPage),
);
export const MeditationSettingsPage = plans.page(() =>
  import('./MeditationSettingsPage').then((m) => m.MeditationSettingsPage),
);
export const ReminderPage = plans.page(() => import('./ReminderPage').then((m) => m.ReminderPage));

/** The plans area, for starting its load early. */
export const planPages = plans;
