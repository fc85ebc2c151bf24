import type { JsonMap } from './convert';
import { bool, defineRecord, int, real } from './record';

/** How the all-in-one device draws the EEG wave. */
export class ProfessionSettings extends defineRecord('ProfessionSettings', [
  int('scrollSpeed', { always: 5 }), // seconds: 5, 10 or 15
  int('yMaxValue', { default: 100 }), // µV
  bool('isOpenFilter', { default: true }),
  int('filterType', { always: 2 }), // 0 high-pass, 1 low-pass, 2 band-pass, 3+ band-stop
  real('highPass', { default: 8.0 }),
  real('lowPass', { default: 40.0 }),
]) {}

/** The map stored under the preference "professionSettingKey". */
export function professionSettingsToJson(settings: ProfessionSettings): JsonMap {
  return settings.toMap();
}
