import { screen } from '@testing-library/react';

/** The wheel named `name`, the index and the text of the item it rests on. */
export function wheelSelection(name: string): { index: number; text: string; count: number } {
  const wheel = screen.getByRole('listbox', { name });
  const id = wheel.getAttribute('aria-activedescendant') ?? '';
  const item = document.getElementById(id);
  return {
    index: Number(id.slice(id.lastIndexOf('-') + 1)),
    text: item?.textContent ?? '',
    count: wheel.querySelectorAll('[role="option"]').length,
  };
}
