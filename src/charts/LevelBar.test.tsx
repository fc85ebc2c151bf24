/*
 * Checks the value text and the marker position as plain functions, then renders the whole card to
 * see that both end labels and the text reach the page. Unsigned values grow to the right over 0
 * to 100, signed ones to the left over +15 to -15.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LevelBar, levelBarMarkerOffset, levelBarValueText } from './LevelBar';

describe('the sleep index card', () => {
  const U = 300;
  // For -3 signed, (-3 + 15) / 30 = 0.4 of the width is taken off the right end, which leaves 0.6
  // · 300 = 180.
  it.each([
    [80, false, '80', 0.8 * U],
    [0, false, '0', 0],
    [100, false, '100', U],
    [130, false, '130', 1.3 * U], // not clamped: the card clips it
    [-3, true, '-3', (1 - 12 / 30) * U],
    [5, true, '+5', (1 - 20 / 30) * U],
    [0, true, '0', U / 2],
    [15, true, '+15', 0],
    [-15, true, '-15', U],
    [-20, true, '-20', (1 + 5 / 30) * U],
  ])('value %d (signed %s) shows %j with its marker at %d', (value, signed, text, offset) => {
    expect(levelBarValueText(value, signed)).toBe(text);
    expect(levelBarMarkerOffset(value, signed, U)).toBeCloseTo(offset, 9);
  });
});

describe('LevelBar', () => {
  it.each([
    [
      { value: 5, signed: true, endLabels: ['重度老龄化', '非常年轻'] as const },
      '+5',
      ['重度老龄化', '非常年轻'],
    ],
    [{ value: 80, signed: false }, '80', ['较低', '较高']],
  ])('%j shows %s and its end labels', (d, text, ends) => {
    // The second case passes no end labels, so the card must fill in its defaults.
    const { container } = render(
      <LevelBar
        width={165}
        height={199}
        descriptor={{ name: '脑龄评估指数', rule: '越年轻越好', icon: 'x.png', unit: '岁', ...d }}
      />,
    );
    expect(container.querySelector('[data-index-value]')?.textContent).toBe(text);
    expect(container.textContent).toContain(ends[0]);
    expect(container.textContent).toContain(ends[1]);
    // the card clips, so an unclamped marker stays in it
    expect((container.querySelector('[data-index-card]') as HTMLElement).style.overflow).toBe('hidden');
  });
});
