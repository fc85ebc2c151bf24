/*
 * Moves the two-item wheel with arrow keys and checks which code confirm reports, and that cancel
 * reports none. Each reported code is stored with the dialog's mounted state, which must be false
 * by then.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { GenderPickerDialog } from './GenderPickerDialog';
import { closeAllDialogs, openDialog } from './testOverlay';
import { wheelSelection } from './testWheels';

afterEach(closeAllDialogs);

// 男 is item 0 and 女 item 1, so one ArrowDown reaches 女 and ArrowUp returns. The unmoved case
// covers the default, reported without a key press.
it.each([
  ['unmoved', [], 'M'],
  ['moved to 女', ['ArrowDown'], 'F'],
  ['moved to 女 and back', ['ArrowDown', 'ArrowUp'], 'M'],
])('starts on 男 and reports the code (%s) after closing', (_, keys, code) => {
  const seen: [string, boolean][] = [];
  const entry = openDialog((e) => (
    <GenderPickerDialog onPicked={(g) => seen.push([g, e.mounted])} entry={e} />
  ));
  expect(screen.getByText('请选择性别')).toBeTruthy();
  expect(wheelSelection('性别').text).toBe('男');
  for (const key of keys) fireEvent.keyDown(screen.getByRole('listbox', { name: '性别' }), { key });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([[code, false]]);
});

it('取消 reports nothing', () => {
  const seen: string[] = [];
  const entry = openDialog((e) => <GenderPickerDialog onPicked={(g) => seen.push(g)} entry={e} />);
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(entry.mounted).toBe(false);
  expect(seen).toEqual([]);
});
