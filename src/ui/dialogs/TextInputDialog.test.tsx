/*
 * Checks the name dialog's delayed focus, length limit, answers and place above the keyboard. Most
 * cases run on a fake clock, because the focus comes from a timer; the typing case switches back
 * to the real one. `openNameDialog` returns the field together with the log of reported texts and
 * the mounted state at each report.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TextInputDialog } from './TextInputDialog';
import { closeAllDialogs, openDialog } from './testOverlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing first lets the dialog cancel a pending focus timer on the same fake clock that started
  // it.
  closeAllDialogs();
  vi.useRealTimers();
});

function openNameDialog(initialText: string) {
  const seen: [string, boolean][] = [];
  const entry = openDialog((e) => (
    <TextInputDialog onDone={(t) => seen.push([t, e.mounted])} entry={e} initialText={initialText} />
  ));
  return { entry, seen, field: screen.getByRole<HTMLInputElement>('textbox', { name: '姓名' }) };
}

it('opens with the current name and takes the focus after 50 ms, caret at the end', () => {
  const { field } = openNameDialog('张三');
  expect(screen.getByText('请输入姓名')).toBeTruthy();
  expect(field.value).toBe('张三');
  // Stopping at 49 ms and adding 1 pins the delay at exactly 50 ms.
  act(() => vi.advanceTimersByTime(49));
  expect(document.activeElement).not.toBe(field);
  act(() => vi.advanceTimersByTime(1));
  expect(document.activeElement).toBe(field);
  expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
});

it('refuses a 21st character', async () => {
  // user-event waits on a timer between its actions by default, and under a fake clock that nobody
  // advances the typing would hang.
  vi.useRealTimers();
  const user = userEvent.setup();
  // The name has 19 characters: the first one typed fills the limit of 20, the second is refused.
  const { field } = openNameDialog('一二三四五六七八九十一二三四五六七八九');
  await user.type(field, '十');
  expect(field.value).toHaveLength(20);
  await user.type(field, '多');
  expect(field.value).toBe('一二三四五六七八九十一二三四五六七八九十');
});

it.each([
  ['an edited name', '李四'],
  ['an emptied field', ''],
])('确定 closes, then reports %s as it stands', (_, text) => {
  const { entry, field, seen } = openNameDialog('张三');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([[text, false]]);
});

it('取消 closes and reports nothing', () => {
  const { entry, seen } = openNameDialog('张三');
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([]);
});

it('rides on top of the keyboard', () => {
  // An event target with just the height and offset of a viewport, so the case can shrink it and
  // announce the change itself.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  // `configurable` is what allows the property to be deleted again in the `finally` block.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  try {
    openNameDialog('张三');
    const panel = document.querySelector<HTMLElement>('[data-dialog-panel]')!;
    expect(panel.style.paddingBottom).toBe('0px');
    act(() => {
      // 300 px taken from the viewport's height must come back as 300 px of padding under the
      // panel.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(panel.style.paddingBottom).toBe('300px');
  } finally {
    Reflect.deleteProperty(window, 'visualViewport');
  }
});
