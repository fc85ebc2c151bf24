import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { M1 } from '../../sim/server/fixtures/known';
import { ApiClient, loginByPassword, saveSession } from '../api';
import { ApiHarness } from '../api/testHarness';
import { prefs } from '../platform/preferences';
import { ProfessionalSettingsPage } from './ProfessionalSettingsPage';
import { PROFESSION_SETTING_KEY } from './ProfessionalSettingsPageState';

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

beforeEach(async () => {
  await h.reset();
  const answer = await loginByPassword(new ApiClient(), M1.password, M1.mobile);
  await saveSession(answer.data?.accessToken ?? '');
  h.toasts.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2025-06-15T10:00:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '设置' }));

/** The page with its fields filled, as it stands 500 ms after opening. */
function openPage(): void {
  render(<ProfessionalSettingsPage />);
  act(() => vi.advanceTimersByTime(500));
}

async function noticesSent() {
  return (await h.journal()).filter((e) => e.path === '/api/member/send');
}

describe('ProfessionalSettingsPage', () => {
  it('fills the fields after 500 ms and starts on 5s, the filter on and 带通', () => {
    render(<ProfessionalSettingsPage />);
    act(() => vi.advanceTimersByTime(499));
    expect(field('inputUv').value).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect([field('inputUv').value, field('highEndInput').value, field('lowEndInput').value]).toEqual([
      '100',
      '8.0',
      '40.0',
    ]);
    expect(field('inputUv').inputMode).toBe('numeric');
    expect(field('highEndInput').inputMode).toBe('decimal');
    const pressed = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');
    expect(['_5SCheck', '_10SCheck', '_15SCheck'].map(pressed)).toEqual(['true', 'false', 'false']);
    expect(['highPass', 'lowPass', 'bandPass', 'bandStopPass'].map(pressed)).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(screen.getByTestId('filterSwitch').getAttribute('aria-checked')).toBe('true');
  });

  it('moves the selections and the switch, and sends what was chosen', async () => {
    openPage();
    fireEvent.click(screen.getByText('15s'));
    fireEvent.click(screen.getByTestId('highPass'));
    fireEvent.click(screen.getByTestId('filterSwitch'));
    expect(screen.getByTestId('_15SCheck').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('_5SCheck').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('bandPass').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('filterSwitch').getAttribute('aria-checked')).toBe('false');
    type('inputUv', '250');
    type('highEndInput', '.5');
    type('lowEndInput', '30');
    save();
    await vi.waitFor(() => expect(h.toasts).toEqual(['设置成功']));
    const [sent] = await noticesSent();
    const chosen = {
      scrollSpeed: 15,
      yMaxValue: 250,
      isOpenFilter: false,
      filterType: 0,
      highPass: 0.5,
      lowPass: 30,
    };
    expect(sent?.body).toEqual({
      messageType: 'UPGRADE_NOTICE',
      data: { type: 'UPDATE_PROFESSION_SETTING', ...chosen },
    });
    expect(JSON.parse(prefs().getString(PROFESSION_SETTING_KEY) ?? '')).toEqual(chosen);
  });

  it.each([
    ['inputUv', '1500', '150'],
    ['inputUv', '1000', '1000'],
    ['inputUv', '0', ''],
    ['inputUv', '1000.5', '1000.5'],
    ['highEndInput', '08', ''],
    ['lowEndInput', '0.5', ''],
    ['lowEndInput', '.5', '.5'],
  ])('typing %s %j leaves %j', (id, typed, left) => {
    openPage();
    type(id, typed);
    expect(field(id).value).toBe(left);
  });

  it.each([
    ['no amplitude', '', '8', '40', '请输入脑电信号通道的显示幅度'],
    ['an amplitude that is no whole number', '12.5', '8', '40', '请输入脑电信号通道的显示幅度'],
    ['no high-pass cut-off', '100', '', '40', '请输入高通截止'],
    ['a high-pass cut-off that is no number', '100', '8x', '40', '请输入高通截止'],
    ['no low-pass cut-off', '100', '8', '', '请输入低通截止'],
    ['equal cut-offs', '100', '8', '8', '低通截止不能小于等于高通截止'],
    ['a low-pass below the high-pass', '100', '40', '8', '低通截止不能小于等于高通截止'],
  ])('refuses %s with its toast, storing and sending nothing', async (_name, uv, high, low, toast) => {
    openPage();
    type('inputUv', uv);
    type('highEndInput', high);
    type('lowEndInput', low);
    save();
    expect(h.toasts).toEqual([toast]);
    expect(prefs().has(PROFESSION_SETTING_KEY)).toBe(false);
    expect(await noticesSent()).toEqual([]);
  });

  it('stores an amplitude of 5 but sends nothing', async () => {
    openPage();
    type('inputUv', '5');
    save();
    expect(h.toasts).toEqual(['Y轴幅度范围为±10μv ~ ±1000μv之间']);
    expect(JSON.parse(prefs().getString(PROFESSION_SETTING_KEY) ?? '').yMaxValue).toBe(5);
    expect(await noticesSent()).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { code: '500', msg: '未绑定一体机', data: null } }],
    ['a failed request', { status: 500 }],
  ])('shows 设置失败 on %s and stays', async (_name, fault) => {
    await h.fault({ method: 'POST', path: '/api/member/send', ...fault });
    openPage();
    save();
    await vi.waitFor(() => expect(h.toasts.at(-1)).toBe('设置失败'));
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
  });
});
