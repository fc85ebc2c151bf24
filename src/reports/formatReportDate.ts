// An ISO 8601 date or date-time: the date part, then optionally a time and a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The calendar date a date-time text names. A text with a zone is read as the UTC
 * moment it denotes; one without as local time. Out-of-range fields roll over as the
 * calendar does. Undefined when the text is no ISO date.
 */
export function parseReportDate(text: string): CalendarDate | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const date = new Date(0);
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi) - offsetMin, Number(s), ms);
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  }
  const date = new Date(0);
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setHours(Number(h), Number(mi), Number(s), ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The date of a date-time text as year, separator, two-digit month, separator,
 * two-digit day: "2024-03-05T22:10:00" with "." gives "2024.03.05". A text that is
 * no date gives "", so one bad value never breaks the page that prints it.
 */
export function formatReportDate(dateTime: string, separator: string): string {
  const date = parseReportDate(dateTime);
  if (!date) return '';
  return `${date.year}${separator}${two(date.month)}${separator}${two(date.day)}`;
}
