import { DateTimeTextError, parseDateTimeText } from './dateTimeText';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The local calendar date of the moment a date-time text names: a text with a zone is moved
 * into the phone's zone first, as the report's clock times are, so a night's date and its
 * times agree. Undefined when the text is no date-time, or an impossible one such as 2023-02-29.
 */
function parseReportDate(text: string): CalendarDate | undefined {
  try {
    const at = parseDateTimeText(text);
    return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
  } catch (failure) {
    if (failure instanceof DateTimeTextError) return undefined;
    throw failure;
  }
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
