import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { WheelController } from './WheelView';

/** The wheels start on their first items and move to the initial value this long after set-up. */
export const FIRST_JUMP_DELAY_MS = 50;
/** Item extent of the questionnaire's birthday wheels (design units, scaled by height). */
export const BIRTHDAY_STEP_ITEM_EXTENT = 71;
/** The year wheel covers this many years, ending with the current one. */
const YEAR_SPAN = 100;

export const YEAR_SUFFIX = '年';
export const MONTH_SUFFIX = '月';
export const DAY_SUFFIX = '日';

export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Every fourth year is a leap year: within the year wheel's range this matches the calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0) return 29;
  return MONTH_DAYS[month - 1] ?? 31;
}

/** The day wheel's list: 1 up to the month's last day. */
export function fillDayList(year: number, month: number): number[] {
  const days: number[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) days.push(d);
  return days;
}

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** 1990, 3, 7 → "1990-03-07". */
export function formatPickedDate({ year, month, day }: PickedDate): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** Whole years from the picked date to `today`; a date still ahead counts as 0. */
export function ageFromPickedDate({ year, month, day }: PickedDate, today: Date = new Date()): number {
  const d = today.getFullYear() - year;
  const currentMonth = today.getMonth() + 1;
  const reached = currentMonth > month || (currentMonth === month && today.getDate() >= day);
  return Math.max(0, reached ? d : d - 1);
}

/** `first` up to `last`, both included. */
export function rangeList(first: number, last: number): number[] {
  const list: number[] = [];
  for (let i = first; i <= last; i++) list.push(i);
  return list;
}

export function yearList(currentYear: number): number[] {
  return rangeList(currentYear - YEAR_SPAN + 1, currentYear);
}

const MONTHS: readonly number[] = rangeList(1, 12);

/** Keeps the day inside the month (no 31st of February). */
export function withDayInMonth(date: PickedDate): PickedDate {
  const last = daysInMonth(date.year, date.month);
  return date.day > last ? { ...date, day: last } : date;
}

/**
 * Reads "y-m-d" as the calendar does (month 13 is January of the next year, day 0 the last
 * day of the month before). A year outside the wheel's range is brought to its nearest end,
 * so the date shown is the date confirmed.
 */
export function parseInitialDate(text: string, today: Date = new Date()): PickedDate {
  const [y, m, d] = text.split('-').map((part) => Number.parseInt(part, 10));
  const date = new Date(2000, 0, 1);
  date.setFullYear(y ?? Number.NaN, (m ?? Number.NaN) - 1, d ?? Number.NaN);
  // Callers pass a stored or default date; anything else opens on today rather than failing.
  const valid = !Number.isNaN(date.getTime());
  const from = valid ? date : today;
  const currentYear = today.getFullYear();
  const year = Math.min(currentYear, Math.max(currentYear - YEAR_SPAN + 1, from.getFullYear()));
  return withDayInMonth({ year, month: from.getMonth() + 1, day: from.getDate() });
}

/** The items the three wheels show for `date`. */
export function dateWheelItems(date: PickedDate, currentYear: number): PickedDate {
  return { year: date.year - currentYear + YEAR_SPAN - 1, month: date.month - 1, day: date.day - 1 };
}

export interface DateWheels {
  years: readonly number[];
  months: readonly number[];
  days: readonly number[];
  /** The picked date as it stands (read it when confirming). */
  picked(): PickedDate;
  yearController: WheelController;
  monthController: WheelController;
  dayController: WheelController;
  onYearChanged(index: number): void;
  onMonthChanged(index: number): void;
  onDayChanged(index: number): void;
}

/**
 * The state of the year, month and day wheels: lists, picked values, and the first jump
 * to the initial date 50 ms after set-up. `onChanged` hears the date text after every
 * wheel change.
 */
export function useDateWheels(initialDate: string, onChanged?: (dateText: string) => void): DateWheels {
  const [setup] = useState(() => {
    const today = new Date();
    const currentYear = today.getFullYear();
    return {
      currentYear,
      years: yearList(currentYear),
      initial: parseInitialDate(initialDate, today),
      controllers: [new WheelController(), new WheelController(), new WheelController()] as const,
    };
  });
  const picked = useRef(setup.initial);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  const [yearController, monthController, dayController] = setup.controllers;

  useEffect(() => {
    const timer = setTimeout(() => {
      const items = dateWheelItems(picked.current, setup.currentYear);
      yearController.jumpToItem(items.year);
      monthController.jumpToItem(items.month);
      dayController.jumpToItem(items.day);
    }, FIRST_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [setup, yearController, monthController, dayController]);

  const change = (next: PickedDate) => {
    picked.current = withDayInMonth(next);
    redraw();
    report.current?.(formatPickedDate(picked.current));
  };

  const { year, month } = picked.current;
  return {
    years: setup.years,
    months: MONTHS,
    days: fillDayList(year, month),
    picked: () => picked.current,
    yearController,
    monthController,
    dayController,
    onYearChanged: (i) => change({ ...picked.current, year: setup.years[i] ?? picked.current.year }),
    onMonthChanged: (i) => change({ ...picked.current, month: MONTHS[i] ?? picked.current.month }),
    onDayChanged: (i) => change({ ...picked.current, day: i + 1 }),
  };
}
