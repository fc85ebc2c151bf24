import { DateTimeTextError, parseDateTimeText } from '../models/dateTimeText';

/** The moment a record time names; undefined for a missing, unreadable or impossible one. */
export function readRecordTime(text: string | undefined | null): Date | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return parseDateTimeText(text);
  } catch (error) {
    if (error instanceof DateTimeTextError) return undefined;
    throw error;
  }
}
