/*
 * Two tables pin down the date-time reader: accepted texts with the moment and zone flag each
 * gives, and texts that must throw. Expected moments without a zone use the local `Date`
 * constructor and zoned ones use `Date.UTC`, so the rows hold in any zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeTextError, parseDateTimeText, readDateTimeText } from './dateTimeText';

describe('parseDateTimeText', () => {
  it.each([
    ['2024-05-20', new Date(2024, 4, 20), false],
    ['2024-05-20 23:10', new Date(2024, 4, 20, 23, 10), false],
    ['2024-05-20T23:10:07', new Date(2024, 4, 20, 23, 10, 7), false],
    ['2024-05-20T23:10:07.123456', new Date(2024, 4, 20, 23, 10, 7, 123), false],
    ['2024-05-20T23:10:07,5', new Date(2024, 4, 20, 23, 10, 7, 500), false],
    ['2024-02-29T08:00:00', new Date(2024, 1, 29, 8), false],
    ['2024-05-20T23:10:00Z', new Date(Date.UTC(2024, 4, 20, 23, 10)), true],
    ['2024-05-20T23:10z', new Date(Date.UTC(2024, 4, 20, 23, 10)), true],
    ['2024-05-20T23:10:00+08:00', new Date(Date.UTC(2024, 4, 20, 15, 10)), true],
    ['2024-05-20 23:10:00-0130', new Date(Date.UTC(2024, 4, 21, 0, 40)), true],
    ['2024-05-20 23:10:00+08', new Date(Date.UTC(2024, 4, 20, 15, 10)), true],
    [' 2024-05-20 ', new Date(2024, 4, 20), false],
  ])('reads %j', (text, at, zoned) => {
    expect(readDateTimeText(text)).toEqual({ at, zoned });
  });

  // Months 13 and 00 need the range check: "2024-13-01" would roll over to 1 January 2025, where
  // the day is still 1 and the day comparison alone would accept it.
  it.each([
    '',
    'soon',
    '2023-02-29T08:00:00',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-05-20 24:00',
    '2024-05-20 23:60',
    '2024-05-20 23:10:60',
    '2024-5-20',
    '2024-05-20 7:05',
    '2024-05-20 23:10 Z',
    '2024/05/20',
    '20/05/2024',
    'Mon, 20 May 2024 23:10:00 GMT',
  ])('refuses %j', (text) => {
    expect(() => parseDateTimeText(text)).toThrow(DateTimeTextError);
  });
});
