/*
 * Drives the routes through a shared kit as two signed-in members and checks the reply envelopes.
 * M1 is seeded with both devices, a plan and a course configuration, while M2 starts with none of
 * these and serves for defaults, first-time creation and ownership refusals. Business refusals
 * come as code "500" inside the JSON, so the tests look at that code, and several then read the
 * record again to see that it did not change. They also count on seeded data at their start: one
 * test sets M1's wifiStatus to "N" and a later one expects "Y".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  APP_TYPES,
  COURSE_FILES,
  LATEST_APP_VERSION,
  M1,
  M1_AIO,
  M1_COURSE_CONFIG,
  M1_NOTICE_ID,
  M1_PATCH,
  M1_PLAN,
  M2,
  SLEEP_MUSIC_COUNT,
} from '../fixtures/known';
import { type Json, standinKit } from './testKit';
import './index';

const kit = standinKit();
let m1: string;
let m2: string;

// Fresh tokens before each test; a token from before a reset would answer "1001", as the last test
// shows.
beforeEach(async () => {
  m1 = await kit.login(M1.mobile, M1.password);
  m2 = await kit.login(M2.mobile, M2.password);
});

/**
 * The default token is evaluated at each call, so it picks up the m1 of the current test, although
 * m1 has no value yet when this line runs.
 */
const get = async (path: string, token = m1): Promise<Json> => (await kit.call('GET', path, { token })).json;
const post = async (path: string, body: unknown, token = m1): Promise<Json> =>
  (await kit.call('POST', path, { token, body })).json;

describe('devices', () => {
  it.each([
    ['4', M1_AIO],
    ['0', M1_PATCH],
  ])('gives M1 the bound device of type %s', async (type, device) => {
    const reply = await get(`/api/qvDevice/getDeviceType/${type}`);
    // Comparing the key list as an array also fixes the order of the keys in the envelope.
    expect(Object.keys(reply)).toEqual(['code', 'msg', 'data']);
    expect(reply.data).toMatchObject({ ...device, memberId: M1.id, deviceType: Number(type) });
  });

  it('gives M2 no device, and refuses a type that does not exist', async () => {
    // toEqual on the whole reply pins down that "no device" is a success with null data; type 7
    // below is refused instead.
    expect(await get('/api/qvDevice/getDeviceType/4', m2)).toEqual({
      code: '200',
      msg: '操作成功',
      data: null,
    });
    expect((await get('/api/qvDevice/getDeviceType/7')).code).toBe('500');
  });

  it('updates only the keys given', async () => {
    // Covers both ways of leaving a value alone: deviceName is null and deviceNumber is absent.
    const reply = await post('/api/qvDevice/set/', {
      id: M1_AIO.id,
      wifiStatus: 'N',
      deviceName: null,
      versionNum: 'V1.4.0',
    });
    expect(reply.data).toMatchObject({
      deviceName: M1_AIO.deviceName,
      wifiStatus: 'N',
      versionNum: 'V1.4.0',
    });
    // Read back through the other route, to see that a field the update does not take has
    // survived.
    expect((await get('/api/qvDevice/getDeviceType/4')).data.wifiName).toBe(M1_AIO.wifiName);
  });

  it("refuses changing or unbinding another member's device", async () => {
    // M2 has a valid session, so the refusal comes from the ownership check and not from the login
    // check.
    expect((await post('/api/qvDevice/set/', { id: M1_AIO.id, wifiStatus: 'N' }, m2)).code).toBe('500');
    expect((await post('/api/qvDevice/delDeviceType/4', { id: M1_AIO.id }, m2)).code).toBe('500');
    // Still the seeded "Y": the refused calls neither wrote their "N" nor removed the device.
    expect((await get('/api/qvDevice/getDeviceType/4')).data.wifiStatus).toBe('Y');
  });

  it('unbinds either device through the one path', async () => {
    // The path ends in 4, yet the patch of type 0 goes through it as well, since the id decides.
    for (const device of [M1_AIO, M1_PATCH]) {
      expect((await post('/api/qvDevice/delDeviceType/4', { id: device.id })).code).toBe('200');
    }
    expect((await get('/api/qvDevice/getDeviceType/4')).data).toBeNull();
    expect((await get('/api/qvDevice/getDeviceType/0')).data).toBeNull();
  });

  it('pairs an all-in-one device, and refuses one bound to someone else', async () => {
    const scanned = {
      deviceName: 'KV-AIO-77C1',
      deviceNumber: 'KV-AIO-77C1',
      deviceType: 4,
      mac: '11:22:33:44:77:C1',
    };
    expect((await post('/api/qvDevice/add', scanned, m2)).code).toBe('200');
    expect((await get('/api/qvDevice/getDeviceType/4', m2)).data).toMatchObject({
      deviceName: 'KV-AIO-77C1',
      memberId: M2.id,
    });
    // Same member and a valid body, but with M1's mac. The owner check comes before the
    // replacement step, so this is refused and does not displace the device M2 has just paired.
    const taken = { ...scanned, deviceName: 'x', deviceNumber: 'x', mac: M1_AIO.mac };
    expect(await post('/api/qvDevice/add', taken, m2)).toMatchObject({
      code: '500',
      msg: '该设备已被其他用户绑定',
    });
  });

  it('lets a test set, create and remove a member device through the control endpoint', async () => {
    // A merge with one new value and one null: status changes, semaphore is deleted, and
    // deviceName, which is not mentioned, stays.
    await kit.control('/__standin/devices', {
      mobile: M1.mobile,
      deviceType: 0,
      fields: { status: 'N', semaphore: null },
    });
    const patch = (await get('/api/qvDevice/getDeviceType/0')).data;
    expect(patch).toMatchObject({ id: M1_PATCH.id, status: 'N', deviceName: M1_PATCH.deviceName });
    expect(patch.semaphore).toBeUndefined();

    await kit.control('/__standin/devices', { mobile: M1.mobile, deviceType: 4, fields: null });
    expect((await get('/api/qvDevice/getDeviceType/4')).data).toBeNull();

    await kit.control('/__standin/devices', {
      mobile: M2.mobile,
      deviceType: 4,
      fields: { deviceName: 'KV-NEW' },
    });
    const created = (await get('/api/qvDevice/getDeviceType/4', m2)).data;
    expect(created).toMatchObject({ deviceName: 'KV-NEW', deviceType: 4, memberId: M2.id });
    // No id was given in fields, so this number comes from the store.
    expect(created.id).toEqual(expect.any(Number));

    // Deletes the id inside the row while the store keeps it under its old key, so looking it up
    // by member and type still finds it.
    await kit.control('/__standin/devices', { mobile: M2.mobile, deviceType: 4, fields: { id: null } });
    const withoutId = (await get('/api/qvDevice/getDeviceType/4', m2)).data;
    expect([withoutId.id, withoutId.deviceName]).toEqual([undefined, 'KV-NEW']);
    // Type 7 makes the control function give back an error text, which reaches the test as a
    // rejected promise.
    await expect(
      kit.control('/__standin/devices', { mobile: M2.mobile, deviceType: 7, fields: {} }),
    ).rejects.toThrow();
  });
});

describe('notices to the all-in-one device', () => {
  // A complete set of settings; the failing case below takes one key out of it.
  const profession = {
    type: 'UPDATE_PROFESSION_SETTING',
    scrollSpeed: 5,
    yMaxValue: 100,
    isOpenFilter: true,
    filterType: 2,
    highPass: 8.0,
    lowPass: 40.0,
  };

  // JSON has no undefined, so lowPass: undefined amounts to sending the settings without that key.
  it.each([
    ['profession settings', profession, '200'],
    ['a patch upgrade', { type: 'UPDATE_EEG_VERSION' }, '200'],
    ['an unknown notice', { type: 'REBOOT' }, '500'],
    ['profession settings without a key', { ...profession, lowPass: undefined }, '500'],
  ])('%s', async (_, data, code) => {
    expect((await post('/api/member/send', { messageType: 'UPGRADE_NOTICE', data })).code).toBe(code);
  });

  it('refuses a member without an all-in-one device', async () => {
    // The notice type is not the point here: M2 has no device of type 4, and the message checked
    // below names that reason.
    const reply = await post(
      '/api/member/send',
      { messageType: 'UPGRADE_NOTICE', data: { type: 'UPDATE_APP_VERSION' } },
      m2,
    );
    expect(reply).toMatchObject({ code: '500', msg: '未绑定一体机' });
  });
});

describe('sleep plan', () => {
  // Unwraps the envelope and gives the page, so the plans themselves sit one level deeper, in
  // page.data.
  const fetchPlan = async (token = m1) =>
    (await post('/api/qvSleep/findByList/1/1', { page: 1, size: 1, sleepType: 'NIGHT' }, token)).data;

  it('gives M1 its plan and a member without one the default plan', async () => {
    const page = await fetchPlan();
    expect(page).toMatchObject({ pageIndex: 1, totalCount: 1 });
    expect(page.data[0]).toMatchObject({
      id: M1_PLAN.id,
      memberMobile: M1.mobile,
      sleepTime: M1_PLAN.sleepTime,
      sleepMusicList: [{ musicId: M1_PLAN.musicId }],
    });
    // The order counts as well: the all-in-one device comes before the patch.
    expect(page.data[0].deviceList.map((d: Json) => d.deviceId)).toEqual([M1_AIO.id, M1_PATCH.id]);
    const fresh = (await fetchPlan(m2)).data[0];
    expect(fresh).toMatchObject({ sleepType: 'NIGHT', isWake: 'N', sleepMusicList: [] });
    // A second reading gives the same id, so the default plan is kept once handed out and not made
    // anew for each request.
    expect((await fetchPlan(m2)).data[0].id).toBe(fresh.id);
  });

  it('saves what is given and keeps what is absent or null', async () => {
    // isSnore is null and isImprovementSleep is absent; both must still read "Y" afterwards. The
    // music list is replaced as a whole, because toMatchObject requires arrays of equal length.
    const reply = await post('/api/qvSleep/set', {
      id: M1_PLAN.id,
      sleepTime: '07:05',
      isWake: 'N',
      isSnore: null,
      sleepMusicList: [{ musicId: 5, musicNum: 986 }],
    });
    expect(reply.code).toBe('200');
    expect((await fetchPlan()).data[0]).toMatchObject({
      sleepTime: '07:05',
      isWake: 'N',
      isSnore: 'Y',
      isImprovementSleep: 'Y',
      sleepMusicList: [{ musicId: 5, musicNum: 986 }],
    });
  });

  it("refuses saving another member's plan", async () => {
    // Reading M2's plan first supplies a real id, so the refusal is about whose plan it is and not
    // about an unknown id.
    const other = (await fetchPlan(m2)).data[0].id;
    expect((await post('/api/qvSleep/set', { id: other, isWake: 'Y' })).code).toBe('500');
    expect((await fetchPlan(m2)).data[0].isWake).toBe('N');
  });

  // Each case breaks one rule: flags are the letters Y or N, "7:5" lacks the two-digit hour and
  // minute, and no music has id 99.
  it.each([
    ['a switch that is not Y or N', { isWake: 'true' }],
    ['a time that is no time of day', { sleepTime: '7:5' }],
    ['music that does not exist', { sleepMusicList: [{ musicId: 99, musicNum: 1 }] }],
  ])('refuses %s', async (_, change) => {
    expect((await post('/api/qvSleep/set', { id: M1_PLAN.id, ...change })).code).toBe('500');
    // Each refused value must leave the seeded plan as it was.
    expect((await fetchPlan()).data[0]).toMatchObject({ isWake: 'Y', sleepTime: M1_PLAN.sleepTime });
  });
});

describe('notice settings', () => {
  it('keeps stored values for absent or null keys', async () => {
    const before = (await get('/api/member/get/msg/config')).data;
    expect(before).toMatchObject({ id: M1_NOTICE_ID, nightNoticeTime: '22:30', nightNoticeDay: '1,2,3,4,5' });
    // Three real changes and one null. The false matters too: it has to be stored, not taken for
    // an absent value.
    const change = {
      nightNoticeTime: '23:00',
      nightNoticeDay: '6,7',
      meditationNoticeStatus: false,
      napNoticeTime: null,
    };
    expect((await post('/api/member/set/msg/config', change)).code).toBe('200');
    // The order of the spreads matters: change overrides before, and then napNoticeTime is put
    // back to its stored "12:30", since change holds null for it. Keys not mentioned must equal
    // their earlier values.
    expect((await get('/api/member/get/msg/config')).data).toEqual({
      ...before,
      ...change,
      napNoticeTime: '12:30',
    });
  });

  // The values sit just past the limits: "24:00" follows 23:59, and 0 and 8 lie on either side of
  // weekdays 1 to 7. The switch must be a real boolean, not its text.
  it.each([
    ['a time of day out of range', { nightNoticeTime: '24:00' }],
    ['a weekday out of range', { nightNoticeDay: '0,8' }],
    ['a switch as text', { noticeStatus: 'true' }],
  ])('refuses %s', async (_, change) => {
    expect((await post('/api/member/set/msg/config', change)).code).toBe('500');
  });
});

describe('meditation course', () => {
  it('offers five lengths with mood music that the course music list carries, but one piece', async () => {
    const course = (await get('/api/qvMeditationCourse/get/1')).data;
    expect(course.itemList.map((i: Json) => i.id)).toEqual([1, 2, 3, 4, 5]);
    // Cuts an address down to its file name, so that pieces served from different hosts can be
    // compared.
    const name = (url: string) => url.slice(url.lastIndexOf('/') + 1);
    const carried = new Set(course.musicList.map((m: Json) => name(m.musicUrl)));
    const item1: Json[] = course.itemList[0].itemMusicList;
    expect(new Set(item1.map((m) => m.meditationStatus))).toEqual(new Set([0, 1, 2]));
    // Filters before indexing: [3] is the fourth piece among those with status 0, not the fourth
    // of the whole list.
    expect(item1.filter((m) => m.meditationStatus === 0).map((m) => name(m.musicUrl))[3]).toBe(
      COURSE_FILES.fourthActive,
    );
    // Exactly one piece of the first length may be absent from the course music list; a second one
    // would fail here.
    expect(item1.map((m) => name(m.musicUrl)).filter((n) => !carried.has(n))).toEqual([
      COURSE_FILES.uncarried,
    ]);
    // Picks the pieces whose host is not 127.0.0.1. One is expected, and it is addressed through
    // localhost.
    const otherHost = course.musicList.filter((m: Json) => !m.musicUrl.includes('//127.0.0.1:'));
    expect(otherHost.map((m: Json) => name(m.musicUrl))).toEqual([COURSE_FILES.otherHost]);
    expect(otherHost[0].musicUrl).toContain('//localhost:');
    expect(course.musicList.filter((m: Json) => m.type === 0)).toHaveLength(1);
  });

  it('saves M1 its configuration, and creates one for a member who had none', async () => {
    const save = (body: Record<string, unknown>, token: string) =>
      post('/api/qvMeditationCourse/setMeditationCourseConfig', body, token);
    const body = { id: M1_COURSE_CONFIG.id, courseItemId: 4, isGuide: 'N', isMusic: 'Y', memberId: M1.id };
    expect((await save(body, m1)).code).toBe('200');
    // The reply is a list, and matching it against one element shows that saving updated M1's
    // configuration instead of adding a second.
    expect((await get('/api/qvMeditationCourse/getMeditationCourseConfig')).data).toEqual([
      expect.objectContaining({ id: M1_COURSE_CONFIG.id, courseItemId: 4, isGuide: 'N', isMusic: 'Y' }),
    ]);
    // An empty list, not null, stands for having no configuration; the save after it has to create
    // one.
    expect((await get('/api/qvMeditationCourse/getMeditationCourseConfig', m2)).data).toEqual([]);
    expect((await save({ ...body, id: 1, memberId: M2.id }, m2)).code).toBe('200');
    const created = (await get('/api/qvMeditationCourse/getMeditationCourseConfig', m2)).data;
    expect(created).toEqual([expect.objectContaining({ memberId: M2.id, courseItemId: 4 })]);
  });

  it('keeps the stored values for absent or null keys', async () => {
    const path = '/api/qvMeditationCourse/setMeditationCourseConfig';
    // isGuide and memberId are null: the first keeps its stored value, and the second is accepted
    // without naming a member.
    const saved = { id: M1_COURSE_CONFIG.id, courseItemId: 5, isGuide: null, isMusic: 'Y', memberId: null };
    expect((await post(path, saved, m1)).code).toBe('200');
    expect((await get('/api/qvMeditationCourse/getMeditationCourseConfig')).data).toEqual([
      expect.objectContaining({ courseItemId: 5, isGuide: M1_COURSE_CONFIG.isGuide, isMusic: 'Y' }),
    ]);
    // a first configuration has nothing to keep
    expect((await post(path, { ...saved, id: 1 }, m2)).code).toBe('500');
  });

  it('refuses a configuration for another member or a length that does not exist', async () => {
    const body = { id: M1_COURSE_CONFIG.id, courseItemId: 2, isGuide: 'Y', isMusic: 'N' };
    const save = (extra: Record<string, unknown>) =>
      post('/api/qvMeditationCourse/setMeditationCourseConfig', { ...body, ...extra });
    // M1 is signed in and the id is M1's own, so the foreign memberId alone causes this refusal.
    expect((await save({ memberId: M2.id })).code).toBe('500');
    // Lengths run from 1 to 5, so 6 is the first that does not exist.
    expect((await save({ memberId: M1.id, courseItemId: 6 })).code).toBe('500');
  });
});

describe('files and the rest', () => {
  it('serves the sleep music from the origin the request came to', async () => {
    // The request names localhost as its host, and the addresses in the reply must follow it.
    const list = (await kit.call('POST', '/api/qvMusic/findByLabelId/2', { token: m1, host: 'localhost' }))
      .json.data;
    expect(list).toHaveLength(SLEEP_MUSIC_COUNT);
    const port = new URL(kit.url()).port;
    for (const m of list) {
      // The file name is taken from the reply itself, so this checks host, port and folder but not
      // which file is meant.
      expect(m.musicPath).toBe(`http://localhost:${port}/oss/music/sleep/${m.musicPath.split('/').pop()}`);
      expect(Object.keys(m)).toHaveLength(10);
    }
  });

  it('hands out fresh storage credentials every time', async () => {
    const [a, b] = [(await get('/api/aliyun/get/sts')).data, (await get('/api/aliyun/get/sts')).data];
    expect(Object.keys(a)).toEqual(['securityToken', 'accessKeySecret', 'accessKeyId', 'expiration']);
    expect(a.accessKeySecret).not.toBe(b.accessKeySecret);
    // An expiration that cannot be parsed gives NaN, which fails this comparison too.
    expect(Date.parse(a.expiration)).toBeGreaterThan(Date.now());
  });

  // Contact and photos may be empty, but a text of blanks counts as empty. One photo passes and
  // four are refused.
  it.each([
    [
      'text, contact and photos',
      { text: '报告加载有点慢', contact: 'a@b.cn', pathList: ['http://x/1.png'] },
      '200',
    ],
    ['no photos', { text: '很好用', contact: '', pathList: [] }, '200'],
    ['an empty text', { text: '  ', contact: '', pathList: [] }, '500'],
    ['four photos', { text: '图多', contact: '', pathList: ['a', 'b', 'c', 'd'] }, '500'],
  ])('feedback with %s', async (_, body, code) => {
    expect((await post('/api/qvFeedback/add', body)).code).toBe(code);
  });

  it.each(APP_TYPES)('tells %s its newest build without a session', async (appType) => {
    // No token is passed, which is what shows that the route answers without a session.
    const reply = (await kit.call('GET', `/api/qvVersion/not/login/get/${appType}`)).json;
    expect(reply).toMatchObject({
      code: '200',
      data: { versionNum: LATEST_APP_VERSION, versionType: appType },
    });
    expect(reply.data.versionUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/app\//);
  });

  it('refuses an unknown app type', async () => {
    expect((await kit.call('GET', '/api/qvVersion/not/login/get/KV_NOCTA_WEB')).json.code).toBe('500');
  });
});

describe('reset', () => {
  it('puts members, devices, plans, settings and sessions back to the seed', async () => {
    // Takes the token as an argument because the reset ends the first session, and the second
    // snapshot needs a new login.
    const snapshot = async (token: string) => [
      await get('/api/member/get', token),
      await get('/api/qvDevice/getDeviceType/4', token),
      await post('/api/qvSleep/findByList/1/1', { page: 1, size: 1, sleepType: 'NIGHT' }, token),
      await get('/api/member/get/msg/config', token),
      await get('/api/qvMeditationCourse/getMeditationCourseConfig', token),
    ];
    const seeded = await snapshot(m1);
    // From here on, the member, device, plan, notice settings and course configuration seen in the
    // snapshot are each changed, and one new member is registered.
    await post('/api/member/set', { memberName: '改名', memberAge: 40 });
    await post('/api/qvDevice/delDeviceType/4', { id: M1_AIO.id });
    await post('/api/qvSleep/set', { id: M1_PLAN.id, sleepTime: '05:00' });
    await post('/api/member/set/msg/config', { noticeStatus: false });
    await post('/api/qvMeditationCourse/setMeditationCourseConfig', {
      id: M1_COURSE_CONFIG.id,
      courseItemId: 5,
      isGuide: 'N',
      isMusic: 'N',
      memberId: M1.id,
    });
    await post('/api/member/register', {
      memberMobile: '13500135000',
      verifyCode: '123456',
      memberPassword: 'abcd1234',
    });
    await kit.control('/__standin/reset');
    // The token from beforeEach names no session any more, so this is "1001" and not a business
    // refusal.
    expect((await get('/api/member/get')).code).toBe('1001');
    // Compares whole replies, so ids and times have to return to their seeded values as well.
    expect(await snapshot(await kit.login(M1.mobile, M1.password))).toEqual(seeded);
    // The number registered above is accepted for a REGISTER code, as a number without an account
    // would be.
    const again = await kit.call('POST', '/api/code/send/sms/REGISTER/13500135000', {
      body: { codeType: 'REGISTER' },
    });
    expect(again.json.code).toBe('200');
  });
});
