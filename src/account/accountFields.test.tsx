/*
 * Drives the three account inputs through the rendered page and checks both what the input keeps
 * and what it reports to onChange. The length argument needs care, as -1 means an emptied text in
 * the phone field but a request for a code in the SMS field. The count-down tests run on fake
 * timers and step through the seconds by hand; the others type and click as a user would or set a
 * whole value at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installToastHandle } from '../core/handles';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { SmsCodeField } from './SmsCodeField';

const clearImage = () => screen.getByAltText('清除');
/**
 * The image stays in the document while hidden, so visibility is what must be checked; looking for
 * its presence would succeed either way.
 */
const clearShown = () => clearImage().style.visibility === 'visible';

describe('PhoneField', () => {
  it('refuses a twelfth character and reports lengths, -1 when emptied', async () => {
    const onChange = vi.fn();
    render(<PhoneField onChange={onChange} />);
    const input = screen.getByLabelText<HTMLInputElement>('手机号');
    await userEvent.type(input, '138001380001');
    expect(input.value).toBe('13800138000');
    expect(onChange).toHaveBeenLastCalledWith(11, '13800138000');
    // Puts thirteen characters in at once, as a paste does, instead of key by key; the first
    // eleven must still be all that remains.
    fireEvent.change(input, { target: { value: '1380013800099' } });
    expect(input.value).toBe('13800138000');
    await userEvent.clear(input);
    // An empty phone is reported as -1, not 0, unlike the SMS code field.
    expect(onChange).toHaveBeenLastCalledWith(-1, '');
  });

  it('shows the clear image from the first character on; a tap empties the field', async () => {
    const onChange = vi.fn();
    render(<PhoneField onChange={onChange} />);
    const input = screen.getByLabelText<HTMLInputElement>('手机号');
    expect(clearShown()).toBe(false);
    await userEvent.type(input, '1');
    expect(clearShown()).toBe(true);
    await userEvent.type(input, '{Backspace}');
    expect(clearShown()).toBe(false);
    await userEvent.type(input, '139');
    await userEvent.click(clearImage());
    expect(input.value).toBe('');
    expect(clearShown()).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(-1, '');
  });
});

describe('PasswordField', () => {
  it.each([
    ['a 21st character', 'abcdefghij0123456789X', 'abcdefghij0123456789'],
    ['characters other than Latin letters and digits', 'ab c!d_é中1-2', 'abcd12'],
  ])('refuses %s', async (_name, typed, kept) => {
    const onChange = vi.fn();
    render(<PasswordField onChange={onChange} hint="请输入密码" />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
    // The whole text arrives in one change. From "ab c!d_é中1-2" the space, punctuation, accented
    // letter and Chinese character drop out, leaving "abcd12" and a reported length of 6.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    expect(onChange).toHaveBeenLastCalledWith(kept.length, kept);
  });

  it('hides the text until the eye image is tapped', async () => {
    render(<PasswordField onChange={() => {}} hint="请输入密码" />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
    expect(input.type).toBe('password');
    // The alt text names what a tap will do, while the image file shows the present state, so the
    // two read as opposites.
    expect(screen.getByAltText<HTMLImageElement>('显示密码').src).toContain('images/login/hide_pass.png');
    await userEvent.click(screen.getByAltText('显示密码'));
    expect(input.type).toBe('text');
    expect(screen.getByAltText<HTMLImageElement>('隐藏密码').src).toContain('images/login/show_pass.png');
  });
});

describe('SmsCodeField', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The toast handle is shared beyond a single test, so it is removed to keep later toasts out
    // of an earlier test's array.
    installToastHandle(undefined);
  });

  it('refuses a seventh digit and reports 0 for an empty text', async () => {
    const onChange = vi.fn();
    render(<SmsCodeField onChange={onChange} canSend />);
    const input = screen.getByLabelText<HTMLInputElement>('验证码');
    await userEvent.type(input, '1234567');
    expect(input.value).toBe('123456');
    await userEvent.clear(input);
    // Zero marks an empty text here because -1 is taken by the send button.
    expect(onChange).toHaveBeenLastCalledWith(0, '');
  });

  it('toasts instead of sending while the phone is not valid', async () => {
    const toasts: string[] = [];
    installToastHandle({ show: (t) => toasts.push(t) });
    const onChange = vi.fn();
    render(<SmsCodeField onChange={onChange} canSend={false} />);
    await userEvent.click(screen.getByText('发送验证码'));
    expect(toasts).toEqual(['请输入正确的手机号码']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('asks once, counts 60秒 down to 0秒 and shows 再次获取 on the 61st tick', () => {
    // Must come before the tap, or the count-down would start on a real interval that the test
    // cannot advance.
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<SmsCodeField onChange={onChange} canSend />);
    // Uses fireEvent because userEvent waits on timers between its actions and would stall under
    // fake ones unless told how to advance them.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '12' } });
    const button = screen.getByText('发送验证码');
    fireEvent.click(button);
    // The second tap falls within the running count-down and is ignored. The filter leaves out the
    // earlier typing report of (2, "12"), so a single -1 call remains.
    fireEvent.click(button);
    expect(onChange.mock.calls.filter(([n]) => n === -1)).toEqual([[-1, '12']]);
    expect(button.textContent).toBe('60秒');
    // Sixty ticks bring 60 down to 0, but the count ends only below zero. The field therefore
    // shows 0秒 for one more second and still ignores taps. Wrapping the advance in act applies the
    // ticks' state updates before the text is read.
    act(() => vi.advanceTimersByTime(60_000));
    expect(button.textContent).toBe('0秒');
    fireEvent.click(button);
    expect(onChange.mock.calls.filter(([n]) => n === -1)).toHaveLength(1);
    // The 61st tick reaches -1, which stops the interval, resets the count to 60 and opens the
    // button again under its new label.
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe('再次获取');
    fireEvent.click(button);
    expect(button.textContent).toBe('60秒');
    expect(onChange.mock.calls.filter(([n]) => n === -1)).toHaveLength(2);
  });

  it('stops its count-down when it leaves the screen', () => {
    vi.useFakeTimers();
    const { unmount } = render(<SmsCodeField onChange={() => {}} canSend />);
    fireEvent.click(screen.getByText('发送验证码'));
    // Confirms that the interval is running first; otherwise the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
