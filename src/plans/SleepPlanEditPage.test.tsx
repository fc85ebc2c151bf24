/*
 * Exercises the night plan editor with the API module mocked and the clock faked. A test first
 * arranges the answer to the plan request, then opens the editor, operates its switches, icons or
 * save button, and checks the plan handed to the save mock, the toasts, the routes or the audio
 * calls. The order matters: the request is answered as the editor opens, so the answer must be in
 * place beforehand. Later groups cover the explanation popups and the timed sound test that starts
 * when the intervention switch is turned on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, popPage, pushPageDetached } from '../app/navigation';
import { Music, type SleepPlan, SleepPlanPage } from '../models';
import { dispatchBack } from '../platform/backButton';
import {
  advance,
  audioCalls,
  audioPlayers,
  openPage,
  type PlanTestKit,
  routeCount,
  setUpPlanTest,
  tearDownPlanTest,
} from './testPlans';

/**
 * Vitest moves vi.mock to the top of the module, so the object its factory returns has to be
 * hoisted as well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  fetchNightSleepPlans: vi.fn<() => Promise<unknown>>(),
  saveSleepPlan: vi.fn<(client: unknown, plan: SleepPlan) => Promise<boolean>>(),
  fetchSleepMusicList: vi.fn<() => Promise<unknown>>(),
}));
vi.mock('../api', () => api);

/**
 * Loaded once the API mock is registered, so whatever these modules import from it is one of the
 * functions above.
 */
const { SleepPlanEditPage } = await import('./SleepPlanEditPage');
const { PLAN_SWITCHES } = await import('./SleepPlanEditPageState');
const { INTERVENTION_TEST_SOUND } = await import('./audioFiles');
const { planPages, MusicPickerPage } = await import('./planPages');

/**
 * Every switch field is "Y", so a test overrides just the field it is about.
 */
const SEEDED = {
  id: 401,
  sleepName: '夜间睡眠方案',
  sleepType: 'NIGHT',
  sleepTime: '06:50',
  isImprovementSleep: 'Y',
  isWake: 'Y',
  isSnore: 'Y',
  isMusicStatus: 'Y',
  status: 'Y',
  sleepMusicList: [{ musicId: 3, musicNum: 1532 }],
};

/**
 * Called without arguments it answers with an empty plan list.
 */
function answerPlans(...plans: Record<string, unknown>[]): void {
  api.fetchNightSleepPlans.mockResolvedValue(SleepPlanPage.fromMap({ data: plans }));
}

let kit: PlanTestKit;

// the editor opens the music picker through the page table, so the table is in as in the app
beforeAll(() => planPages.load());
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpPlanTest();
  // Unlike the other two mocks, this one gets no default answer after the reset, so each test must
  // arrange its own before opening the editor.
  api.fetchNightSleepPlans.mockReset();
  api.saveSleepPlan.mockReset().mockResolvedValue(true);
  api.fetchSleepMusicList.mockReset().mockResolvedValue({ data: undefined });
});
afterEach(tearDownPlanTest);

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * Takes the plan, the second argument, from the latest save call. It throws if nothing has been
 * saved yet.
 */
const saved = (): SleepPlan => api.saveSleepPlan.mock.calls.at(-1)![1];
/**
 * Setting the test sound as source counts as one start; filtering by source keeps other audio out
 * of the count.
 */
const testStarts = () =>
  audioCalls(kit).filter((c) => c.method === 'setSource' && c.source === INTERVENTION_TEST_SOUND);

/**
 * Advancing by zero lets the mocked plan request settle and the page redraw without moving the
 * clock.
 */
async function openEditor(): Promise<void> {
  openPage(<SleepPlanEditPage />);
  await advance(0);
}

async function save(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await advance(0);
}

describe('SleepPlanEditPage shows the plan', () => {
  it('shows the seeded time and switches', async () => {
    answerPlans(SEEDED);
    await openEditor();
    expect(screen.getByText('06:50')).toBeTruthy();
    for (const { title } of Object.values(PLAN_SWITCHES)) {
      expect(switchOf(title).getAttribute('aria-checked')).toBe('true');
    }
  });

  it.each([
    ['no plan in the list', []],
    ['no list at all', undefined],
  ])('with %s shows only its background and says the load failed', async (_name, data) => {
    // The table's undefined is turned into null here, so the second case sends a response whose
    // data is null rather than an empty list.
    api.fetchNightSleepPlans.mockResolvedValue(SleepPlanPage.fromMap({ data: data ?? null }));
    await openEditor();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(document.querySelector('[data-page-title="睡眠方案"]')?.textContent).toBe('睡眠方案');
    expect(kit.toasts).toEqual(['加载失败，请稍后再试']);
  });

  it('with a failed request shows only its background and says the load failed', async () => {
    api.fetchNightSleepPlans.mockRejectedValue(new Error('offline'));
    await openEditor();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(kit.toasts).toEqual(['加载失败，请稍后再试']);
  });

  it('a failed request answered after the page has closed shows nothing', async () => {
    let reject!: (e: Error) => void;
    // Keeps the rejection in hand so that the failure can arrive after the page is gone.
    api.fetchNightSleepPlans.mockReturnValue(new Promise((_r, j) => (reject = j)));
    await openEditor();
    act(() => void popPage());
    await act(async () => reject(new Error('offline')));
    expect(kit.toasts).toEqual([]);
  });

  it('a plan without a time shows 08:00 and saves none; a switch of another value shows off and goes back unchanged', async () => {
    // The value "1" is neither "Y" nor "N". It shows as off, and since nobody taps that switch it
    // must be saved as "1" again, not normalised to "N".
    answerPlans({ ...SEEDED, sleepTime: undefined, isWake: '1', isSnore: undefined });
    await openEditor();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(switchOf('轻柔唤醒').getAttribute('aria-checked')).toBe('false');
    expect(switchOf('鼾声记录').getAttribute('aria-checked')).toBe('false');
    await save();
    // The 08:00 on screen is a display fallback; the saved plan still has no time.
    expect(saved()).toMatchObject({
      sleepTime: undefined,
      isWake: '1',
      isSnore: undefined,
      isMusicStatus: 'Y',
    });
  });
});

describe('SleepPlanEditPage edits and saves', () => {
  it('writes each switch as "Y" or "N" and a chosen track with its listen count', async () => {
    answerPlans({ ...SEEDED, isMusicStatus: 'N' });
    await openEditor();
    fireEvent.click(switchOf('鼾声记录'));
    fireEvent.click(switchOf('轻柔唤醒'));
    expect(switchOf('鼾声记录').getAttribute('aria-checked')).toBe('false');

    // the picker hands a track back: the music switch turns on
    fireEvent.click(screen.getByRole('button', { name: '选择音乐' }));
    // The three routes are the base page, the editor and the picker.
    expect(routeCount()).toBe(3);
    // The top of the page stack is the picker's React element, so its callback can be called
    // directly without operating the picker's own interface.
    const picker = pageStack.at(-1) as ReactElement<{ onChosen: (m: Music) => void }>;
    expect(picker.type).toBe(MusicPickerPage);
    act(() => void popPage());
    // The music switch was loaded as "N", so seeing it on afterwards shows that receiving a track
    // turns it on without a tap.
    act(() => picker.props.onChosen(Music.fromMap({ id: 6, num: 3420 })));
    expect(switchOf('睡前助眠').getAttribute('aria-checked')).toBe('true');
    await save();
    expect(saved()).toMatchObject({ isSnore: 'N', isWake: 'N', isMusicStatus: 'Y' });
    // The chosen track replaces the seeded entry instead of joining it: id 6 and num 3420 become
    // musicId 6 and musicNum 3420, and track 3 is gone.
    expect(saved().sleepMusicList?.map((m) => m.toMap())).toEqual([{ musicId: 6, musicNum: 3420 }]);
  });

  it('"保存" shows the loading text, "保存成功", and closes the editor 1 s later', async () => {
    answerPlans(SEEDED);
    await openEditor();
    // The save is held open so that the loading text can be checked before the answer comes.
    let resolve!: (ok: boolean) => void;
    api.saveSleepPlan.mockReturnValue(new Promise((r) => (resolve = r)));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(document.body.textContent).toContain('正在保存');
    await act(async () => resolve(true));
    expect(kit.toasts).toEqual(['保存成功']);
    // At 999 ms the editor is still there; one more millisecond completes the second and closes
    // it.
    await advance(999);
    expect(routeCount()).toBe(2);
    await advance(1);
    expect(routeCount()).toBe(1);
  });

  it('the close after a save leaves a page opened above the editor alone', async () => {
    answerPlans(SEEDED);
    await openEditor();
    await save();
    // Opened inside the second between the save and the delayed close. A close that simply popped
    // the top route would remove this page, and the count would fall to two.
    act(() => void pushPageDetached(<div data-above="" />));
    await advance(1000);
    expect(routeCount()).toBe(3);
  });

  // A refused save resolves to false and a failed one rejects; both must end in the same message
  // with the editor still open.
  it.each([
    ['a refused save', () => api.saveSleepPlan.mockResolvedValue(false)],
    ['a failed save', () => api.saveSleepPlan.mockRejectedValue(new Error('HTTP 500'))],
  ])('%s shows "保存失败" and keeps the edits', async (_name, arrange) => {
    answerPlans(SEEDED);
    await openEditor();
    arrange();
    fireEvent.click(switchOf('鼾声记录'));
    await save();
    // Waits past the one-second close delay of a successful save, so the route count below shows
    // that no close took place.
    await advance(2000);
    expect(kit.toasts).toEqual(['保存失败']);
    expect(routeCount()).toBe(2);
    expect(switchOf('鼾声记录').getAttribute('aria-checked')).toBe('false');
    expect(document.body.textContent).not.toContain('正在保存');
  });
});

describe('SleepPlanEditPage explanations', () => {
  it('shows the title and text of each "?"; a tap closes it, so does back after 1 s only', async () => {
    answerPlans(SEEDED);
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: '睡中干预说明' }));
    // A function rather than a stored element, because the popup is looked up again after each
    // step.
    const popup = () => document.querySelector('[data-dialog="FeatureExplanationPopup"]');
    expect(popup()?.textContent).toBe(`睡中干预${PLAN_SWITCHES.isImprovementSleep.text}`);
    fireEvent.click(popup()!);
    expect(popup()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '鼾声记录说明' }));
    // Back closes the popup once a full second has passed since it opened; the editor beneath
    // keeps its route.
    await advance(1000);
    await act(() => dispatchBack());
    expect(popup()).toBeNull();
    expect(routeCount()).toBe(2);
  });
});

describe('SleepPlanEditPage intervention test', () => {
  const dialogs = () => document.querySelectorAll('[data-dialog="InterventionTestDialog"]');

  // A tap toggles, so the switch must be off before this is called. That is why the plans here are
  // loaded with "N".
  async function turnInterventionOn(): Promise<void> {
    fireEvent.click(switchOf('睡中干预'));
    await advance(0);
  }

  it('counts the notice down from 10 s, closes it at 10 s and starts the sound ten times a second apart', async () => {
    answerPlans({ ...SEEDED, isImprovementSleep: 'N' });
    await openEditor();
    await turnInterventionOn();
    expect(dialogs()[0]?.textContent).toContain('我已知晓(10s)');
    // Turning the switch on makes no start by itself; the first comes one second later.
    expect(testStarts()).toHaveLength(0);
    // After s seconds there have been s starts and the label shows 10 - s: at s = 3, three starts
    // and "(7s)".
    for (let s = 1; s <= 9; s++) {
      await advance(1000);
      expect(testStarts()).toHaveLength(s);
      expect(dialogs()[0]?.textContent).toContain(`我已知晓(${10 - s}s)`);
    }
    await advance(1000);
    expect(dialogs()).toHaveLength(0);
    // Five more seconds add no start, so the count stops at ten, while the player goes on playing.
    await advance(5000);
    expect(testStarts()).toHaveLength(10);
    expect(audioPlayers(kit)[0]?.playing).toBe(true);
  });

  it('an early tap closes the notice; the starts go on', async () => {
    answerPlans({ ...SEEDED, isImprovementSleep: 'N' });
    await openEditor();
    await turnInterventionOn();
    fireEvent.click(screen.getByRole('button', { name: '我已知晓(10s)' }));
    expect(dialogs()).toHaveLength(0);
    await advance(10_000);
    expect(testStarts()).toHaveLength(10);
  });

  it('off and on again within 10 s opens a second notice and restarts the count', async () => {
    answerPlans({ ...SEEDED, isImprovementSleep: 'N' });
    await openEditor();
    await turnInterventionOn();
    await advance(3000);
    fireEvent.click(switchOf('睡中干预'));
    await turnInterventionOn();
    // Switching off does not close the first notice, so the second one opens beside it with a
    // fresh count.
    expect(dialogs()).toHaveLength(2);
    expect(dialogs()[1]?.textContent).toContain('我已知晓(10s)');
    await advance(20_000);
    // The first run made three starts before it was switched off and its other seven do not come;
    // the second run makes its full ten.
    expect(testStarts()).toHaveLength(3 + 10);
  });

  it('leaving stops the timer and the sound', async () => {
    answerPlans({ ...SEEDED, isImprovementSleep: 'N' });
    await openEditor();
    await turnInterventionOn();
    await advance(2000);
    act(() => void popPage());
    await advance(10_000);
    expect(testStarts()).toHaveLength(2);
    // Two starts happened before leaving, and the player must be both stopped and disposed, so
    // nothing sounds after the page is gone.
    expect(audioPlayers(kit)[0]).toMatchObject({ playing: false, disposed: true });
  });
});
