/*
 * Checks the button's 1,500 ms tap window by setting the clock by hand before each click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';

/**
 * Far from the epoch, so the first tap passes although the button's last accepted time starts at
 * 0.
 */
const T0 = new Date(2025, 2, 5, 9, 0, 0).getTime();

function tapAt(offsets: number[]): void {
  for (const at of offsets) {
    vi.setSystemTime(T0 + at);
    fireEvent.click(screen.getByRole('button'));
  }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('PrimaryButton', () => {
  it('runs its action for taps at 0 and 1,500 ms but not at 1,499 ms', () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="登录" enabled onTap={onTap} />);
    const seen: number[] = [];
    onTap.mockImplementation(() => seen.push(Date.now() - T0));
    // The ignored tap at 1,499 does not restart the window, so 1,500 is still measured from 0.
    tapAt([0, 1499, 1500]);
    expect(seen).toEqual([0, 1500]);
  });

  it('a tap on a disabled button still opens the window', () => {
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryButton label="登录" enabled={false} onTap={onTap} />);
    tapAt([0]);
    // Re-rendering keeps the same button instance, and with it the tap time accepted while
    // disabled.
    rerender(<PrimaryButton label="登录" enabled onTap={onTap} />);
    tapAt([1000]);
    expect(onTap).not.toHaveBeenCalled();
    tapAt([1500]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action a tap does nothing', () => {
    render(<PrimaryButton label="登录" enabled />);
    expect(() => tapAt([0])).not.toThrow();
  });
});
