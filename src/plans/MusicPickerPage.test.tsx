/*
 * Exercises the music picker page through its rendered rows, with the track request mocked and
 * audio supplied by a test kit. Each test queues a server answer, opens the page with chosen audio
 * behaviour, taps rows and moves fake time forward. It then compares what the rows show with what
 * the audio player was told to do. The kit and the list of handed-back tracks are shared
 * variables, renewed for each test, so nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popPage } from '../app/navigation';
import { type Music, MusicListResponse } from '../models';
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
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const api = vi.hoisted(() => ({ fetchSleepMusicList: vi.fn<() => Promise<unknown>>() }));
vi.mock('../api', () => api);

/**
 * Loaded after the mock is registered, so the page's state class gets the mocked request.
 */
const { MusicPickerPage } = await import('./MusicPickerPage');

const track = (id: number, name: string, file: string, seconds: number, num: number) => ({
  id,
  labelId: 2,
  musicName: name,
  musicIco: `http://oss.test/${file}.png`,
  musicIntroduction: '',
  musicPath: `http://oss.test/${file}.mp3`,
  musicTime: seconds,
  num,
  createTime: '2023-09-01T10:00:00',
  updateTime: '2024-01-15T16:20:00',
});

/**
 * 59 s fits within a minute. 3725 s is 62 min 5 s, which passes the hour and shows how the label
 * treats it.
 */
const TRACKS = [
  track(1, '雨落森林', 'rain_forest', 59, 2861),
  track(6, '暖色白噪音', 'warm_noise', 3725, 3420),
];
/**
 * Keyed by file name, not by full address. These lengths drive the ring, while musicTime above
 * feeds only the row's label.
 */
const LENGTHS = { 'rain_forest.mp3': 59, 'warm_noise.mp3': 3725 };

let kit: PlanTestKit;
let chosen: Music[];

/**
 * Goes through the real MusicListResponse parsing, so null data takes the same path as a server
 * reply without a list.
 */
function answer(data: unknown[] | null): void {
  api.fetchSleepMusicList.mockResolvedValue(MusicListResponse.fromMap({ code: '200', msg: 'ok', data }));
}

/**
 * Options in `audio` replace the defaults whole: passing `lengths` drops both entries of LENGTHS.
 * The zero advance lets the mocked request settle, so the rows exist on return.
 */
async function openPicker(audio: Record<string, unknown> = {}): Promise<void> {
  kit = setUpPlanTest({ lengths: LENGTHS, ...audio });
  openPage(<MusicPickerPage onChosen={(m) => chosen.push(m)} />);
  await advance(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  chosen = [];
  // The reset also removes the previous test's answer, so the default one must be set after it.
  api.fetchSleepMusicList.mockReset();
  answer(TRACKS);
});
afterEach(tearDownPlanTest);

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Without a ring on screen this gives NaN, which fails the numeric checks below instead of passing
 * as 0.
 */
const ring = () =>
  Number(
    document.querySelector('[data-id="progressBar"] [role="progressbar"]')?.getAttribute('aria-valuenow'),
  );
const playingRows = () =>
  [...document.querySelectorAll('[data-playing="true"]')].map((r) => r.getAttribute('aria-label'));

describe('MusicPickerPage rows', () => {
  it('shows each track with its length and listeners; a track lacking a key is left out', async () => {
    const { musicPath: _, ...noPath } = track(9, '缺少地址', 'none', 10, 1);
    answer([...TRACKS, noPath]);
    await openPicker();
    expect(row('雨落森林').textContent).toContain('00:59    2861人听过');
    // 3725 s is 62 min 5 s, yet the label reads 02:05: whole hours are dropped.
    expect(row('暖色白噪音').textContent).toContain('02:05    3420人听过');
    expect(screen.queryByRole('button', { name: '缺少地址' })).toBeNull();
    expect(document.querySelectorAll('[data-id="delPlayImg"]')).toHaveLength(2);
  });

  it.each([
    ['no list', null],
    ['a failed request', undefined],
  ])('with %s shows only the background', async (_name, data) => {
    // Undefined stands for a rejected request, null for a reply without a list.
    if (data === undefined) api.fetchSleepMusicList.mockRejectedValue(new Error('offline'));
    else answer(data);
    await openPicker();
    expect(screen.queryByRole('button', { name: '保存方案' })).toBeNull();
  });

  it('an empty list shows the button, which only closes the page', async () => {
    answer([]);
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
    expect(routeCount()).toBe(1);
    expect(chosen).toEqual([]);
  });
});

describe('MusicPickerPage playback', () => {
  it('a tap plays the track and fills the ring over its length; then the row shows not playing', async () => {
    await openPicker();
    fireEvent.click(row('雨落森林'));
    await advance(0);
    expect(playingRows()).toEqual(['雨落森林']);
    expect(audioCalls(kit).map((c) => c.method)).toEqual(['create', 'setSource', 'play']);
    expect(audioCalls(kit)[1]?.source).toBe(TRACKS[0]?.musicPath);
    // 29.5 s of 59 s is half the ring, and one decimal of precision leaves room for the 50 ms
    // steps. The next advance brings the total to 59.1 s, just past the end.
    await advance(29_500);
    expect(ring()).toBeCloseTo(0.5, 1);
    await advance(29_600);
    expect(playingRows()).toEqual([]);
    // the sound is left to end by itself
    expect(audioPlayers(kit)[0]?.playing).toBe(true);
  });

  it('a second row starts at an empty ring; the first row stops showing its ring', async () => {
    await openPicker();
    fireEvent.click(row('雨落森林'));
    await advance(10_000);
    fireEvent.click(row('暖色白噪音'));
    await advance(0);
    expect(playingRows()).toEqual(['暖色白噪音']);
    // One 50 ms step of 3725 s adds about 0.00001, while 10 s of the first track would have left
    // about 0.17.
    expect(ring()).toBeLessThan(0.001);
  });

  it('tapping the playing row stops it; a re-tap within one step runs the ring at normal speed', async () => {
    await openPicker();
    fireEvent.click(row('雨落森林'));
    await advance(1_000);
    fireEvent.click(row('雨落森林'));
    expect(playingRows()).toEqual([]);
    await advance(0);
    expect(audioPlayers(kit)[0]?.playing).toBe(false);
    // Only 0 ms have passed since the stop, so the first loop's 50 ms timer is still pending. If
    // that loop lived on beside the new one, the ring would be near full after 29.5 s, not at
    // half.
    fireEvent.click(row('雨落森林'));
    await advance(20);
    await advance(29_500);
    expect(ring()).toBeCloseTo(0.5, 1);
  });

  it('a track of unknown length plays with a still ring', async () => {
    await openPicker({ lengths: { 'rain_forest.mp3': null } });
    fireEvent.click(row('雨落森林'));
    await advance(5_000);
    expect(playingRows()).toEqual(['雨落森林']);
    expect(ring()).toBe(0);
    expect(audioPlayers(kit)[0]?.playing).toBe(true);
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['with nothing playing', false],
    ['while another track plays', true],
  ])('a track whose load fails %s is not shown as playing, plays nothing and says so', async (_n, before) => {
    await openPicker({ failLoad: ['rain_forest.mp3'], loadMs: 200 });
    if (before) {
      fireEvent.click(row('暖色白噪音'));
      await advance(1_000);
      expect(audioPlayers(kit)[0]?.playing).toBe(true);
    }
    fireEvent.click(row('雨落森林'));
    await advance(1_000);
    expect(playingRows()).toEqual([]);
    expect(document.querySelector('[data-id="progressBar"]')).toBeNull();
    expect(audioPlayers(kit)[0]?.playing).toBe(false);
    // The one play call in the second case belongs to the earlier track; the failed one adds none.
    expect(audioCalls(kit).filter((c) => c.method === 'play')).toHaveLength(before ? 1 : 0);
    expect(kit.toasts).toEqual(['播放失败，请稍后再试']);
    // the page is not stuck: a track that loads still plays
    fireEvent.click(row('暖色白噪音'));
    await advance(1_000);
    expect(playingRows()).toEqual(['暖色白噪音']);
    expect(audioPlayers(kit)[0]?.playing).toBe(true);
  });

  it('leaving during a load plays nothing', async () => {
    await openPicker({ loadMs: 2_000 });
    fireEvent.click(row('雨落森林'));
    await advance(500);
    // `void` keeps the promise from act, which would otherwise expect to be awaited.
    act(() => void popPage());
    // The load would end at 2 s, well inside this wait, so a late play call would be seen.
    await advance(5_000);
    expect(audioCalls(kit).map((c) => c.method)).not.toContain('play');
    expect(audioPlayers(kit)[0]).toMatchObject({ playing: false, disposed: true });
  });

  it('only the newest tap plays when an older load completes late', async () => {
    await openPicker({ loadMs: 1_000 });
    fireEvent.click(row('雨落森林'));
    await advance(300);
    fireEvent.click(row('暖色白噪音'));
    // The loads end at 1000 ms and 1300 ms, so both complete here and the older one has to be
    // ignored.
    await advance(2_000);
    expect(audioCalls(kit).filter((c) => c.method === 'play')).toHaveLength(1);
    expect(playingRows()).toEqual(['暖色白噪音']);
  });

  it('"保存方案" closes the page and hands back the track started last', async () => {
    await openPicker();
    fireEvent.click(row('暖色白噪音'));
    await advance(100);
    // The second tap stops the track but does not clear the choice, so saving still returns it.
    fireEvent.click(row('暖色白噪音'));
    fireEvent.click(screen.getByRole('button', { name: '保存方案' }));
    expect(routeCount()).toBe(1);
    expect(chosen.map((m) => [m.id, m.num])).toEqual([[6, 3420]]);
  });
});
