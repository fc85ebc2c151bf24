// @vitest-environment node
// What the endpoints make of the answers: codes, toasts, empty results, failures and the
// log lines. The answers are injected with the stand-in's faults.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Device,
  LoginResponse,
  Member,
  MemberIndexResponse,
  NoticeConfig,
  SleepPlan,
  SleepPlanMusic,
  SleepPlanPage,
  StsCredentials,
} from '../models';
import {
  addDevice,
  deleteBoundDevice,
  deleteBoundDeviceResult,
  fetchDeviceByType,
  fetchMeditationCourseConfig,
  fetchMeditationTrend,
  fetchMemberIndex,
  fetchNightSleepPlans,
  fetchStsCredentials,
  loginByOneKeyToken,
  loginByPassword,
  loginByWeChatCode,
  notifyAioUnbind,
  saveMemberProfile,
  saveNoticeConfig,
  saveSleepPlan,
  sendSmsCode,
  submitFeedback,
} from '.';
import { ApiClient } from './apiClient';
import { passwordDigest } from './md5';
import { ApiHarness, failureOf } from './testHarness';

/**
 * One harness serves all the tests: it is started once, reset before each test, and stopped at the
 * end. A test registers the answer it wants with `h.fault`, calls one endpoint on a new client,
 * then reads `h.toasts`, `h.logs` or the recorded request. Many checks compare the whole toast
 * list, so they depend on the reset; a toast left by an earlier test would fail them.
 */
const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());
// The seeded `tok-case` is more than a session token for the requests: the password login test
// also searches the log for it.
beforeEach(() => h.reset({ userToken: 'tok-case', tokenTimeStamp: 1, appId: 'push-case' }));

const client = () => new ApiClient();
/**
 * A refusal in the body only. The fault sets no HTTP status, so the endpoint's `read` step runs
 * and has to notice the code "500" itself.
 */
const refused = { code: '500', msg: '保存失败', data: null };

describe('login', () => {
  // A refused login resolves and does not throw, so a caller must look at `code`. The body's
  // string "500" comes out of the record as the number 500, and a null "data" as undefined.
  it('code "500" toasts the server\'s msg and still gives the parsed answer', async () => {
    await h.fault({
      method: 'POST',
      path: '/api/member/login',
      body: { code: '500', msg: '账号或密码错误', data: null },
    });
    const answer = await loginByPassword(client(), 'abc12345', '13800138000');
    expect(answer).toBeInstanceOf(LoginResponse);
    expect(answer.code).toBe(500);
    expect(answer.data).toBeUndefined();
    expect(h.toasts).toEqual(['账号或密码错误']);
  });

  it('code "200" toasts "登录成功"; the digest is sent, and neither it nor the token is logged', async () => {
    await h.fault({
      method: 'POST',
      path: '/api/member/login',
      body: { code: '200', msg: 'ok', data: { accessToken: 'secret-access-token', isSetupPassword: 'Y' } },
    });
    // The password comes before the phone number. Both are strings, so the type checker would not
    // notice a swap, but the body check below would.
    const answer = await loginByPassword(client(), 'abc12345', '13800138000');
    expect(answer.code).toBe(200);
    expect(answer.data?.accessToken).toBe('secret-access-token');
    expect(h.toasts).toEqual(['登录成功']);
    const sent = await h.lastRequest();
    expect(sent.body).toEqual({ memberMobile: '13800138000', memberPassword: passwordDigest('abc12345') });
    const logs = h.logs.join('\n');
    expect(logs).toContain('登录请求成功 ');
    // Four values must stay out of the log: the token in the answer, the typed password, its
    // digest, and the session token seeded by the reset. The success line is checked first, so the
    // search runs on a log that does hold the response line.
    for (const secret of ['secret-access-token', 'abc12345', passwordDigest('abc12345'), 'tok-case']) {
      expect(logs).not.toContain(secret);
    }
  });

  // Each row gives the call, its path and the credential it sends. The credential travels in the
  // request, so masking the response alone would not be enough to pass.
  it.each([
    [
      'WeChat code',
      (c: ApiClient) => loginByWeChatCode(c, 'wx-secret-code'),
      '/api/member/wechatAuth/login',
      'wx-secret-code',
    ],
    [
      'one-key token',
      (c: ApiClient) => loginByOneKeyToken(c, 'onekey-secret'),
      '/api/member/authMobile/login',
      'onekey-secret',
    ],
  ])('the %s is masked in its log line', async (_, call, path, secret) => {
    await h.fault({ method: 'POST', path, body: { code: '200', msg: 'ok', data: null } });
    await call(client());
    expect(h.logs.join('\n')).not.toContain(secret);
    // The comparison is with the whole line, so the credential has to be replaced entirely by
    // `***`; a partly masked value would fail.
    expect(h.logs.some((l) => l === 'wechatCode ***' || l === 'aliyunAuthToken ***')).toBe(true);
  });

  // The answer is a refusal with a "msg", the same shape that makes `loginByPassword` show a
  // toast. Here the message must stay unseen, which leaves telling the member to the caller.
  it('the one-key login shows no toast', async () => {
    await h.fault({
      method: 'POST',
      path: '/api/member/authMobile/login',
      body: { code: '500', msg: '失败' },
    });
    await loginByOneKeyToken(client(), 't');
    expect(h.toasts).toEqual([]);
  });
});

describe('"ok" results need the body code "200" too', () => {
  // These endpoints return a bare boolean. `deleteBoundDevice` gets it from `okResult`, while
  // `addDevice` calls `resultOf` with its own reader, so the table holds both ways to the same
  // rule.
  const cases: [string, string, (c: ApiClient) => Promise<boolean>][] = [
    ['saveMemberProfile', '/api/member/set', (c) => saveMemberProfile(c, new Member({ memberName: 'x' }))],
    [
      'addDevice',
      '/api/qvDevice/add',
      (c) => addDevice(c, { connectedDeviceName: 'KV-AIO-1', connectedDeviceMac: 'A4:C1' }),
    ],
    ['deleteBoundDevice', '/api/qvDevice/delDeviceType/4', (c) => deleteBoundDevice(c, 201)],
    ['saveSleepPlan', '/api/qvSleep/set', (c) => saveSleepPlan(c, new SleepPlan({ id: 1 }))],
    ['submitFeedback', '/api/qvFeedback/add', (c) => submitFeedback(c, '好用', '13800138000', [])],
    ['saveNoticeConfig', '/api/member/set/msg/config', (c) => saveNoticeConfig(c, new NoticeConfig())],
  ];

  it.each(cases)(
    '%s: true with code "200", false with a refusal, false on status 201',
    async (_, path, call) => {
      // The same path is given three different answers in turn, so each fault is limited to one
      // use and cannot answer the next call.
      await h.fault({ method: 'POST', path, body: { code: '200', msg: '成功', data: null }, times: 1 });
      expect(await call(client())).toBe(true);
      await h.fault({ method: 'POST', path, body: refused, times: 1 });
      expect(await call(client())).toBe(false);
      // The body says "200" but the HTTP status is 201. `resultOf` looks at the status first and
      // returns the empty result, false, without reading the code.
      await h.fault({ method: 'POST', path, status: 201, body: { code: '200' }, times: 1 });
      expect(await call(client())).toBe(false);
      expect(h.logs).toContain('发生错误, 201---Created');
      // None of these endpoints shows the refusal's "msg"; a screen that uses them has to report
      // the failure itself.
      expect(h.toasts).toEqual([]);
    },
  );

  // Four answers are traced: code "200" gives only `ok: true`; a refusal with text carries that
  // text; a refusal with an empty "msg" gives no `msg`, so a caller can test for its presence; and
  // status 201 takes the empty branch, which never looks at the body.
  it("deleteBoundDeviceResult carries the refusal's msg, and shows nothing itself", async () => {
    const path = '/api/qvDevice/delDeviceType/4';
    await h.fault({ method: 'POST', path, body: { code: '200', msg: '解绑成功', data: null }, times: 1 });
    expect(await deleteBoundDeviceResult(client(), 201)).toEqual({ ok: true });
    await h.fault({ method: 'POST', path, body: refused, times: 1 });
    expect(await deleteBoundDeviceResult(client(), 201)).toEqual({ ok: false, msg: '保存失败' });
    await h.fault({ method: 'POST', path, body: { code: '500', msg: '', data: null }, times: 1 });
    expect(await deleteBoundDeviceResult(client(), 201)).toEqual({ ok: false });
    await h.fault({ method: 'POST', path, status: 201, body: { code: '200' }, times: 1 });
    expect(await deleteBoundDeviceResult(client(), 201)).toEqual({ ok: false });
    expect(h.toasts).toEqual([]);
  });

  // Unlike the boolean endpoints in the table above, this one shows the server's message itself
  // and still returns false, so a caller that adds its own toast would show two.
  it('sendSmsCode toasts the refusal', async () => {
    await h.fault({
      method: 'POST',
      path: '/api/code/send/sms/LOGIN/13800138000',
      body: { code: '500', msg: '发送太频繁' },
    });
    expect(await sendSmsCode(client(), 'LOGIN', '13800138000')).toBe(false);
    expect(h.toasts).toEqual(['发送太频繁']);
  });

  // The result is a string, and only "200" means success. A refusal sent with HTTP status 200
  // gives that status's message, "OK", so a caller must compare with "200" and not take "OK" for
  // acceptance.
  it('a device notice gives "200", else the status message', async () => {
    await h.fault({ method: 'POST', path: '/api/member/send', body: { code: '200' }, times: 1 });
    expect(await notifyAioUnbind(client())).toBe('200');
    await h.fault({ method: 'POST', path: '/api/member/send', body: { code: '500' }, times: 1 });
    expect(await notifyAioUnbind(client())).toBe('OK');
    // The number in this line is the body's code, 500, while the text is the HTTP status message.
    // For an unexpected status the same pattern carries the HTTP status instead.
    expect(h.logs).toContain('发生错误, 500---OK');
    // Status 202 goes through the empty branch of `resultOf`, which for notices returns the status
    // message, so "Accepted" also means not confirmed.
    await h.fault({ method: 'POST', path: '/api/member/send', status: 202, body: {}, times: 1 });
    expect(await notifyAioUnbind(client())).toBe('Accepted');
  });
});

describe('request bodies', () => {
  it('saveNoticeConfig sends the defaults of an empty record, "12:30" three times, and no "id"', async () => {
    await h.fault({ method: 'POST', path: '/api/member/set/msg/config', body: { code: '200' } });
    await saveNoticeConfig(client(), new NoticeConfig({ id: 601, nightNoticeTime: '22:15' }));
    await saveNoticeConfig(client(), new NoticeConfig());
    // The journal lists the requests in the order they were sent, so the first body belongs to the
    // record with an id and a night time, the second to the empty one.
    const [partial, empty] = (await h.journal()).map((e) => e.body as Record<string, unknown>);
    expect(partial?.nightNoticeTime).toBe('22:15');
    expect(empty).toEqual({
      noticeStatus: false,
      napNoticeStatus: false,
      napNoticeType: 0,
      napNoticeTime: '12:30',
      napNoticeDay: '',
      nightNoticeStatus: false,
      nightNoticeType: 0,
      nightNoticeTime: '12:30',
      nightNoticeDay: '',
      meditationNoticeStatus: false,
      meditationNoticeType: 0,
      meditationNoticeTime: '12:30',
      meditationNoticeDay: '',
      reportNoticeStatus: false,
      honorNoticeStatus: false,
    });
    // The empty record's keys were just checked in full and hold no "id". Equal key lists
    // therefore prove that the id 601 set on the first record was not sent, and that both bodies
    // use the same order.
    expect(Object.keys(partial ?? {})).toEqual(Object.keys(empty ?? {}));
  });

  // The endpoint takes a tab index and turns it into the server's word: 0 becomes WEEK, 1 MONTH, 2
  // YEAR. The fault is registered on the path with the expected word, so a wrong mapping would
  // also miss the prepared answer.
  it.each([
    [0, 'WEEK'],
    [1, 'MONTH'],
    [2, 'YEAR'],
  ])('the trend index %i requests "%s" in path and query', async (index, dateType) => {
    const path = `/api/qvMeditation/getDateMeditationReportDataStatistics/${dateType}/2024-03-05`;
    await h.fault({
      method: 'POST',
      path,
      body: { code: '200', msg: 'ok', data: { dateType, durationList: [] } },
    });
    const answer = await fetchMeditationTrend(client(), index, '2024-03-05');
    expect(answer.data?.dateType).toBe(dateType);
    const sent = await h.lastRequest();
    // The period and the date go out twice, in the path and in the query, and the POST has no
    // body.
    expect(sent).toMatchObject({ method: 'POST', path, query: { dateType, date: '2024-03-05' }, body: null });
  });

  it('saveSleepPlan sends the plan keys in order with its lists as maps, unset ones as null', async () => {
    await h.fault({ method: 'POST', path: '/api/qvSleep/set', body: { code: '200' } });
    // `memberName` is set on purpose: it is a field of the plan but not one of the saved keys, so
    // the key list below fails if it is sent.
    const plan = new SleepPlan({
      id: 401,
      sleepTime: '06:50',
      memberName: 'not sent',
      sleepMusicList: [new SleepPlanMusic({ musicId: 3, musicNum: 1 })],
    });
    await saveSleepPlan(client(), plan);
    const body = (await h.lastRequest()).body as Record<string, unknown>;
    // Comparing arrays of keys checks their order too, which the object match after it does not.
    expect(Object.keys(body)).toEqual([
      'id',
      'sleepName',
      'sleepType',
      'sleepTime',
      'isImprovementSleep',
      'isWake',
      'isSnore',
      'isMusicStatus',
      'isBedtimeReminder',
      'bedtimeReminderTime',
      'status',
      'deviceList',
      'sleepMusicList',
    ]);
    // Unset fields must arrive as explicit nulls. The music entry shows that list items are turned
    // into plain maps holding just the two fields given.
    expect(body).toMatchObject({
      id: 401,
      sleepName: null,
      deviceList: null,
      sleepMusicList: [{ musicId: 3, musicNum: 1 }],
    });
    expect(h.logs).toContain('===[{"musicId":3,"musicNum":1}]');
  });

  it('saveMemberProfile sends the four keys in order, an unset one as null', async () => {
    await h.fault({ method: 'POST', path: '/api/member/set', body: { code: '200' } });
    await saveMemberProfile(client(), new Member({ memberGender: 'M', memberBirthday: '1990-06-15', id: 7 }));
    const body = (await h.lastRequest()).body as Record<string, unknown>;
    // Entries check keys, values and order at once. The id 7 is set on the member but must not
    // appear among them.
    expect(Object.entries(body)).toEqual([
      ['memberName', null],
      ['memberBirthday', '1990-06-15'],
      ['memberGender', 'M'],
      ['memberAge', null],
    ]);
  });
});

describe('results', () => {
  // In all three rows the conversion of "data" gives nothing, and `recordOfData` falls back to a
  // new `Device`. The caller can therefore read fields without a null check, but cannot tell "no
  // device" from a malformed answer by the result alone.
  it.each([
    ['no "data"', { code: '200', msg: 'ok' }],
    ['"data" null', { code: '200', msg: 'ok', data: null }],
    ['"data" of the wrong kind', { code: '200', msg: 'ok', data: ['x'] }],
  ])('fetchDeviceByType with %s gives an empty Device', async (_, body) => {
    await h.fault({ method: 'GET', path: '/api/qvDevice/getDeviceType/4', body });
    const device = await fetchDeviceByType(client(), 4);
    expect(device).toBeInstanceOf(Device);
    expect(device.toMap()).toEqual(new Device().toMap());
    // This line is written by the endpoint before it hands the response to `dataResult`, which
    // gets no label, so it appears whatever the status or the data.
    expect(h.logs.some((l) => l.startsWith('deviceType=4 DeviceListData response='))).toBe(true);
  });

  it('fetchDeviceByType reads the device from "data"', async () => {
    await h.fault({
      method: 'GET',
      path: '/api/qvDevice/getDeviceType/0',
      body: { code: '200', data: { id: 202, deviceName: 'QX27KD-09B7' } },
    });
    expect((await fetchDeviceByType(client(), 0)).deviceName).toBe('QX27KD-09B7');
  });

  // The body holds a usable record, yet `data` must be undefined: on any status other than 200 the
  // body is ignored, not read as far as possible.
  it('a status 201 gives the empty record and the log line', async () => {
    await h.fault({
      method: 'GET',
      path: '/api/member/index',
      status: 201,
      body: { code: 200, data: { id: 1 } },
    });
    const answer = await fetchMemberIndex(client());
    expect(answer).toBeInstanceOf(MemberIndexResponse);
    expect(answer.data).toBeUndefined();
    expect(h.logs).toContain('发生错误, 201---Created');
  });

  // The page sits in the envelope's "data" and has a "data" list of its own. On a 201 the page is
  // new and its list undefined, not an empty array, so callers must allow for that.
  it('"X of data" results: an empty record on a 201', async () => {
    await h.fault({
      method: 'POST',
      path: '/api/qvSleep/findByList/1/1',
      status: 201,
      body: { code: '200', data: { data: [] } },
    });
    const page = await fetchNightSleepPlans(client());
    expect(page).toBeInstanceOf(SleepPlanPage);
    expect(page.data).toBeUndefined();
  });

  it('storage credentials never reach the log', async () => {
    const data = {
      securityToken: 'sec-tok',
      accessKeySecret: 'sec-key',
      accessKeyId: 'key-id',
      expiration: '2024-03-06T00:00:00Z',
    };
    await h.fault({ method: 'GET', path: '/api/aliyun/get/sts', body: { code: '200', data } });
    const sts = await fetchStsCredentials(client());
    expect(sts).toBeInstanceOf(StsCredentials);
    // The record keeps the real secret while the log does not, so masking must work on what is
    // logged and leave the response object unchanged.
    expect(sts.accessKeySecret).toBe('sec-key');
    const logs = h.logs.join('\n');
    expect(logs).toContain('请求阿里云 sts ');
    for (const secret of ['sec-tok', 'sec-key', 'key-id']) expect(logs).not.toContain(secret);
  });

  // These answers reject instead of giving an empty record. The array row reaches "badBody"
  // through the `Array.isArray` check in `recordOfBody`, since an array would otherwise pass as an
  // object. Callers that want no exception go through a wrapper such as `attempt`.
  it.each([
    ['HTTP 500', { status: 500 }, 'badStatus'],
    ['a body that is no JSON', { rawBody: 'Bad Gateway' }, 'badBody'],
    ['a JSON body that is no object', { body: ['a', 'b'] }, 'badBody'],
    ['code "1001"', { body: { code: '1001', msg: '登录失效', data: null } }, 'sessionExpired'],
  ])('%s: the call fails with an ApiError and nothing escapes', async (_, fault, kind) => {
    await h.fault({ method: 'GET', path: '/api/member/index', ...fault });
    expect((await failureOf(fetchMemberIndex(client()))).kind).toBe(kind);
  });

  // The same defect has two outcomes. A record built from the whole body makes `recordOfBody`
  // throw "badBody"; a record built from "data" is logged by the converter and replaced by an
  // empty one. Moving an endpoint from one helper to the other changes what its callers must
  // handle.
  it('a list that is no list fails a whole-body record, and only logs in a record of "data"', async () => {
    await h.fault({
      method: 'GET',
      path: '/api/qvMeditationCourse/getMeditationCourseConfig',
      body: { code: '200', data: 'x' },
    });
    expect((await failureOf(fetchMeditationCourseConfig(client()))).kind).toBe('badBody');
    await h.fault({
      method: 'POST',
      path: '/api/qvSleep/findByList/1/1',
      body: { code: '200', data: { data: 'x' } },
    });
    const page = await fetchNightSleepPlans(client());
    expect(page.data).toBeUndefined();
    expect(h.logs.some((l) => l.startsWith('asT<SleepPlanPage>'))).toBe(true);
  });
});
