// The one reader of the server's date-time texts. `Date` parsing differs between WebViews, so
// the forms are read here by hand: "YYYY-MM-DD", optionally followed by a space or "T" and
// "HH:mm", ":ss", fraction digits, and "Z" or a ±HH[:MM] offset. Without a zone the text is a
// local time.

/** A text that is no date-time of the accepted forms, or names an impossible one. */
export class DateTimeTextError extends Error {
  override name = 'DateTimeTextError';
}

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function clip(s: string): string {
  return s.length > 40 ? `${s.slice(0, 40)}…` : s;
}

/** The moment a date-time text names, and whether the text carried its zone. */
export function readDateTimeText(text: string): { at: Date; zoned: boolean } {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new DateTimeTextError(`not a date-time: "${clip(text)}"`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  const fieldsValid = month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59;
  const at = new Date(0);
  if (zone === undefined) {
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, ms);
  } else {
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute, second, ms);
  }
  // A day past the month's end would roll over into the next month; that is no valid date.
  const dayKept = (zone === undefined ? at.getDate() : at.getUTCDate()) === day;
  if (!fieldsValid || !dayKept) throw new DateTimeTextError(`not a date-time: "${clip(text)}"`);
  if (zone !== undefined && zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    at.setTime(at.getTime() - sign * offsetMinutes * 60_000);
  }
  return { at, zoned: zone !== undefined };
}

/** The moment a date-time text names; throws `DateTimeTextError` for any other text. */
export function parseDateTimeText(text: string): Date {
  return readDateTimeText(text).at;
}
