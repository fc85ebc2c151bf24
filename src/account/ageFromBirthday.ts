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
  birth.setHours(0, 0, 0, 0);
  const birthMonth = birth.getMonth() + 1;
  const birthDay = birth.getDate();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - birth.getFullYear();
  if (month < birthMonth || (month === birthMonth && day < birthDay)) age -= 1;
  return Math.max(0, age);
}
