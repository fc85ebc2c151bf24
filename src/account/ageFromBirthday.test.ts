/*
 * Checks the age computed from a birthday text, first against a fixed day passed in and then
 * against the system clock. The first group covers reached and unreached birthdays, days that roll
 * into the next month, future dates and unreadable texts. The second leaves out the day argument,
 * so the function's own default of now is used, under a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ageFromBirthday } from './ageFromBirthday';

const today = new Date(2025, 5, 15, 10, 30); // 15 June 2025

describe('ageFromBirthday', () => {
  it.each([
    ['1990-06-15', 35], // birthday today counts as reached
    ['1990-06-14', 35],
    ['1990-06-16', 34], // tomorrow: not yet
    ['1990-07-01', 34], // later this year
    ['1990-05-31', 35],
    ['2025-06-15', 0],
    ['2024-06-16', 0],
    ['2024-06-15', 1],
    ['1990-6-5', 35], // unpadded parts
    ['1990-02-31', 35], // rolls into 3 March
    ['1990-06-31', 34], // rolls into 1 July, after today
  ])('%s gives %i on 2025-06-15', (birthday, age) => {
    expect(ageFromBirthday(birthday, today)).toBe(age);
  });

  it('never reports a negative age', () => {
    expect(ageFromBirthday('2025-06-16', today)).toBe(0);
    expect(ageFromBirthday('2025-12-31', today)).toBe(0);
    expect(ageFromBirthday('2030-01-01', today)).toBe(0);
  });

  // An empty text splits into one part, so month and day are undefined; "xx" parses to NaN. Each
  // takes its own early return of 0.
  it('gives 0 for a text that is no date', () => {
    expect(ageFromBirthday('', today)).toBe(0);
    expect(ageFromBirthday('1990-xx-01', today)).toBe(0);
  });

  it('rolls 29 February of a non-leap year into 1 March', () => {
    expect(ageFromBirthday('2001-02-29', new Date(2025, 1, 28))).toBe(23);
    expect(ageFromBirthday('2001-02-29', new Date(2025, 2, 1))).toBe(24);
  });
});

describe('ageFromBirthday against the clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Built from local date parts, because toISOString would give the UTC day, which can differ late
  // in the evening.
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  it.each([
    ['yesterday', -1, 30],
    ['today', 0, 30],
    ['tomorrow', 1, 29],
  ])('a birthday 30 years ago %s', (_name, dayOffset, age) => {
    // Faking Date alone leaves the real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 23, 59, 30)); // New Year's Day, late evening
    const now = new Date();
    // The offset may leave the month: -1 asks for 0 January 1995, which Date turns into 31
    // December 1994.
    const birthday = new Date(now.getFullYear() - 30, now.getMonth(), now.getDate() + dayOffset);
    expect(ageFromBirthday(text(birthday))).toBe(age);
    expect(ageFromBirthday(text(now))).toBe(0);
  });
});
