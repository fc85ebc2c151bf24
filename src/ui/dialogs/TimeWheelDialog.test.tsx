/*
 * Opens the time dialog with good and bad starting times and checks what the wheels show and what
 * confirm reports. The fake clock has to be advanced by 50 ms before the wheels stand on the
 * starting time. `seen` pairs each reported text with the mounted state, which must be false.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TimeWheelDialog } from './TimeWheelDialog';
import { closeAllDialogs, openDialog } from './testOverlay';
import { wheelSelection } from './testWheels';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  closeAllDialogs();
  vi.useRealTimers();
});

function openTime(initialTime: string) {
  const seen: [string, boolean][] = [];
  const entry = openDialog((e) => (
    <TimeWheelDialog onPicked={(t) => seen.push([t, e.mounted])} entry={e} initialTime={initialTime} />
  ));
  return { entry, seen };
}

it('opened with 7:5 shows 7点 and 5分 after 50 ms and confirms 07:05', () => {
  const { entry, seen } = openTime('7:5');
  expect(screen.getByText('请选择时间')).toBeTruthy();
  // Before the delay both wheels still rest on item 0, although 7:5 was given.
  expect([wheelSelection('点').text, wheelSelection('分').text]).toEqual(['0点', '0分']);
  act(() => vi.advanceTimersByTime(50));
  expect([wheelSelection('点').text, wheelSelection('分').text]).toEqual(['7点', '5分']);
  expect([wheelSelection('点').count, wheelSelection('分').count]).toEqual([24, 60]);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([['07:05', false]]);
});

it('reports the moved wheels', () => {
  const { seen } = openTime('23:58');
  act(() => vi.advanceTimersByTime(50));
  // 23 is the last hour and 59 the last minute. The hour wheel stays put, the minute wheel goes
  // from 58 to 59 and stops, and nothing wraps round to 00.
  fireEvent.keyDown(screen.getByRole('listbox', { name: '点' }), { key: 'ArrowDown' });
  fireEvent.keyDown(screen.getByRole('listbox', { name: '分' }), { key: 'ArrowDown' });
  fireEvent.keyDown(screen.getByRole('listbox', { name: '分' }), { key: 'ArrowDown' });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(seen).toEqual([['23:59', false]]);
});

it('取消 reports nothing', () => {
  const { entry, seen } = openTime('08:00');
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([]);
});

// These fail at different checks: "", "7" and "7:5:0" have the wrong number of parts, "夜:半",
// "-1:30", "1e1:05" and "07:" contain a part that is not all digits, and "25:00" and "12:60" lie
// outside the wheels.
it.each([['夜:半'], [''], ['7'], ['7:5:0'], ['25:00'], ['12:60'], ['-1:30'], ['1e1:05'], ['07:']])(
  'a starting time %j starts at 0点 0分 and confirms 00:00',
  (initial) => {
    const { seen } = openTime(initial);
    act(() => vi.advanceTimersByTime(50));
    expect([wheelSelection('点').text, wheelSelection('分').text]).toEqual(['0点', '0分']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([['00:00', false]]);
  },
);

// The fallback is an ordinary starting point: one step on the hour wheel goes from 0 to 1 while
// the minute stays 0, giving 01:00.
it('a bad starting time still reports the wheels once they are moved', () => {
  const { seen } = openTime('夜:半');
  act(() => vi.advanceTimersByTime(50));
  fireEvent.keyDown(screen.getByRole('listbox', { name: '点' }), { key: 'ArrowDown' });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(seen).toEqual([['01:00', false]]);
});
