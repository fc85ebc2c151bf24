/*
 * Checks the date arithmetic behind the year, month and day wheels: month lengths, text in and
 * out, age, and the step from a date to wheel indexes. The reference day is passed in as a fixed
 * date or year, so results don't depend on when the tests run. Months are 1 to 12 in picked dates
 * but count from 0 in Date and in wheel indexes.
 */
import { describe, expect, it } from 'vitest';
import {
  ageFromPickedDate,
  dateWheelItems,
  daysInMonth,
  fillDayList,
  formatPickedDate,
  parseInitialDate,
  withDayInMonth,
  yearList,
} from './dateWheel';

describe('daysInMonth', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 29],
    [2000, 2, 29],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(fillDayList(year, month)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  // For 2025 the list runs from 1926 to 2025. Its one century year, 2000, is a leap year, so the
  // plain four-year rule agrees with the calendar throughout.
  it('matches the calendar for every year the wheel can show', () => {
    for (const year of yearList(2025)) {
      for (let month = 1; month <= 12; month++) {
        // Day 0 of the zero-based month number is the last day of the month before, which is this
        // month counted from 1.
        expect(daysInMonth(year, month)).toBe(new Date(year, month, 0).getDate());
      }
    }
  });
});

describe('formatPickedDate', () => {
  it.each([
    [{ year: 1990, month: 3, day: 7 }, '1990-03-07'],
    [{ year: 2001, month: 11, day: 30 }, '2001-11-30'],
    [{ year: 1990, month: 10, day: 1 }, '1990-10-01'],
  ])('%j → %s', (date, text) => {
    expect(formatPickedDate(date)).toBe(text);
  });
});

describe('ageFromPickedDate', () => {
  const today = new Date(2025, 5, 15); // 2025-06-15
  it.each([
    ['birthday already this year', { year: 1990, month: 3, day: 1 }, 35],
    ['birthday today', { year: 1990, month: 6, day: 15 }, 35],
    ['birthday tomorrow', { year: 1990, month: 6, day: 16 }, 34],
    ['birthday later this year', { year: 1990, month: 9, day: 1 }, 34],
    ['today', { year: 2025, month: 6, day: 15 }, 0],
    ['a date after today is not a negative age', { year: 2025, month: 12, day: 1 }, 0],
  ])('%s', (_, date, age) => {
    // For 16 June 1990 the year difference is 35, less one because the day isn't reached. A date
    // later in 2025 would give -1 and is held at 0.
    expect(ageFromPickedDate(date, today)).toBe(age);
  });
});

describe('parseInitialDate', () => {
  const today = new Date(2025, 5, 15);
  it.each([
    ['1990-1-5', { year: 1990, month: 1, day: 5 }],
    ['1990-01-05', { year: 1990, month: 1, day: 5 }],
    ['1990-13-01', { year: 1991, month: 1, day: 1 }],
    ['1990-03-00', { year: 1990, month: 2, day: 28 }],
    ['1990-02-31', { year: 1990, month: 3, day: 3 }],
    ['1990-06-15 08:00:00', { year: 1990, month: 6, day: 15 }],
  ])('%s reads as the calendar does', (text, date) => {
    // Overflow rolls on: 31 February 1990 is three days past the 28th, so 3 March. A time after
    // the day is ignored because parseInt stops at the space.
    expect(parseInitialDate(text, today)).toEqual(date);
  });

  it.each([
    ['1900-05-20', { year: 1926, month: 5, day: 20 }],
    ['2030-05-20', { year: 2025, month: 5, day: 20 }],
    ['1924-02-29', { year: 1926, month: 2, day: 28 }],
  ])('a year outside the wheel (%s) is brought to its nearest end', (text, date) => {
    // The year is clamped before the day: 29 February 1924 is a real date, but moved to 1926 it
    // has to shrink to the 28th.
    expect(parseInitialDate(text, today)).toEqual(date);
  });

  it('opens on today when the text is not a date', () => {
    expect(parseInitialDate('', today)).toEqual({ year: 2025, month: 6, day: 15 });
  });
});

it('1990-1-5 with the current year 2025 lands on items 64, 0, 4', () => {
  // The year index is 1990 - 2025 + 99 = 64; month and day are each one less than their number.
  expect(dateWheelItems({ year: 1990, month: 1, day: 5 }, 2025)).toEqual({ year: 64, month: 0, day: 4 });
  expect(yearList(2025)).toHaveLength(100);
  expect(yearList(2025)[64]).toBe(1990);
});

it('a day past the month end becomes its last day', () => {
  expect(withDayInMonth({ year: 2024, month: 2, day: 31 })).toEqual({ year: 2024, month: 2, day: 29 });
  expect(withDayInMonth({ year: 2023, month: 4, day: 31 })).toEqual({ year: 2023, month: 4, day: 30 });
  expect(withDayInMonth({ year: 2023, month: 4, day: 12 })).toEqual({ year: 2023, month: 4, day: 12 });
});
