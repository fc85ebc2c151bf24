import type { Page } from '@playwright/test';
import { LONG_TRACK, M1, M1_PLAN, SHORT_TRACK } from '../sim/server/fixtures/known';
import { issueToken } from '../sim/server/state';
import { launchAsM1 } from './deviceSession';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';
import { bodiesTo, expectPage, hostCalls, openSignedIn, toast } from './plansSession';

/**
 * Used both to place faults and to filter the journal; `bodiesTo` compares paths with `===`, so a
 * changed page segment in the request would yield an empty list.
 */
const FIND = '/api/qvSleep/findByList/1/1';
const SAVE = '/api/qvSleep/set';
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name });

test.describe('sleep plan editor', () => {
  test("M1's plan: time, switches, explanations, time wheel and save", async ({ page, openApp, standin }) => {
    // With `card` set, `openSignedIn` taps the plan card on the mine tab and returns before the
    // route is opened, so the path passed here goes unused.
    await openSignedIn(page, openApp, standin, '/test/sleepPlan', { card: 'sleep_scheme' });
    await expectPage(page, '睡眠方案');
    await expect(page.locator('[data-wake-time]')).toHaveText(M1_PLAN.sleepTime);
    // All four switches start on in M1's plan. Other tests here rely on that: a first click turns
    // a switch off.
    for (const name of ['鼾声记录', '睡前助眠', '睡中干预', '轻柔唤醒']) {
      await expect(switchOf(page, name)).toHaveAttribute('aria-checked', 'true');
    }
    await shot(page, 'plan-editor', { animations: 'disabled' });

    const popup = page.locator('[data-dialog="FeatureExplanationPopup"]');
    await page.getByRole('button', { name: '轻柔唤醒说明' }).click();
    await expect(popup).toContainText('轻柔唤醒');
    await expect(popup).toContainText('在理想起床时间(设置的起床时间的前10分钟)进行轻柔唤醒');
    await shot(page, 'plan-explanation', { animations: 'disabled' });
    // The explanation closes in two ways, by a tap on it and by the host's back press. The back
    // press must take the popup alone, which is why the editor's title is checked again
    // afterwards.
    await popup.click();
    await expect(popup).toHaveCount(0);
    await page.getByRole('button', { name: '鼾声记录说明' }).click();
    await page.clock.runFor(1000);
    await page.evaluate(() => window.simHost!.pressBack());
    await expect(popup).toHaveCount(0);
    await expectPage(page, '睡眠方案');

    await page.getByRole('button', { name: '修改起床时间' }).click();
    await expect(page.getByText('请选择时间')).toBeVisible();
    // The clock is paused, so whatever the time sheet schedules on opening waits until the test
    // advances it.
    await page.clock.runFor(50);
    const hours = page.getByRole('listbox', { name: '点' });
    const minutes = page.getByRole('listbox', { name: '分' });
    await hours.focus();
    // One key press moves the wheel by one hour; ending at 07 means it started on the plan's own
    // hour, 06.
    await page.keyboard.press('ArrowDown');
    await minutes.focus();
    // `Home` goes to minute 0 first, so five presses give 5 whatever minute the plan had stored.
    await page.keyboard.press('Home');
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
    await expect(minutes.getByRole('option', { selected: true })).toHaveAccessibleName('5分');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-wake-time]')).toHaveText('07:05');

    await switchOf(page, '鼾声记录').click();
    // Playwright matches a string name as a substring unless `exact` is set, and the picker's
    // button 保存方案 also contains 保存.
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    const [body] = await bodiesTo(standin, SAVE);
    // `toMatchObject` below ignores extra keys, so the count guards the body's full shape. If no
    // save arrived, `body ?? {}` has 0 keys and the check fails here.
    expect(Object.keys(body ?? {})).toHaveLength(13);
    expect(body).toMatchObject({
      id: M1_PLAN.id,
      sleepTime: '07:05',
      isSnore: 'N',
      isWake: 'Y',
      sleepMusicList: [{ musicId: M1_PLAN.musicId, musicNum: 1532 }],
    });
    expect(body?.deviceList).toHaveLength(2);
    // The saved editor stays for one second and then closes: still there at 999 ms, gone at 1000.
    // The toast check above costs no page time, since the clock stands still while `expect` polls.
    await page.clock.runFor(999);
    await expectPage(page, '睡眠方案');
    await page.clock.runFor(1);
    await expect(page.locator('[data-page-title="睡眠方案"]')).toHaveCount(0);
    await expectNoUnknownCalls(page);
  });

  test('variants of the loaded plan', async ({ page, openApp, standin }) => {
    // This plan has no `sleepTime`, and its `isWake` is "1", which is neither "Y" nor "N".
    const plan = {
      id: M1_PLAN.id,
      sleepName: '夜间睡眠方案',
      sleepType: 'NIGHT',
      isImprovementSleep: 'Y',
      isWake: '1',
      isSnore: 'Y',
      isMusicStatus: 'Y',
      status: 'Y',
      deviceList: [],
      sleepMusicList: [],
    };
    // `times: 1` limits the fault to the first load; the second opening further down gets its own,
    // empty answer.
    await standin.fault({
      method: 'POST',
      path: FIND,
      body: { code: '200', msg: 'ok', data: { data: [plan] } },
      times: 1,
    });
    // the stand-in refuses a switch that is neither "Y" nor "N": this save is answered here
    await standin.fault({
      method: 'POST',
      path: SAVE,
      body: { code: '200', msg: '保存成功', data: null },
      times: 1,
    });
    await openSignedIn(page, openApp, standin, '/test/sleepPlan');
    await expect(page.locator('[data-wake-time]')).toHaveText('08:00');
    await expect(switchOf(page, '轻柔唤醒')).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // Untouched values go back as they were loaded. The 08:00 on the page is a display default and
    // is sent as null, and the wake switch shown as off still sends "1", not "N".
    expect((await bodiesTo(standin, SAVE))[0]).toMatchObject({ sleepTime: null, isWake: '1' });

    // an empty list: the background alone
    await standin.fault({
      method: 'POST',
      path: FIND,
      body: { code: '200', msg: 'ok', data: { data: [] } },
      times: 1,
    });
    await page.evaluate(() =>
      (window as unknown as { openTestRoute(n: string): void }).openTestRoute('/test/sleepPlan'),
    );
    await page.clock.runFor(1000);
    // `.last()` takes the editor latest in document order, in case the saved one is still on the
    // page.
    await expect(page.locator('[data-page-title="睡眠方案"]').last().getByRole('switch')).toHaveCount(0);
  });

  test('a plan that cannot be loaded: "加载失败，请稍后再试" over the empty page', async ({
    page,
    openApp,
    standin,
  }) => {
    // Two one-shot faults cover two kinds of failure: an HTTP status 500, and a reply whose body
    // carries the code "500". The editor is opened twice below, once for each.
    await standin.fault({ method: 'POST', path: FIND, status: 500, times: 1 });
    await standin.fault({
      method: 'POST',
      path: FIND,
      body: { code: '500', msg: '服务器错误', data: null },
      times: 1,
    });
    await openSignedIn(page, openApp, standin, '/test/sleepPlan');
    for (let open = 0; open < 2; open++) {
      // The first pass checks the editor `openSignedIn` opened; the second goes back and opens it
      // anew to use up the other fault.
      if (open > 0) {
        await page.getByRole('button', { name: '返回' }).click();
        await page.evaluate(() =>
          (window as unknown as { openTestRoute(n: string): void }).openTestRoute('/test/sleepPlan'),
        );
      }
      await expect(toast(page)).toHaveText('加载失败，请稍后再试');
      if (open === 0) await shot(page, 'plan-load-failed', { animations: 'disabled' });
      const editor = page.locator('[data-page-title="睡眠方案"]').last();
      await expect(editor).toBeVisible();
      // Without switches and a save button, the page offers no way to send a plan that was not
      // loaded.
      await expect(editor.getByRole('switch')).toHaveCount(0);
      await expect(editor.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
      // The toast must be gone before the next pass, or that pass could match the old message
      // instead of a new one.
      await page.clock.runFor(2000);
      await expect(toast(page)).toHaveCount(0);
    }
    // Two openings, two requests: a failed load is not retried by itself.
    expect(await bodiesTo(standin, FIND)).toHaveLength(2);
    await expectNoUnknownCalls(page);
  });

  test('a stored wake time the wheels cannot read opens them at 00:00 and saves "00:00"', async ({
    page,
    openApp,
    standin,
  }) => {
    // The stored time has the colon of a clock time but no digits on either side, so neither half
    // gives a wheel a number.
    await standin.fault({
      method: 'POST',
      path: FIND,
      body: {
        code: '200',
        msg: 'ok',
        data: { data: [{ id: M1_PLAN.id, sleepType: 'NIGHT', sleepTime: '夜:半', isSnore: 'Y' }] },
      },
      times: 1,
    });
    await openSignedIn(page, openApp, standin, '/test/sleepPlan');
    // The label shows the stored text as it is; it is replaced when the sheet is confirmed.
    await expect(page.locator('[data-wake-time]')).toHaveText('夜:半');
    await page.getByRole('button', { name: '修改起床时间' }).click();
    await page.clock.runFor(50);
    for (const [wheel, item] of [
      ['点', '0点'],
      ['分', '0分'],
    ] as const) {
      const selected = page.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });
      await expect(selected).toHaveAccessibleName(item);
    }
    // Confirming without turning a wheel still writes the wheels' values, 0 and 0, as "00:00".
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-wake-time]')).toHaveText('00:00');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    expect((await bodiesTo(standin, SAVE))[0]).toMatchObject({ sleepTime: '00:00' });
  });

  test('a refused or failed save shows "保存失败" and keeps the edits', async ({
    page,
    openApp,
    standin,
  }) => {
    await openSignedIn(page, openApp, standin, '/test/sleepPlan');
    // The edit that must survive both failures: the wake switch goes from on to off.
    await switchOf(page, '轻柔唤醒').click();
    // The first fault answers with a body whose code is "500", the second with an HTTP status 500;
    // the spread puts either one into the same request.
    for (const fault of [{ body: { code: '500', msg: '服务器错误', data: null } }, { status: 500 }]) {
      await standin.fault({ method: 'POST', path: SAVE, times: 1, ...fault });
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await expect(toast(page)).toHaveText('保存失败');
      // Two seconds clear the toast for the next pass. They also run past the 1000 ms after which
      // a successful save closes the editor, so the page still being there shows that a failure
      // does not start that close.
      await page.clock.runFor(2000);
      await expectPage(page, '睡眠方案');
      await expect(switchOf(page, '轻柔唤醒')).toHaveAttribute('aria-checked', 'false');
    }
  });

  test('the intervention test: ten starts a second apart under a ten-second notice', async ({
    page,
    openApp,
    standin,
  }) => {
    await openSignedIn(page, openApp, standin, '/test/sleepPlan');
    const notice = page.locator('[data-dialog="InterventionTestDialog"]');
    // The switch starts on, so it has to be turned off before turning it on can start the test and
    // its notice.
    await switchOf(page, '睡中干预').click(); // off
    await switchOf(page, '睡中干预').click(); // on
    await expect(notice).toContainText('我已知晓(10s)');
    await shot(page, 'plan-intervention', { animations: 'disabled' });
    // The label falls by one per second: 9 after the first step, 1 after the ninth. The tenth
    // second, run after the loop, removes the notice.
    for (let s = 9; s >= 1; s--) {
      await page.clock.runFor(1000);
      await expect(notice).toContainText(`我已知晓(${s}s)`);
    }
    await page.clock.runFor(1000);
    await expect(notice).toHaveCount(0);
    // Three more seconds would show an eleventh start if the timer outlived its ten.
    await page.clock.runFor(3000);
    const starts = (await hostCalls(page, 'host/audio')).filter(
      (c) =>
        c.method === 'setSource' &&
        (c.args as { source: string }).source === 'asset:///music/sleep/beem0.mp3',
    );
    expect(starts).toHaveLength(10);
    // `slice(1)` shifts the list, so `starts[i]` is the start just before `c`. Ten starts give
    // nine gaps, rounded to whole milliseconds.
    const gaps = starts.slice(1).map((c, i) => Math.round(c.at - (starts[i]?.at ?? 0)));
    expect(gaps).toEqual(Array(9).fill(1000));

    // off and on again within the ten seconds: a new notice, the count of starts restarted
    await switchOf(page, '睡中干预').click();
    await switchOf(page, '睡中干预').click();
    // Two seconds in, the label reads 10 - 2 = 8, the name the next click looks for.
    await page.clock.runFor(2000);
    await notice.getByRole('button', { name: '我已知晓(8s)' }).click();
    await switchOf(page, '睡中干预').click();
    await switchOf(page, '睡中干预').click();
    // Closing the notice early does not carry its countdown over: the next round begins at ten
    // again.
    await expect(notice).toContainText('我已知晓(10s)');
    await page.clock.runFor(1000);
    await notice.getByRole('button').click();
    // leaving stops the timer and the sound
    await page.getByRole('button', { name: '返回' }).click();
    // Twelve seconds is longer than the nine left in this round, so a timer that survived leaving
    // the page would add starts to the count below.
    await page.clock.runFor(12_000);
    const after = (await hostCalls(page, 'host/audio')).filter((c) => c.method === 'setSource');
    // Ten starts from the full round, two from the 2000 ms round and one from the 1000 ms round: a
    // start falls on each elapsed second, none on the flip itself. The filter takes every
    // `setSource`, so another sound would break the count too.
    expect(after).toHaveLength(10 + 2 + 1);
    const players = await page.evaluate(() => window.simHost!.audio.players());
    expect(players.every((p) => !p.playing)).toBe(true);
  });
});

test.describe('reminder frequency sheet', () => {
  test('days flipped in a cancelled sheet leave the stored custom days alone', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-member-card]')).toBeVisible();
    await page.locator('[data-menu-row="系统设置"]').click();
    await page.locator('[data-layout-id="push_set"] button').click();
    const settings = page.locator('[data-page-title="消息推送设置"]');
    await expect(settings).toBeVisible();
    await page.clock.runFor(10);
    await settings.getByRole('button', { name: '冥想提醒' }).click();
    const reminder = page.locator('[data-page-title="冥想训练提醒"]');
    // The name is matched by its beginning because the row's text also carries the current choice,
    // here 自定义.
    await expect(reminder.getByRole('button', { name: /^提醒频率/ })).toContainText('自定义');

    await reminder.getByRole('button', { name: /^提醒频率/ }).click();
    const sheet = page.locator('[data-dialog="ReminderFrequencySheet"]');
    // These are M1's stored days, 1, 3 and 5. Turning all of them off makes a leak from the
    // cancelled sheet plain, as the stored value could no longer be "1,3,5".
    for (const d of ['一', '三', '五']) {
      const button = sheet.getByRole('button', { name: `周${d}` });
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', 'false');
    }
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    // Both pages are left before the server is asked, so a save made on closing them would show up
    // as well.
    await reminder.getByRole('button', { name: '返回' }).click();
    await settings.getByRole('button', { name: '返回' }).click();
    await expect(settings).toHaveCount(0);
    await page.clock.runFor(10);

    // This request comes from the test process, not the page, and reads what the server holds
    // rather than what the app displays.
    const r = await fetch(`${standin.url}/api/member/get/msg/config`, {
      headers: { token: issueToken(M1.id) },
    });
    const stored = ((await r.json()) as { data: Record<string, unknown> }).data;
    expect(stored).toMatchObject({ meditationNoticeType: 3, meditationNoticeDay: '1,3,5' });
    await expectNoUnknownCalls(page);
  });
});

test.describe('music picker', () => {
  test('plays a track with its ring and hands it to the plan', async ({ page, openApp, standin }) => {
    // The audio model is told each track's length by file name; the ring's progress depends on it.
    const lengths = {
      [`${SHORT_TRACK.file}.mp3`]: SHORT_TRACK.seconds,
      [`${LONG_TRACK.file}.mp3`]: LONG_TRACK.seconds,
    };
    await openSignedIn(page, openApp, standin, '/test/sleepPlan', { audio: { lengths } });
    // Turned off here so that finding it on after the picker shows that choosing music switched it
    // on.
    await switchOf(page, '睡前助眠').click();
    await page.getByRole('button', { name: '选择音乐' }).click();
    await expectPage(page, '音乐助眠');
    const short = page.getByRole('button', { name: '雨落森林' });
    await expect(short).toContainText('00:59    2861人听过');
    await expect(page.getByRole('button', { name: '暖色白噪音' })).toContainText('02:05');
    // pictures load from the stand-in
    await expect(short.locator('[data-id="musicIco"] img')).toHaveCSS('opacity', '1');

    await short.click();
    await expect(short.locator('[data-id="musicName"] div')).toHaveCSS('color', 'rgb(101, 127, 177)');
    const ring = short.locator('[data-id="progressBar"] [role="progressbar"]');
    // 29.5 s of a 59 s track is 0.5. `toBeCloseTo` with one digit accepts a difference below 0.05,
    // about 3 s here.
    await page.clock.runFor(29_500);
    expect(Number(await ring.getAttribute('aria-valuenow'))).toBeCloseTo(0.5, 1);
    await shot(page, 'music-playing', { animations: 'disabled' });
    // 29.5 + 30 = 59.5 s, just past the end of the track, so the row is back to its idle icon.
    await page.clock.runFor(30_000);
    await expect(short.locator('[data-id="delPlayImg"]')).toHaveAttribute(
      'src',
      /images\/music\/del_play_icon\.png$/,
    );

    await page.getByRole('button', { name: '暖色白噪音' }).click();
    // This hands the track to the open editor; the request checked below follows the editor's own
    // 保存.
    await page.getByRole('button', { name: '保存方案' }).click();
    await expectPage(page, '睡眠方案');
    await expect(switchOf(page, '睡前助眠')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    expect((await bodiesTo(standin, SAVE))[0]).toMatchObject({
      isMusicStatus: 'Y',
      sleepMusicList: [{ musicId: LONG_TRACK.id, musicNum: 3420 }],
    });
    // the picker's player went with its page
    const players = await page.evaluate(() => window.simHost!.audio.players());
    // Two tracks were tapped, yet one player with such a source is expected, and it must be
    // disposed as well as stopped.
    expect(players.filter((p) => p.source?.includes('/oss/music/sleep/'))).toEqual([
      expect.objectContaining({ disposed: true, playing: false }),
    ]);
    await expectNoUnknownCalls(page);
  });

  // the element engine meets a real missing file; the model refuses a name, until told otherwise
  for (const engine of ['element', 'model'] as const) {
    test(`a track whose load fails (${engine}) is not shown as playing and says so`, async ({
      page,
      openApp,
      standin,
    }) => {
      const file = `${SHORT_TRACK.file}.mp3`;
      if (engine === 'element')
        await standin.fault({ method: 'GET', path: `/oss/music/sleep/${file}`, status: 404, times: 1 });
      // `element` replaces the default model engine through the spread in `openSignedIn`; the
      // other case keeps the model and lists the file it must refuse.
      await openSignedIn(page, openApp, standin, '/test/sleepPlan', {
        audio: engine === 'element' ? { engine } : { failLoad: [file] },
      });
      await page.getByRole('button', { name: '选择音乐' }).click();
      await expectPage(page, '音乐助眠');
      const short = page.getByRole('button', { name: '雨落森林' });
      const players = () => page.evaluate(() => window.simHost!.audio.players());

      await short.click();
      await expect(toast(page)).toHaveText('播放失败，请稍后再试');
      await expect(short).toHaveAttribute('data-playing', 'false');
      await expect(short.locator('[data-id="musicName"] div')).toHaveCSS('color', 'rgb(180, 195, 202)');
      await expect(short.locator('[data-id="progressBar"]')).toHaveCount(0);
      await expect(short.locator('[data-id="delPlayImg"]')).toBeVisible();
      expect((await players()).filter((p) => p.playing)).toEqual([]);
      // The failure is caught at loading, so the host is not even asked to play.
      expect((await hostCalls(page, 'host/audio')).map((c) => c.method)).not.toContain('play');
      await shot(page, `music-load-failed-${engine}`, { animations: 'disabled' });

      // once the track can be loaded, the same row plays
      if (engine === 'model') await page.evaluate(() => window.simHost!.audio.set({ failLoad: [] }));
      // The fault for `element` was used up by the first tap, while the model's refusal was lifted
      // by hand. The three seconds let the failure toast run out before the second tap.
      await page.clock.runFor(3000);
      await short.click();
      await expect(short).toHaveAttribute('data-playing', 'true');
      // Polled because loading ends asynchronously, and a real file's load does not follow the
      // paused clock.
      await expect.poll(async () => (await players()).some((p) => p.playing)).toBe(true);
      await expectNoUnknownCalls(page);
    });
  }
});
