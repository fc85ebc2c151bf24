/*
 * Checks the login form's two modes with a real page state and the real credentials view, joined
 * by a small harness. A tab tap changes the mode and swaps the phones in the state, the form's
 * notification redraws the strip, and a bus event moves the focus.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useRedrawOn } from '../ui/viewHooks';
import { LoginCredentialsView } from './LoginCredentialsView';
import { LoginPageState } from './LoginPageState';

/**
 * Stands in for the login page: it redraws on form changes, without which the strip would not
 * follow the mode.
 */
function Harness({ state }: { state: LoginPageState }) {
  useRedrawOn(state.form);
  return (
    <>
      <button type="button" onClick={() => state.switchLoginMode(0)}>
        密码
      </button>
      <button type="button" onClick={() => state.switchLoginMode(1)}>
        手机验证
      </button>
      <LoginCredentialsView form={state.form} width={630} canSend={false} />
    </>
  );
}

/**
 * Lets pending microtasks run inside act, so that the focus change caused by the bus event is done
 * before it is checked.
 */
const flushBus = () => act(() => Promise.resolve());

describe('the login mode switch', () => {
  it('restores the phone typed under each mode and focuses that mode’s phone field', async () => {
    const state = new LoginPageState();
    render(<Harness state={state} />);
    // Both pages stay mounted, so both phone fields are found at once, in strip order.
    const [passwordPhone, codePhone] = screen.getAllByLabelText<HTMLInputElement>('手机号');
    await userEvent.type(passwordPhone!, '13800138000');
    expect(state.form.phone).toBe('13800138000');

    await userEvent.click(screen.getByText('手机验证'));
    await flushBus();
    expect(state.form.loginMode).toBe(1);
    // Nothing was stashed yet, so the swap hands the form undefined and stashes the number typed
    // under the password mode.
    expect(state.form.phone).toBeUndefined();
    expect(document.activeElement).toBe(codePhone);
    await userEvent.type(codePhone!, '13900139000');

    await userEvent.click(screen.getByText('密码'));
    await flushBus();
    expect([state.form.loginMode, state.form.phone]).toEqual([0, '13800138000']);
    expect(document.activeElement).toBe(passwordPhone);

    // The third switch swaps once more and brings back the second number, which shows that neither
    // phone is lost.
    await userEvent.click(screen.getByText('手机验证'));
    await flushBus();
    expect(state.form.phone).toBe('13900139000');
  });

  it('keeps the phone when the selected tab is tapped again', async () => {
    const state = new LoginPageState();
    render(<Harness state={state} />);
    await userEvent.type(screen.getAllByLabelText('手机号')[0]!, '13800138000');
    await userEvent.click(screen.getByText('密码'));
    expect([state.form.loginMode, state.form.phone, state.stashedPhone]).toEqual([
      0,
      '13800138000',
      undefined,
    ]);
  });

  it('slides the strip to the page of the mode', async () => {
    const state = new LoginPageState();
    const { container } = render(<Harness state={state} />);
    const strip = container.querySelector<HTMLElement>('[data-login-mode]')!;
    expect(strip.style.transform).toBe('translateX(0px)');
    // The first build has no transition, so the strip does not slide in on opening.
    expect(strip.style.transition).toBe('none');
    await userEvent.click(screen.getByText('手机验证'));
    // The harness passes a width of 630 for two pages, so one page is 315 px.
    expect(strip.style.transform).toBe('translateX(-315px)');
    expect(strip.style.transition).toContain('500ms cubic-bezier(0.42, 0, 1, 1)');
  });
});
