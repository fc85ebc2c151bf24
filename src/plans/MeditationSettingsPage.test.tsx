/*
 * Exercises the meditation settings page together with its real state class, replacing the three
 * server calls by mocks and the audio and file layers by a simulated host. A test arranges answers
 * and stored files first, then opens the page, taps, and usually leaves it, because saving and
 * releasing players happen on leaving. Time is faked, so bubble turns and load delays move when a
 * test advances the clock. The first group checks the pure music plan without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/fileAnswers';
import { simFilesOf } from '../../sim/host/fileStore';
import { popPage, pushPageDetached } from '../app/navigation';
import { MeditationCourse, MeditationCourseConfigResponse, MeditationCourseResponse } from '../models';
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
 * vi.mock is lifted above the imports, so the mocks its factory returns have to be created in a
 * hoisted block too.
 */
const api = vi.hoisted(() => ({
  fetchMeditationCourseConfig: vi.fn<() => Promise<unknown>>(),
  fetchMeditationCourse: vi.fn<() => Promise<unknown>>(),
  saveMeditationCourseConfig: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
}));
vi.mock('../api', () => api);

/**
 * Imported after the mock is declared, so the page and its state receive the mocked calls.
 */
const { MeditationSettingsPage } = await import('./MeditationSettingsPage');
const { courseMusicPlan, BUBBLE_STEP } = await import('./MeditationSettingsPageState');

// Nothing listens there: a download that is tried fails at once.
const OSS = 'http://127.0.0.1:9/oss/music/meditation';
/**
 * Course item 2 means the second tile, "10分钟". The two times differ on purpose: equal times
 * together with isGuide "N" would trigger a save on leaving.
 */
const M1_ENTRY = {
  id: 701,
  memberId: 10001,
  courseItemId: 2,
  isGuide: 'Y',
  isMusic: 'N',
  createTime: '2023-11-05T20:00:00',
  updateTime: '2024-02-10T21:12:40',
};

const item = (status: number, file: string) => ({ musicUrl: `${OSS}/${file}`, meditationStatus: status });
/**
 * Holds one case for each limit of the plan: a fourth active file beyond the three that are kept,
 * and a second item whose music is ignored. Both addresses in musicList contain a "/", so opening
 * the page tries two downloads unless the files are stored.
 */
const COURSE = {
  id: 1,
  musicList: [
    { type: 0, musicUrl: `${OSS}/course_guide.mp3` },
    { type: 1, musicUrl: `${OSS}/active_1.mp3` },
  ],
  itemList: [
    {
      id: 1,
      itemMusicList: [
        item(0, 'active_1.mp3'),
        item(0, 'active_2.mp3'),
        item(0, 'active_3.mp3'),
        item(0, 'active_4.mp3'),
        item(1, 'calm_1.mp3'),
        item(1, 'calm_2.mp3'),
        item(2, 'relax_1.mp3'),
      ],
    },
    { id: 2, itemMusicList: [item(2, 'relax_9.mp3')] },
  ],
};

let kit: PlanTestKit;

/**
 * Answers pass through the real model parser. A later call replaces the earlier answer, which lets
 * a test override the default from beforeEach as long as it does so before the page opens.
 */
function answerConfig(data: unknown): void {
  api.fetchMeditationCourseConfig.mockResolvedValue(
    MeditationCourseConfigResponse.fromMap({ code: '200', msg: 'ok', data: data as never }),
  );
}

async function openSettings(
  options: { files?: string[]; audio?: Record<string, unknown>; course?: unknown } = {},
): Promise<void> {
  // Files are written before the page opens because the page looks for them as soon as the course
  // arrives.
  kit = setUpPlanTest(options.audio);
  for (const f of options.files ?? [])
    await simFilesOf(kit.host).write(`/sim/tmp/${f}`, new Uint8Array(4), false);
  // The "in" test separates a course given as null from one not given at all; a plain fallback
  // would turn null into COURSE.
  api.fetchMeditationCourse.mockResolvedValue(
    MeditationCourseResponse.fromMap({
      code: '200',
      msg: 'ok',
      data: ('course' in options ? options.course : COURSE) as never,
    }),
  );
  openPage(<MeditationSettingsPage />);
  // Lets both mocked requests settle, so the configuration is on the page when this returns.
  await advance(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  api.fetchMeditationCourseConfig.mockReset();
  api.fetchMeditationCourse.mockReset();
  // A save succeeds unless a test says otherwise; the reset also drops the calls recorded by the
  // test before.
  api.saveMeditationCourseConfig.mockReset().mockResolvedValue(true);
  answerConfig([M1_ENTRY]);
});
afterEach(tearDownPlanTest);

async function leave(): Promise<void> {
  // "void" drops the promise of popPage; if the callback returned it, act would turn asynchronous
  // and need awaiting.
  act(() => void popPage());
  // The save and its toast finish after the page is gone, so pending work is run before anything
  // is checked.
  await advance(0);
}

/**
 * Gives undefined when no tile is selected, which is what a length outside the list leads to.
 */
const selectedTile = () => document.querySelector('[data-selected]')?.textContent;
const switchOn = (name: string) =>
  screen.getByRole('switch', { name }).getAttribute('aria-checked') === 'true';
/**
 * One angle in radians per bubble, in the order active, calm, relax.
 */
const angles = () =>
  [...document.querySelectorAll('img[data-angle]')].map((i) => Number(i.getAttribute('data-angle')));
const playingSources = () =>
  audioPlayers(kit)
    .filter((p) => p.playing)
    .map((p) => p.source);

describe('the course music plan', () => {
  const course = (map: Record<string, unknown>) => MeditationCourse.fromMap(map);

  it('downloads what carries a "/", names the last type-0 track, keeps three names a mood', () => {
    const plan = courseMusicPlan(
      course({
        musicList: [
          { type: 0, musicUrl: 'http://h/a/first.mp3' },
          { type: 1, musicUrl: 'noslash.mp3' },
          { type: 0, musicUrl: 'http://h/b/second.mp3' },
        ],
        itemList: [
          {
            id: 1,
            itemMusicList: [
              ...['a1', 'a2', 'a3', 'a4'].map((f) => ({ musicUrl: `http://h/${f}`, meditationStatus: 0 })),
              { musicUrl: 'http://h/c1', meditationStatus: 1 },
              { musicUrl: 'http://h/x', meditationStatus: 3 },
              { musicUrl: 'http://h/r1', meditationStatus: 2 },
            ],
          },
          { id: 2, itemMusicList: [{ musicUrl: 'http://h/other', meditationStatus: 1 }] },
        ],
      }),
    );
    // "noslash.mp3" is missing here because an address without a "/" is not downloaded.
    expect(plan.downloads.map((d) => d.name)).toEqual(['first.mp3', 'second.mp3']);
    expect(plan.courseTrackName).toBe('second.mp3');
    // "a4" is a fourth name, "x" has a status outside 0 to 2, and "other" belongs to item 2, so
    // all three are dropped.
    expect(plan.moods).toEqual([['a1', 'a2', 'a3'], ['c1'], ['r1']]);
  });

  it('a type-0 track without "/" is named by its whole address; no course, no plan', () => {
    expect(courseMusicPlan(course({ musicList: [{ type: 0, musicUrl: 'guide.mp3' }] })).courseTrackName).toBe(
      'guide.mp3',
    );
    expect(courseMusicPlan(undefined)).toEqual({ downloads: [], courseTrackName: '', moods: [[], [], []] });
  });
});

describe('MeditationSettingsPage configuration', () => {
  it("shows M1's configuration and saves a changed length on leaving", async () => {
    await openSettings();
    expect(selectedTile()).toBe('10分钟');
    expect([switchOn('冥想引导语'), switchOn('正念冥想反馈干预')]).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: '45分钟' }));
    expect(selectedTile()).toBe('45分钟');
    await leave();
    // "45分钟" has index 3 and is sent as 4, the 1-based number; 701 is the entry's own id.
    expect(api.saveMeditationCourseConfig).toHaveBeenCalledWith(expect.anything(), true, false, 701, 4);
    expect(kit.toasts).toEqual(['修改成功']);
  });

  // The last column holds what follows the cancel argument in the save call, or undefined for no
  // call. In the third row nothing was touched, yet a save goes out: the state treats the loaded
  // guide as on, so the "N" counts as a change.
  it.each([
    ['unchanged', [M1_ENTRY], '10分钟', undefined],
    ['an empty list (the default entry)', [], '5分钟', undefined],
    [
      'isGuide "N" never updated',
      [{ ...M1_ENTRY, isGuide: 'N', updateTime: M1_ENTRY.createTime }],
      '10分钟',
      [false, false, 701, 2],
    ],
    ['isGuide "N" updated since', [{ ...M1_ENTRY, isGuide: 'N' }], '10分钟', undefined],
    ['a length outside 1 to 5', [{ ...M1_ENTRY, courseItemId: 7 }], undefined, undefined],
  ])('%s: leaving untouched sends what the row says', async (_name, list, tile, sent) => {
    answerConfig(list);
    await openSettings();
    expect(selectedTile()).toBe(tile);
    // For the empty list there is no first element, so the expectation is "on", matching the
    // default entry's "Y".
    expect(switchOn('冥想引导语')).toBe(list[0]?.isGuide !== 'N');
    await leave();
    if (sent) expect(api.saveMeditationCourseConfig.mock.calls).toEqual([[expect.anything(), ...sent]]);
    else expect(api.saveMeditationCourseConfig).not.toHaveBeenCalled();
  });

  // In these cases the configuration is never marked as applied; that flag both shows the controls
  // and allows the save.
  it.each([
    [
      'an entry without courseItemId',
      () => answerConfig([{ ...M1_ENTRY, courseItemId: undefined, isGuide: 'N' }]),
    ],
    ['no list', () => answerConfig(null)],
    ['a failed request', () => api.fetchMeditationCourseConfig.mockRejectedValue(new Error('offline'))],
  ])('with %s shows its background and sends nothing', async (_name, arrange) => {
    arrange();
    await openSettings();
    expect(screen.queryByRole('switch')).toBeNull();
    await leave();
    expect(api.saveMeditationCourseConfig).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => api.saveMeditationCourseConfig.mockResolvedValue(false), ['修改失败']],
    ['failed', () => api.saveMeditationCourseConfig.mockRejectedValue(new Error('HTTP 500')), ['修改失败']],
  ])('a %s save shows its toast', async (_name, arrange, toasts) => {
    arrange();
    await openSettings();
    // Without a changed value nothing would be sent, and there would be no result to show.
    fireEvent.click(screen.getByRole('switch', { name: '正念冥想反馈干预' }));
    await leave();
    expect(api.saveMeditationCourseConfig).toHaveBeenCalledWith(expect.anything(), true, true, 701, 2);
    expect(kit.toasts).toEqual(toasts);
  });

  it('"?" explains the feedback', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '正念冥想反馈干预说明' }));
    expect(document.querySelector('[data-dialog="FeatureExplanationPopup"]')?.textContent).toContain(
      '点击以下状态试听。',
    );
  });
});

describe('MeditationSettingsPage music', () => {
  // Leaves out "active_4.mp3", which the plan drops, and "relax_1.mp3", which these tests don't
  // play.
  const ALL = [
    'course_guide.mp3',
    'active_1.mp3',
    'active_2.mp3',
    'active_3.mp3',
    'calm_1.mp3',
    'calm_2.mp3',
  ];

  it('the music icon plays the stored course track at full volume, then stops it', async () => {
    await openSettings({ files: ALL });
    fireEvent.click(screen.getByRole('button', { name: '播放冥想音频' }));
    await advance(0);
    expect(kit.toasts).toEqual(['开始播放']);
    // The first player is the course track's, since the state creates it on start, before a bubble
    // can add any.
    expect(audioPlayers(kit)[0]).toMatchObject({
      source: '/sim/tmp/course_guide.mp3',
      playing: true,
      volume: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: '播放冥想音频' }));
    await advance(0);
    expect(kit.toasts).toEqual(['开始播放', '停止播放']);
    expect(audioPlayers(kit)[0]?.playing).toBe(false);
  });

  // a download that never ends
  const stalled = () => vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => {}));

  // An unfinished download and a missing course give the same toast: the file is not stored, and
  // its name is not among the failed ones.
  it.each<[string, { course?: null }]>([
    ['the track is not stored yet', {}],
    ['the course could not be loaded', { course: null }],
  ])('while %s the icon and the bubbles say "音频正在下载"', async (_name, options) => {
    stalled();
    await openSettings(options);
    fireEvent.click(screen.getByRole('button', { name: '播放冥想音频' }));
    await advance(0);
    // With a course loaded each mood has names, so a bubble would show no toast; the empty moods
    // of a missing course do.
    if (options.course === null) {
      fireEvent.click(screen.getByRole('button', { name: '平静' }));
      expect(kit.toasts).toEqual(['音频正在下载', '音频正在下载']);
    } else expect(kit.toasts).toEqual(['音频正在下载']);
  });

  it('a track whose download failed says so until the page opens again, when it is downloaded anew', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await openSettings();
    // Both downloads have to be tried before the tap, or the toast would still speak of a running
    // download.
    await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(COURSE.musicList.length));
    await advance(0);
    const tapIcon = async () => {
      fireEvent.click(screen.getByRole('button', { name: '播放冥想音频' }));
      await advance(0);
    };
    await tapIcon();
    await advance(5_000);
    await tapIcon();
    expect(kit.toasts).toEqual(['音频下载失败，请稍后再试', '音频下载失败，请稍后再试']);
    // The count is unchanged after five seconds and two taps: a failed file is not fetched again
    // within a visit.
    expect(fetches).toHaveBeenCalledTimes(COURSE.musicList.length);

    await leave();
    fetches.mockReturnValue(new Promise<Response>(() => {}));
    // Pushes the page again by hand instead of through openSettings, which would replace the kit
    // and its collected toasts. The new state starts with no failed names and tries both files
    // again.
    act(() => void pushPageDetached(<MeditationSettingsPage />));
    await advance(0);
    await tapIcon();
    expect(kit.toasts.at(-1)).toBe('音频正在下载');
    expect(fetches).toHaveBeenCalledTimes(2 * COURSE.musicList.length);
  });

  it('a bubble plays its stored files together and turns; another stops them and turns alone; again stops', async () => {
    // "active_2.mp3" is left unstored, and the bubble is expected to play the other two without
    // it.
    await openSettings({ files: ['active_1.mp3', 'active_3.mp3', 'calm_1.mp3', 'calm_2.mp3'] });
    fireEvent.click(screen.getByRole('button', { name: '活跃' }));
    await advance(0);
    expect(playingSources()).toEqual(['/sim/tmp/active_1.mp3', '/sim/tmp/active_3.mp3']);
    await advance(1500);
    // 1500 ms hold three ticks of 500 ms. Exact comparison works because doubling the step loses
    // no precision and the third addition rounds just as 3 * BUBBLE_STEP does.
    expect(angles()).toEqual([3 * BUBBLE_STEP, 0, 0]);

    fireEvent.click(screen.getByRole('button', { name: '平静' }));
    await advance(0);
    expect(playingSources()).toEqual(['/sim/tmp/calm_1.mp3', '/sim/tmp/calm_2.mp3']);
    expect(angles()).toEqual([0, 0, 0]);
    await advance(500);
    expect(angles()).toEqual([0, BUBBLE_STEP, 0]);

    fireEvent.click(screen.getByRole('button', { name: '平静' }));
    // Four ticks would fit into this time, so angles still at 0 show that the timer has stopped.
    await advance(2000);
    expect(playingSources()).toEqual([]);
    expect(angles()).toEqual([0, 0, 0]);
  });

  it('a second bubble tapped while the first mood loads leaves only the new mood playing', async () => {
    await openSettings({ files: ALL, audio: { loadMs: 1000 } });
    fireEvent.click(screen.getByRole('button', { name: '活跃' }));
    // At 400 ms the active files are still inside their 1000 ms load, so they finish after the
    // calm bubble was tapped and have to stay silent.
    await advance(400);
    fireEvent.click(screen.getByRole('button', { name: '平静' }));
    await advance(3000);
    expect(playingSources()).toEqual(['/sim/tmp/calm_1.mp3', '/sim/tmp/calm_2.mp3']);
  });

  it('leaving stops and releases every player', async () => {
    await openSettings({ files: ALL });
    fireEvent.click(screen.getByRole('button', { name: '播放冥想音频' }));
    fireEvent.click(screen.getByRole('button', { name: '活跃' }));
    await advance(0);
    // One course player and three active ones: the icon and the bubbles do not stop each other.
    expect(playingSources()).toHaveLength(4);
    await leave();
    expect(routeCount()).toBe(1);
    expect(audioPlayers(kit).every((p) => p.disposed && !p.playing)).toBe(true);
    // Four calls for four players, so none is released twice.
    expect(audioCalls(kit).filter((c) => c.method === 'dispose')).toHaveLength(4);
  });
});
