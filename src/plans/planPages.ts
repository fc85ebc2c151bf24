import { createElement } from 'react';
import { pageArea } from '../app/lazyPage';
import { pushPageDetached } from '../app/navigation';
import { registerMusicPickerOpener } from './musicPickerOpener';

// The plan pages, loaded the first time one of them opens.
const plans = pageArea('plans');

export const SleepPlanEditPage = plans.page(() =>
  import('./SleepPlanEditPage').then((m) => m.SleepPlanEditPage),
);
export const MeditationSettingsPage = plans.page(() =>
  import('./MeditationSettingsPage').then((m) => m.MeditationSettingsPage),
);
export const ReminderPage = plans.page(() => import('./ReminderPage').then((m) => m.ReminderPage));
export const MusicPickerPage = plans.page(() => import('./MusicPickerPage').then((m) => m.MusicPickerPage));

/** The plans area, for starting its load early. */
export const planPages = plans;

// The editor opens the picker through its handle, so the picker's type is the same on the
// page stack whoever opened it.
registerMusicPickerOpener((onChosen) => void pushPageDetached(createElement(MusicPickerPage, { onChosen })));
