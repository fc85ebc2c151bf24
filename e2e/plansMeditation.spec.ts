import type { Page } from '@playwright/test';
import { COURSE_FILES, M1, M1_COURSE_CONFIG, M2 } from '../sim/server/fixtures/known';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';
import { bodiesTo, expectPage, openSignedIn, toast } from './plansSession';

const CONFIG = '/api/qvMeditationCourse/getMeditationCourseConfig';
const SAVE = '/api/qvMeditationCourse/setMeditationCourseConfig';
const MEDITATION = '/oss/music/meditation/';
// What the course's music list carries: the track, three pieces a mood and item 1's fourth active one.
const CARRIED = [
  COURSE_FILES.courseTrack,
  ...['active_1', 'active_2', 'active_3', 'calm_1', 'calm_2', 'calm_3', 'relax_1', 'relax_2', 'relax_3'].map(
    (f) => `${f}.mp3`,
  ),
  COURSE_FILES.fourthActive,
].sort();

/**
 * Cuts the directory off, leaving bare names to compare with `CARRIED`. That list is sorted and
 * this one is not, so the comparison relies on the host listing its files in order.
 */
const stored = (page: Page) =>
  page.evaluate(async () => (await window.simHost!.files.list()).map((f) => f.path.replace('/sim/tmp/', '')));
const logs = (page: Page) => page.evaluate(() => [...window.simHost!.logs]);
const players = (page: Page) => page.evaluate(() => window.simHost!.audio.players());
/**
 * Lists the sources of the players now running, in the order of the players; an empty list means
 * silence.
 */
const playing = async (page: Page) =>
  (await players(page)).filter((p) => p.playing).map((p) => p.source?.replace('/sim/tmp/', ''));
/**
 * Takes the last match, since a page with this title that is on its way out may still be in the
 * document when the next one opens.
 */
const settingsPage = (page: Page) => page.locator('[data-page-title="冥想方案"]').last();
const selectedTile = (page: Page) => settingsPage(page).locator('[data-selected]');

/**
 * Opens the page through the app's test hook without going through the tabs. It needs a running
 * app, so after a reload the caller first waits for the host to be ready.
 */
async function openAgain(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { openTestRoute(n: string): void }).openTestRoute('/test/meditationSettings'),
  );
  await expectPage(page, '冥想方案');
}

/**
 * Waits until no page with the title is left, because saving and stopping the music both hang on
 * the page closing.
 */
async function leave(page: Page): Promise<void> {
  await settingsPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page-title="冥想方案"]')).toHaveCount(0);
}

/**
 * Narrows the journal to the meditation folder, so that images and other files do not disturb the
 * counts.
 */
async function ossRequests(standin: StandinClient) {
  return (await standin.ossJournal()).filter((e) => e.path.startsWith(MEDITATION));
}

test.describe('meditation settings', () => {
  test('a first open keeps the course music once; later opens reuse it', async ({
    page,
    openApp,
    standin,
  }) => {
    await openSignedIn(page, openApp, standin, '/test/meditationSettings', { card: 'meditation_scheme' });
    await expect(selectedTile(page)).toHaveText('10分钟');
    await expect(page.getByRole('switch', { name: '冥想引导语' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch', { name: '正念冥想反馈干预' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // The downloads run in the background after the page is shown, hence the polling. `CARRIED`
    // has eleven names: the track, nine mood pieces and the fourth active one.
    await expect.poll(() => stored(page)).toEqual(CARRIED);
    const first = await ossRequests(standin);
    // Comparing whole sorted lists also rules out a file fetched twice, which the store alone
    // would not reveal.
    expect(first.map((e) => e.path.slice(MEDITATION.length)).sort()).toEqual(CARRIED);
    // One piece lives on another host. The member's token must not be sent there, while the track
    // on the usual host is requested with it.
    const other = first.find((e) => e.path.endsWith(COURSE_FILES.otherHost));
    expect(other?.host).toMatch(/^localhost:/);
    expect(other?.headers).not.toHaveProperty('token');
    expect(first.find((e) => e.path.endsWith(COURSE_FILES.courseTrack))?.headers).toHaveProperty('token');
    // a file is stored a moment before its download logs that it is done
    await expect
      .poll(async () => (await logs(page)).filter((l) => l === '下载完成+1').length)
      .toBe(CARRIED.length);

    await page.getByRole('button', { name: '播放冥想音频' }).click();
    await expect(toast(page)).toHaveText('开始播放');
    // Playback comes from the stored copy, not from the network address.
    await expect
      .poll(async () => (await players(page))[0])
      .toMatchObject({ source: `/sim/tmp/${COURSE_FILES.courseTrack}`, playing: true, volume: 1 });
    // Lets the first toast expire, so that the next one is known to come from the second tap,
    // which stops the track.
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '播放冥想音频' }).click();
    await expect(toast(page)).toHaveText('停止播放');
    await leave(page);

    await openAgain(page);
    // The reload ends the running app, so the open after it has to find the files from the store
    // and not from anything kept in memory.
    await page.reload();
    await page.waitForFunction(() => window.simHost?.ready === true);
    await page.clock.runFor(2000);
    await openAgain(page);
    await expect(selectedTile(page)).toHaveText('10分钟');
    await expect
      .poll(async () => (await logs(page)).filter((l) => l === '已存在').length)
      .toBe(CARRIED.length);
    // After three opens and a reload there are still just eleven requests, one per file.
    expect(await ossRequests(standin)).toHaveLength(CARRIED.length);
    await expectNoUnknownCalls(page);
  });

  test('music whose download failed says so; music not stored yet is "音频正在下载"', async ({
    page,
    openApp,
    standin,
  }) => {
    const track = `${MEDITATION}${COURSE_FILES.courseTrack}`;
    // Fails the track once; a second attempt would succeed, so the test can tell whether one was
    // made.
    await standin.fault({ method: 'GET', path: track, status: 404, times: 1 });
    await openSignedIn(page, openApp, standin, '/test/meditationSettings');
    // Ten of the eleven files arrive, so one failed download does not hold up the others.
    await expect.poll(async () => (await stored(page)).length).toBe(CARRIED.length - 1);
    await expect.poll(async () => (await logs(page)).some((l) => l.startsWith('下载失败'))).toBe(true);
    await page.getByRole('button', { name: '播放冥想音频' }).click();
    await expect(toast(page)).toHaveText('音频下载失败，请稍后再试');
    expect(await stored(page)).not.toContain(COURSE_FILES.courseTrack);
    // not tried again during this visit
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '播放冥想音频' }).click();
    await expect(toast(page)).toHaveText('音频下载失败，请稍后再试');
    // A single request for the track shows that tapping play does not start the download again.
    expect((await ossRequests(standin)).filter((e) => e.path === track)).toHaveLength(1);

    // the next open tries again; while that download stalls the track is still not there
    await leave(page);
    // The answer begins and then stalls for three seconds, which holds the download in progress
    // while the button is tapped.
    await standin.fault({ method: 'GET', path: track, bodyStallMs: 3000, times: 1 });
    await openAgain(page);
    // Waits for the second request before tapping, so that the message concerns the new download
    // and not the earlier failure.
    await expect
      .poll(async () => (await ossRequests(standin)).filter((e) => e.path === track).length)
      .toBe(2);
    await page.getByRole('button', { name: '播放冥想音频' }).click();
    await expect(toast(page)).toHaveText('音频正在下载');
    // The longer time-out leaves room for the three-second stall before the file is stored.
    await expect.poll(() => stored(page), { timeout: 8000 }).toContain(COURSE_FILES.courseTrack);
  });

  test('without a temporary directory nothing is kept', async ({ page, openApp, standin }) => {
    await openSignedIn(page, openApp, standin, '/test/meditationSettings', {
      scenario: { tempDirectory: null },
    });
    await expect(selectedTile(page)).toHaveText('10分钟');
    // With nowhere to keep files the track counts as not there yet, so the wording is the one for
    // a running download, not the one for a failed one.
    await page.getByRole('button', { name: '播放冥想音频' }).click();
    await expect(toast(page)).toHaveText('音频正在下载');
    expect(await stored(page)).toEqual([]);
    // The downloads are not even started, which an empty store alone would not prove.
    expect(await ossRequests(standin)).toEqual([]);
  });

  test('mood bubbles play their stored music and turn', async ({ page, openApp, standin }) => {
    await openSignedIn(page, openApp, standin, '/test/meditationSettings');
    // The bubbles play stored pieces, so tapping before the store is full could start fewer than
    // expected.
    await expect.poll(async () => (await stored(page)).length).toBe(CARRIED.length);
    const bubble = (name: string) => page.getByRole('button', { name, exact: true });
    // Gives one angle per bubble image; index 0 is the active bubble and index 1 the calm one.
    const angles = () =>
      page
        .locator('img[data-angle]')
        .evaluateAll((imgs) => imgs.map((i) => Number(i.getAttribute('data-angle'))));
    // One step is π/60, or 3 degrees.
    const step = Math.PI / 60;

    await bubble('活跃').click();
    await expect.poll(() => playing(page)).toEqual(['active_1.mp3', 'active_2.mp3', 'active_3.mp3']);
    // 5000 ms make ten steps, so a bubble turns once every 500 ms and stands at 30 degrees here.
    await page.clock.runFor(5000);
    expect((await angles())[0]).toBeCloseTo(10 * step);
    await shot(page, 'meditation-bubble', { animations: 'disabled' });

    await bubble('平静').click();
    // Starting another mood ends the pieces of the one before; the two never sound together.
    await expect.poll(() => playing(page)).toEqual(['calm_1.mp3', 'calm_2.mp3', 'calm_3.mp3']);
    await page.clock.runFor(1000);
    const turned = await angles();
    // The active bubble is back at zero and the third never moved, while the calm one has turned
    // two steps in 1000 ms.
    expect([turned[0], turned[2]]).toEqual([0, 0]);
    expect(turned[1]).toBeCloseTo(2 * step);

    // A second tap on the same bubble switches it off, which silences its pieces and resets its
    // angle.
    await bubble('平静').click();
    await expect.poll(() => playing(page)).toEqual([]);
    expect(await angles()).toEqual([0, 0, 0]);

    // relax: the piece the music list does not carry is skipped
    await bubble('放松').click();
    await expect.poll(() => playing(page)).toEqual(['relax_1.mp3', 'relax_2.mp3']);

    await page.getByRole('button', { name: '正念冥想反馈干预说明' }).click();
    const popup = page.locator('[data-dialog="FeatureExplanationPopup"]');
    await expect(popup).toContainText('正念冥想反馈干预');
    await expect(popup).toContainText('动态调整音乐让您更快融入冥想当中');
    await popup.click();
    await leave(page);
    // The relax pieces were still playing when the page was left, so this proves that leaving
    // stops them.
    expect(await playing(page)).toEqual([]);
  });

  test('leaving saves what changed, and only that', async ({ page, openApp, standin }) => {
    await openSignedIn(page, openApp, standin, '/test/meditationSettings');
    await settingsPage(page).getByRole('button', { name: '45分钟' }).click();
    await expect(selectedTile(page)).toHaveText('45分钟');
    await leave(page);
    await expect(toast(page)).toHaveText('修改成功');
    // `toEqual` compares the whole body, so a missing or an extra field fails. The 45-minute tile
    // is course item 4, and the untouched switches go along with their loaded values.
    expect(await bodiesTo(standin, SAVE)).toEqual([
      { id: M1_COURSE_CONFIG.id, courseItemId: 4, isGuide: 'Y', isMusic: 'N', memberId: M1.id },
    ]);

    // The reopened page shows the saved tile, and leaving it untouched adds no second save.
    await openAgain(page);
    await expect(selectedTile(page)).toHaveText('45分钟');
    await leave(page);
    expect(await bodiesTo(standin, SAVE)).toHaveLength(1);

    const entry = { id: 701, memberId: M1.id, courseItemId: 2, isGuide: 'N', isMusic: 'N' };
    // Each case holds the row served, the tile expected and the total of saves after leaving. The
    // first row, without a tap, raises the total from 1 to 2; the other two leave it there.
    const cases: [Record<string, unknown>, string | null, number][] = [
      [{ ...entry, createTime: '2024-01-01T00:00:00', updateTime: '2024-01-01T00:00:00' }, '10分钟', 2],
      [{ ...entry, isGuide: 'Y', courseItemId: 7 }, '', 2],
      [{ ...entry, courseItemId: null }, null, 2],
    ];
    for (const [row, tile, saves] of cases) {
      await standin.fault({
        method: 'GET',
        path: CONFIG,
        body: { code: '200', msg: 'ok', data: [row] },
        times: 1,
      });
      await openAgain(page);
      // A row without a course item shows no switches at all. Course item 7 has no tile of its
      // own, so there the switches appear but no tile is selected.
      if (tile === null) await expect(settingsPage(page).getByRole('switch')).toHaveCount(0);
      else if (tile === '') await expect(settingsPage(page).getByRole('switch').first()).toBeVisible();
      else await expect(selectedTile(page)).toHaveText(tile);
      if (tile === '') expect(await selectedTile(page).count()).toBe(0);
      await leave(page);
      await expect.poll(async () => (await bodiesTo(standin, SAVE)).length).toBe(saves);
    }
    // The save that followed the first row repeats that row's values, guide off and item 2, and
    // not the 45 minutes chosen before.
    expect((await bodiesTo(standin, SAVE))[1]).toMatchObject({ isGuide: 'N', courseItemId: 2 });

    await standin.fault({ method: 'GET', path: CONFIG, status: 500, times: 1 });
    await openAgain(page);
    await page.clock.runFor(1000);
    // A failed load leaves the page without switches, and the loop below can still open it again.
    await expect(settingsPage(page).getByRole('switch')).toHaveCount(0);
    await leave(page);

    // a refusal, an HTTP error, a time-out and no connection all end in "修改失败"
    const failures: [string, Record<string, unknown> | 'offline', number][] = [
      ['refused', { body: { code: '500', msg: '服务器错误', data: null } }, 0],
      ['HTTP 500', { status: 500 }, 0],
      ['no answer within the time-out', { headersDelayMs: 12_000 }, 10_000],
      ['no connection', 'offline', 0],
    ];
    for (const [name, fault, wait] of failures) {
      if (fault === 'offline') await page.route(`**${SAVE}`, (route) => route.abort('internetdisconnected'));
      else await standin.fault({ method: 'POST', path: SAVE, times: 1, ...fault });
      await openAgain(page);
      // Without a change nothing would be sent and no toast would appear, so each round flips a
      // switch first.
      await page.getByRole('switch', { name: '正念冥想反馈干预' }).click();
      await leave(page);
      if (wait > 0) await page.clock.runFor(wait);
      // The case's name is passed as the message, so that a failure tells which round it was.
      await expect(toast(page), name).toHaveText('修改失败');
      // The text is the same in each round, so the old toast has to be gone before the next round
      // looks for one.
      await page.clock.runFor(3000);
      await expect(toast(page)).toHaveCount(0);
    }
    await page.unroute(`**${SAVE}`);
    expect(await playing(page)).toEqual([]);
  });

  test('the row of duration tiles scrolls to the edges of the screen', async ({ page, openApp, standin }) => {
    await openSignedIn(page, openApp, standin, '/test/meditationSettings');
    const row = settingsPage(page).locator('[data-tiles]');
    // The tiles exist only once the configuration is loaded; measuring earlier would find an empty
    // row.
    await expect(selectedTile(page)).toHaveText('10分钟');
    // measured from the page's own left edge, so that its slide-in does not matter
    const geometry = () =>
      row.evaluate((el) => {
        const x0 = (el.closest('[data-page-title]') as Element).getBoundingClientRect().left;
        // Left and right edges of an element, relative to the page.
        const span = (e: Element) => [
          e.getBoundingClientRect().left - x0,
          e.getBoundingClientRect().right - x0,
        ];
        return { row: span(el), tiles: [...el.children].map(span) };
      });
    const width = page.viewportSize()?.width ?? 375;
    const inset = 15; // design units, at the design width of 375

    const rest = await geometry();
    // The row itself reaches both screen edges; the inset belongs to its content, so the first
    // tile starts 15 in.
    expect(rest.row[0]).toBeCloseTo(0);
    expect(rest.row[1]).toBeCloseTo(width);
    expect(rest.tiles[0]?.[0]).toBeCloseTo(inset);
    // Scrolls part of the way, so that a tile crosses the right edge. At a width of 375 it must
    // begin left of 359 and end beyond 376, which could not be if the row were cut off at the
    // inset.
    await row.evaluate((el) => {
      el.scrollLeft = 150;
    });
    // a tile under the right inset is drawn on to the screen's edge
    expect((await geometry()).tiles.some(([l, r]) => l! < width - inset - 1 && r! > width + 1)).toBe(true);
    await row.evaluate((el) => {
      // The browser limits `scrollLeft` to the furthest position, so the full scroll width is a
      // simple way to reach the end.
      el.scrollLeft = el.scrollWidth;
    });
    // At the end the last tile stops 15 before the edge, at 360 for a width of 375, mirroring the
    // start.
    expect((await geometry()).tiles.at(-1)?.[1]).toBeCloseTo(width - inset);
    await shot(page, 'meditation-tiles-end', { animations: 'disabled' });
  });

  test('a member without a configuration gets the default and sends nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    // M2 has no stored configuration, so the five minutes and the two switch positions come from
    // the app's defaults.
    await openSignedIn(page, openApp, standin, '/test/meditationSettings', { mobile: M2.mobile });
    await expect(selectedTile(page)).toHaveText('5分钟');
    await expect(page.getByRole('switch', { name: '冥想引导语' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch', { name: '正念冥想反馈干预' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await leave(page);
    // Time for a save to go out before its absence is checked: showing defaults is not a change by
    // the member.
    await page.clock.runFor(1000);
    expect(await bodiesTo(standin, SAVE)).toEqual([]);
  });
});

test.describe('reminder page on the dialog bench', () => {
  test('edits a copy of the settings and hands it back on close', async ({ page, openApp }) => {
    // A fixed date, running while the page loads and then paused five seconds on, keeps time out
    // of the screenshots.
    await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
    await openApp({}, '/sim/demo/index.html');
    await page.clock.pauseAt(new Date('2025-06-15T10:00:05'));
    await page.getByRole('button', { name: '就寝提醒', exact: true }).click();
    await expectPage(page, '就寝提醒');
    await expect(page.getByRole('button', { name: /^提醒频率/ })).toContainText('工作日');
    await expect(page.getByRole('button', { name: /^提醒时间/ })).toContainText('22:30');
    await shot(page, 'reminder-page', { animations: 'disabled' });

    await page.getByRole('button', { name: /^提醒频率/ }).click();
    const sheet = page.locator('[data-dialog="ReminderFrequencySheet"]');
    await expect(sheet.getByText('请选择提醒频率')).toBeVisible();
    await shot(page, 'reminder-sheet', { animations: 'disabled' });
    await sheet.getByRole('button', { name: /^自定义/ }).click();
    // Choosing custom starts from the working days already set, so adding Saturday gives six days,
    // 1 to 6.
    await sheet.getByRole('button', { name: '周六' }).click();
    await shot(page, 'reminder-sheet-days', { animations: 'disabled' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^提醒频率/ })).toContainText('自定义');
    // Switched off after the frequency was chosen, to show that both edits end up in the same
    // result.
    await page.getByRole('switch', { name: '就寝提醒' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(10);
    // The bench lists what the page handed back on closing: the switch now false, the time
    // untouched at 22:30 and the days with Saturday added. An array of one text also demands
    // exactly one entry, so the edits before closing reported nothing.
    await expect(page.getByTestId('results').locator('li')).toHaveText([
      '就寝提醒 [false,3,"22:30","1,2,3,4,5,6"]',
    ]);
    await expectNoUnknownCalls(page);
  });
});
