/*
 * Drives the birthday dialog through its wheels and checks the date and age it hands back. The
 * clock is faked because the delayed first jump and the age both depend on it. A typical case
 * opens the picker, advances 50 ms so that the wheels stand on the starting date, presses arrow
 * keys and confirms. `seen` collects the date, the age and whether the dialog was still mounted at
 * the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateWheelPicker } from './DateWheelPicker';
import { closeAllDialogs, openDialog } from './testOverlay';
import { wheelSelection } from './testWheels';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so this is 15 June 2025; the expected ages and the 100 years from
  // 1926 rest on it.
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0, 0));
});
afterEach(() => {
  // Closing comes before the real clock returns, so a timer cancelled on closing is handled by the
  // clock that created it.
  closeAllDialogs();
  vi.useRealTimers();
});

function openPicker(initialDate: string) {
  const seen: [string, number, boolean][] = [];
  const entry = openDialog((e) => (
    <DateWheelPicker onPicked={(d, a) => seen.push([d, a, e.mounted])} entry={e} initialDate={initialDate} />
  ));
  return { entry, seen };
}

const selection = () => ({
  year: wheelSelection('年'),
  month: wheelSelection('月'),
  day: wheelSelection('日'),
});
const press = (wheel: string, key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(screen.getByRole('listbox', { name: wheel }), { key });
};
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

it('jumps to 1990-1-5 after 50 ms (items 64, 0, 4) and confirms it as 1990-01-05', () => {
  const { entry, seen } = openPicker('1990-1-5');
  expect(screen.getByText('请选择年龄')).toBeTruthy();
  // Until the delay has passed the wheel rests on item 0, whatever the starting date.
  expect(selection().year).toMatchObject({ index: 0, text: '1926年', count: 100 });
  act(() => vi.advanceTimersByTime(50));
  const s = selection();
  expect([s.year.index, s.month.index, s.day.index]).toEqual([64, 0, 4]);
  expect([s.year.text, s.month.text, s.day.text]).toEqual(['1990年', '1月', '5日']);
  expect(s.day.count).toBe(31);
  confirm();
  expect(entry.mounted).toBe(false);
  // 2025 - 1990 = 35, with nothing taken off because 5 January has already passed by 15 June.
  expect(seen).toEqual([['1990-01-05', 35, false]]);
});

describe('no impossible date', () => {
  // ArrowDown selects the next item and ArrowUp the one before, so March goes up to February; 2024
  // is a leap year, hence 29 days there.
  it.each([
    ['1990-01-31 then February', '1990-01-31', () => press('月', 'ArrowDown'), '1990-02-28', 28],
    ['2024-03-31 then February', '2024-03-31', () => press('月', 'ArrowUp'), '2024-02-29', 29],
    ['2024-02-29 then 2023', '2024-02-29', () => press('年', 'ArrowUp'), '2023-02-28', 28],
    ['1990-05-31 then June', '1990-05-31', () => press('月', 'ArrowDown'), '1990-06-30', 30],
  ])('%s gives the month’s last day', (_, initial, move, reported, days) => {
    const { seen } = openPicker(initial);
    act(() => vi.advanceTimersByTime(50));
    move();
    // Items count from 0, so the last day sits one below the count: 28日 is item 27.
    expect(selection().day).toMatchObject({ count: days, index: days - 1, text: `${days}日` });
    confirm();
    expect(seen[0]?.[0]).toBe(reported);
  });

  it('keeps the day when the month is long enough again', () => {
    const { seen } = openPicker('1990-01-15');
    act(() => vi.advanceTimersByTime(50));
    press('月', 'ArrowDown');
    expect(selection().day.text).toBe('15日');
    confirm();
    expect(seen[0]?.[0]).toBe('1990-02-15');
  });
});

// 2000-09-01 gives 25 by years alone, less one because September is still ahead in June. A date
// later in 2025 would come to -1 that way and is reported as 0.
it.each([
  ['a birthday later this year', '2000-09-01', ['2000-09-01', 24]],
  ['a date after today', '2025-12-01', ['2025-12-01', 0]],
  ['today', '2025-06-15', ['2025-06-15', 0]],
])('reports the age for %s', (_, initial, [date, age]) => {
  const { seen } = openPicker(initial);
  act(() => vi.advanceTimersByTime(50));
  confirm();
  expect(seen).toEqual([[date, age, false]]);
});

it('取消 reports nothing', () => {
  const { entry, seen } = openPicker('1990-1-5');
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([]);
});
