// The weekdays of a reminder: a text of day numbers 1 (Monday) to 7 (Sunday) joined by ",",
// and the seven flags, Monday first, that the reminder page edits.
import { appLog } from '../core/appLog';

export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

// Blanks aside, decimal digits with an optional sign; anything else is no number at all.
const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * The flags of a weekdays text. Each integer part n logs "index=" n − 1 and sets flag n − 1
 * when n is 1 to 7; other parts set nothing.
 */
export function parseWeekdayFlags(text: string | undefined): boolean[] {
  const flags: boolean[] = Array(7).fill(false);
  if (text === undefined || text === null) return flags;
  for (const part of text.split(',')) {
    if (!INTEGER.test(part)) continue;
    const n = Number(part.trim());
    appLog('index=', n - 1);
    if (Number.isInteger(n) && n >= 1 && n <= 7) flags[n - 1] = true;
  }
  return flags;
}

/** The numbers of the set flags, ascending, joined by ","; "" for none. */
export function joinWeekdayFlags(flags: readonly boolean[]): string {
  return flags
    .map((on, i) => (on ? String(i + 1) : ''))
    .filter((n) => n !== '')
    .join(',');
}

/** 1 "工作日", 2 "周末", 3 "自定义", any other code "每天". */
export function reminderFrequencyLabel(code: number): string {
  switch (code) {
    case 1:
      return '工作日';
    case 2:
      return '周末';
    case 3:
      return '自定义';
    default:
      return '每天';
  }
}
