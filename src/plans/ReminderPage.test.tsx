/*
 * Drives the reminder page and its frequency sheet through their rendered controls, under fake
 * timers. Each test builds a settings response, opens the page with it, works the rows, switch or
 * dialogs, and reads the result either from the row text or from that same settings object. The
 * settings are expected to change when the page closes, so tests that check stored values call
 * leave() first. The sheet is a layer over the page, not a route, which is why some tests look at
 * the route count and the sheet separately.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popPage } from '../app/navigation';
import { NoticeConfigResponse } from '../models';
import { dispatchBack } from '../platform/backButton';
import { ReminderPage } from './ReminderPage';
import {
  advance,
  openPage,
  type PlanTestKit,
  routeCount,
  setUpPlanTest,
  tearDownPlanTest,
} from './testPlans';

let kit: PlanTestKit;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpPlanTest();
});
afterEach(tearDownPlanTest);

/**
 * Wraps the given fields in a successful response. Fields left out stay undefined in the record,
 * which is how a test reaches the page's defaults.
 */
function settingsOf(config: Record<string, unknown>): NoticeConfigResponse {
  return NoticeConfigResponse.fromMap({ code: '200', msg: 'ok', data: { id: 601, ...config } });
}

/**
 * The title doubles as the accessible name of the on/off switch, so the tests find the switch by
 * the same text that is passed here.
 */
function openReminder(settings: NoticeConfigResponse, kind = 0): void {
  openPage(<ReminderPage title={kind === 0 ? '就寝提醒' : '冥想训练提醒'} settings={settings} kind={kind} />);
}

/**
 * The accessible name of a row starts with its title and goes on with its value, so it is matched
 * by prefix. The returned text joins both, as in "提醒时间12:00".
 */
const rowValue = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) }).textContent;
const sheet = () => document.querySelector('[data-dialog="ReminderFrequencySheet"]');
const day = (d: string) => screen.getByRole('button', { name: `周${d}` });
const pressed = (el: Element) => el.getAttribute('aria-pressed') === 'true';

/**
 * Popping the page disposes its state, and that disposal writes the four values back; before this
 * call the settings still hold what they were built with.
 */
function leave(): void {
  act(() => void popPage());
}

/**
 * The order is time, type, status, day, and the expected arrays below depend on it.
 */
const nightFields = (s: NoticeConfigResponse) => {
  const d = s.data!;
  return [d.nightNoticeTime, d.nightNoticeType, d.nightNoticeStatus, d.nightNoticeDay];
};

describe('ReminderPage', () => {
  it('a bedtime reminder without values shows the defaults and writes them back on close', () => {
    const settings = settingsOf({});
    openReminder(settings);
    expect(rowValue('提醒时间')).toBe('提醒时间12:00');
    expect(rowValue('提醒频率')).toBe('提醒频率每天');
    expect(screen.getByRole('switch', { name: '就寝提醒' }).getAttribute('aria-checked')).toBe('true');
    // The defaults live in the page's state until it closes; merely opening the page leaves the
    // record as it was.
    expect(settings.data?.nightNoticeTime).toBeUndefined();
    leave();
    // With no weekday flagged the day field becomes an empty string, not undefined.
    expect(nightFields(settings)).toEqual(['12:00', 0, true, '']);
    expect(kit.host.logs).toContain('noticeDay=');
  });

  // Code 4 has no label of its own here and falls back to "每天", the label that the default code 0
  // also gets.
  it.each([
    [3, '自定义'],
    [4, '每天'],
    [1, '工作日'],
  ])('frequency code %d reads "%s"', (code, label) => {
    openReminder(settingsOf({ nightNoticeType: code }));
    expect(rowValue('提醒频率')).toBe(`提醒频率${label}`);
  });

  it('the meditation reminder reads and writes its own fields', () => {
    const settings = settingsOf({
      nightNoticeTime: '22:30',
      meditationNoticeStatus: true,
      meditationNoticeType: 3,
      meditationNoticeTime: '21:00',
      meditationNoticeDay: '5,1',
    });
    openReminder(settings, 1);
    // The log on opening carries the stored text as it came, "5,1"; the one on closing carries the
    // rebuilt text, "1,5".
    expect(kit.host.logs).toContain('meditationNoticeDay=5,1');
    fireEvent.click(screen.getByRole('switch', { name: '冥想训练提醒' }));
    leave();
    const d = settings.data!;
    // The days went in as "5,1" and come out as "1,5": they pass through weekday flags, which are
    // joined in week order.
    expect([
      d.meditationNoticeTime,
      d.meditationNoticeType,
      d.meditationNoticeStatus,
      d.meditationNoticeDay,
    ]).toEqual(['21:00', 3, false, '1,5']);
    // The bedtime fields sit in the same record, so this proves that a meditation page leaves them
    // alone, including the one that was undefined.
    expect(d.nightNoticeTime).toBe('22:30');
    expect(d.nightNoticeDay).toBeUndefined();
    expect(kit.host.logs).toContain('pop meditationnoticeDay=1,5');
  });

  it('"5,1" shows Monday and Friday chosen in the sheet', () => {
    openReminder(settingsOf({ nightNoticeType: 3, nightNoticeDay: '5,1' }));
    fireEvent.click(screen.getByRole('button', { name: /^提醒频率/ }));
    expect(['一', '二', '三', '四', '五', '六', '日'].filter((d) => pressed(day(d)))).toEqual(['一', '五']);
  });

  it('"请选择时间" sets the time', async () => {
    const settings = settingsOf({ nightNoticeTime: '06:00' });
    openReminder(settings);
    fireEvent.click(screen.getByRole('button', { name: /^提醒时间/ }));
    await advance(50);
    const hours = screen.getByRole('listbox', { name: '点' });
    // The wheels start at 06:00. One step down gives hour 07 and five steps give minute 05, hence
    // 07:05.
    for (let i = 0; i < 1; i++) fireEvent.keyDown(hours, { key: 'ArrowDown' });
    const minutes = screen.getByRole('listbox', { name: '分' });
    for (let i = 0; i < 5; i++) fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await advance(0);
    expect(rowValue('提醒时间')).toBe('提醒时间07:05');
    leave();
    expect(settings.data?.nightNoticeTime).toBe('07:05');
  });
});

describe('ReminderFrequencySheet', () => {
  // Hands back the settings object so that a test can inspect it after the page has closed.
  async function openSheet(config: Record<string, unknown> = {}): Promise<NoticeConfigResponse> {
    const settings = settingsOf(config);
    openReminder(settings);
    fireEvent.click(screen.getByRole('button', { name: /^提醒频率/ }));
    await advance(0);
    return settings;
  }
  const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
  // The tick image sits directly inside its option, so the parent element carries the data-id. The
  // result is undefined when nothing is ticked or the sheet is closed.
  const checked = () =>
    document.querySelector('[data-dialog="ReminderFrequencySheet"] img[alt="已选"]')?.parentElement;

  it('shows the weekdays while "自定义" is chosen and hides them, keeping the flags, for another option', async () => {
    // A day is stored but no frequency, so the code defaults to 0 and "每天" is ticked while the
    // flag for Tuesday waits unseen.
    await openSheet({ nightNoticeDay: '2' });
    expect(screen.getByText('请选择提醒频率')).toBeTruthy();
    expect(checked()?.getAttribute('data-id')).toBe('everyday');
    expect(document.querySelector('[data-id="sevenDay"]')).toBeNull();
    fireEvent.click(option('自定义'));
    expect(checked()?.getAttribute('data-id')).toBe('customer');
    fireEvent.click(day('四'));
    expect(pressed(day('二')) && pressed(day('四'))).toBe(true);
    fireEvent.click(option('工作日'));
    expect(document.querySelector('[data-id="sevenDay"]')).toBeNull();
    fireEvent.click(option('自定义'));
    // Tuesday came from the settings and Thursday from a tap; both must survive the detour through
    // "工作日".
    expect(pressed(day('二')) && pressed(day('四'))).toBe(true);
  });

  it('"确定" on "自定义" without a day asks for one and stays; with one it closes', async () => {
    const settings = await openSheet();
    fireEvent.click(option('自定义'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(kit.toasts).toEqual(['请选择自定义时间']);
    expect(sheet()).not.toBeNull();
    fireEvent.click(day('六'));
    await advance(1500);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(sheet()).toBeNull();
    expect(rowValue('提醒频率')).toBe('提醒频率自定义');
    leave();
    expect(nightFields(settings)).toEqual(['12:00', 3, true, '6']);
  });

  it('"确定" on "工作日" returns its code and the flags as they are', async () => {
    const settings = await openSheet({ nightNoticeDay: '1,3' });
    fireEvent.click(option('工作日'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(rowValue('提醒频率')).toBe('提醒频率工作日');
    leave();
    // Code 1 is stored next to "1,3": choosing a preset does not clear the weekday flags.
    expect(nightFields(settings)).toEqual(['12:00', 1, true, '1,3']);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['back', () => act(() => dispatchBack())],
  ])('%s keeps the old choice and the old days, however the sheet changed them', async (_name, close) => {
    const settings = await openSheet({ nightNoticeType: 3, nightNoticeDay: '1,3,5' });
    // Monday, Wednesday and Friday go off and Sunday goes on, so the sheet's own flags differ from
    // the page's on four days. If the sheet edited the page's array in place, the check after
    // reopening would fail.
    for (const d of ['一', '三', '五', '日']) fireEvent.click(day(d));
    fireEvent.click(option('周末'));
    // a tap on the dimmed layer beside the panel leaves the sheet open
    fireEvent.click(sheet()!);
    expect(sheet()).not.toBeNull();
    // The back case needs this wait, because the sheet does not take the back action during its
    // first second.
    await advance(1000);
    await close();
    expect(sheet()).toBeNull();
    expect(rowValue('提醒频率')).toBe('提醒频率自定义');
    fireEvent.click(screen.getByRole('button', { name: /^提醒频率/ }));
    expect(['一', '二', '三', '四', '五', '六', '日'].filter((d) => pressed(day(d)))).toEqual([
      '一',
      '三',
      '五',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    leave();
    expect(nightFields(settings)).toEqual(['12:00', 3, true, '1,3,5']);
  });

  it('back within its first second reaches the page beneath and the sheet stays', async () => {
    await openSheet();
    await advance(500);
    await act(() => dispatchBack());
    // Two routes were open, and back removed the reminder page while the sheet remained on screen.
    expect(routeCount()).toBe(1);
    expect(sheet()).not.toBeNull();
  });

  it('back after its first second closes only the sheet', async () => {
    await openSheet();
    await advance(1000);
    await act(() => dispatchBack());
    expect(sheet()).toBeNull();
    expect(routeCount()).toBe(2);
  });

  it('turning the reminder off writes false', () => {
    const settings = settingsOf({ nightNoticeStatus: true });
    openReminder(settings);
    fireEvent.click(screen.getByRole('switch', { name: '就寝提醒' }));
    expect(screen.getByRole('switch', { name: '就寝提醒' }).getAttribute('aria-checked')).toBe('false');
    leave();
    expect(settings.data?.nightNoticeStatus).toBe(false);
  });
});
