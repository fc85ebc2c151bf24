import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigationForTest, rootNavigator } from '../app/navigation';
import { installToastHandle } from '../core/handles';

const api = vi.hoisted(() => ({
  registerMember: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
  resetPassword: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
}));
vi.mock('../api', () => ({ ApiClient: class {}, sendSmsCode: vi.fn(), ...api }));
vi.mock('../api/apiClient', () => ({ ApiClient: class {} }));

const { PASSWORD_FORM_KINDS, PasswordFormPageState } = await import('./PasswordFormPageState');

let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  resetNavigationForTest();
  api.registerMember.mockReset().mockResolvedValue(true);
  api.resetPassword.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  installToastHandle(undefined);
  resetNavigationForTest();
});

/** Opens a page beneath and the page under test above it; answers the latter's route. */
function openPage() {
  const navigator = rootNavigator();
  void navigator.push(<div />);
  void navigator.push(<div />);
  return navigator.topRoute();
}

/** A page under test: its state, started over a route of its own, and its submission. */
function opened(kind: (typeof PASSWORD_FORM_KINDS)['register' | 'reset']) {
  const state = new PasswordFormPageState(kind);
  state.attachRoute(openPage());
  Object.assign(state.form, {
    phone: '13800138000',
    password: 'abc12345',
    confirmPassword: 'abc12345',
    code: '123456',
    agreed: true,
    complete: true,
  });
  state.start();
  return () => state.submit();
}

const pages = [
  {
    name: 'registration',
    done: '注册成功',
    open: () => opened(PASSWORD_FORM_KINDS.register),
  },
  {
    name: 'password reset',
    done: '密码修改成功',
    open: () => opened(PASSWORD_FORM_KINDS.reset),
  },
];

describe.each(pages)('the $name page, once the server has taken its form', ({ open, done }) => {
  it('closes itself when it is on top', async () => {
    await open()();
    expect(toasts).toEqual([done]);
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('closes nothing while another page covers it', async () => {
    const submit = open();
    void rootNavigator().push(<div />);
    const cover = rootNavigator().topRoute();
    await submit();
    expect(toasts).toEqual([done]);
    expect(rootNavigator().routes).toHaveLength(3);
    expect(rootNavigator().topRoute()).toBe(cover);
  });
});
