/*
 * Renders small shared views and reads the resulting DOM: corner radii, text, image source, switch
 * state and text styles. Callbacks are spies, so a test can compare what a view reports with what
 * it still shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArrowListRow } from './ArrowListRow';
import { BorderedButton } from './BorderedButton';
import { DividerView } from './DividerView';
import { SwitchListRow } from './SwitchListRow';
import { Text13View, Text17View } from './TextViews';

describe('shared views', () => {
  // Radius 0 does not mean square corners: the expected 20px is half the height of 40, while 8 is
  // used as given.
  it.each([
    [0, '20px'],
    [8, '8px'],
  ])('a 40-high BorderedButton with radius %i has corners of %s', (radius, expected) => {
    render(
      <BorderedButton
        width={100}
        height={40}
        radius={radius}
        label="同意"
        borderColor={0xff657fb1}
        fillColor={0xff000000}
        labelColor={0xffffffff}
      />,
    );
    expect(screen.getByRole('button').style.borderRadius).toBe(expected);
  });

  // Leaving the flag out must act like false; with true, the expected 2px is half the height of 4.
  it.each([
    [undefined, '0px'],
    [false, '0px'],
    [true, '2px'],
  ])('a DividerView with rounded %s has corners of %s', (rounded, expected) => {
    const { container } = render(<DividerView width={42} height={4} color={0xff333c41} rounded={rounded} />);
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe(expected);
  });

  it('an ArrowListRow without a value shows only its title and the arrow', () => {
    const onTap = vi.fn();
    render(<ArrowListRow title="关于我们" onTap={onTap} />);
    const row = screen.getByRole('button');
    // An exact match, so any text drawn for the absent value would fail here; the arrow is an
    // image and adds none.
    expect(row.textContent).toBe('关于我们');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/images/mine/arrow_right.png');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a SwitchListRow reports the new value and keeps showing the given one', () => {
    const onChange = vi.fn();
    render(<SwitchListRow title="消息通知" value={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    // No new value was passed in after the click, so the switch must still show false; its owner
    // decides whether the change takes hold.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('text presets: Text13View aligns by its flag, Text17View has its fixed colour', () => {
    render(
      <>
        <Text13View text="居中" color={0xff8a9499} centered />
        <Text13View text="靠左" color={0xff8a9499} centered={false} />
        <Text17View text="标题" />
      </>,
    );
    expect(screen.getByText('居中').style.textAlign).toBe('center');
    expect(screen.getByText('靠左').style.textAlign).toBe('left');
    // The channels of 0xffd7e4ea, the palette's TEXT_PRIMARY: d7 is 215, e4 is 228 and ea is 234.
    expect(screen.getByText('标题').style.color).toBe('rgb(215, 228, 234)');
  });
});
