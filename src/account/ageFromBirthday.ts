import { ageFromPickedDate } from '../ui/dialogs/dateWheel';

/**
 * Whole years from a birthday text (year, month and day joined by "-") to `today`.
 * A day past the month's end rolls into the next month; a birthday today counts as
 * reached. A birthday after today, or a text that is no date, gives 0.
 */
export function ageFromBirthday(birthday: string, today: Date = new Date()): number {
  const [y, m, d] = birthday.split('-').map((part) => Number.parseInt(part, 10));
  if (y === undefined || m === undefined || d === undefined) return 0;
  if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return 0;
  const birth = new Date(0);
  birth.setFullYear(y, m - 1, d);
  return ageFromPickedDate(
    { year: birth.getFullYear(), month: birth.getMonth() + 1, day: birth.getDate() },
    today,
  );
}
