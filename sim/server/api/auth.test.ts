import { afterEach, describe, expect, it, vi } from 'vitest';
import { M1 } from '../fixtures/known';
import { listRoutes } from '../router';
import { PUBLIC_ROUTES } from './envelope';
import { standinKit } from './testKit';
import './index';

const kit = standinKit();

const SAMPLE_PARAMS: Record<string, string> = {
  codeType: 'LOGIN',
  mobile: M1.mobile,
  deviceType: '4',
  page: '1',
  size: '10',
  id: '3100',
  dateType: 'WEEK',
  date: '2024-03-05',
  appType: 'KV_NOCTA_ANDROID',
};

const routes = listRoutes().map((r) => ({
  ...r,
  path: r.pattern.replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name] ?? 'x'),
  isPublic: PUBLIC_ROUTES.has(`${r.method} ${r.pattern}`),
}));
const privateRoutes = routes.filter((r) => !r.isPublic);

const EXPIRED = { code: '1001', msg: '登录失效', data: null };

describe('session check', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('serves every endpoint of the app, and only the sign-in, registration, password, SMS-code and version ones without a token', () => {
    const table = routes.map((r) => `${r.isPublic ? 'public ' : 'member '} ${r.method} ${r.pattern}`).sort();
    expect(table).toEqual(
      [
        'public  POST /api/member/login',
        'public  POST /api/member/sms/login',
        'public  POST /api/member/wechatAuth/login',
        'public  POST /api/member/authMobile/login',
        'public  POST /api/member/register',
        'public  POST /api/member/set/password',
        'public  POST /api/member/verify/code',
        'public  POST /api/code/send/sms/:codeType/:mobile',
        'public  GET /api/qvVersion/not/login/get/:appType',
        'member  POST /api/member/setWechat',
        'member  POST /api/member/set/loginMember/password',
        'member  GET /api/member/get',
        'member  POST /api/member/set',
        'member  GET /api/member/index',
        'member  GET /api/member/get/msg/config',
        'member  POST /api/member/set/msg/config',
        'member  POST /api/member/send',
        'member  GET /api/aliyun/get/sts',
        'member  GET /api/qvDevice/getDeviceType/:deviceType',
        'member  POST /api/qvDevice/add',
        'member  POST /api/qvDevice/set/',
        'member  POST /api/qvDevice/delDeviceType/4',
        'member  POST /api/qvSleep/findByList/1/1',
        'member  POST /api/qvSleep/set',
        'member  POST /api/qvSleepReport/getMemberSleepReportList/:page/:size',
        'member  GET /api/qvSleepReport/get/consumer/sleep/report/:id',
        'member  POST /api/qvMeditation/getMeditationReportList/',
        'member  POST /api/qvMeditation/getDateMeditationReportDataStatistics/:dateType/:date',
        'member  GET /api/qvMeditationReport/get/:id',
        'member  GET /api/qvMeditationCourse/get/1',
        'member  GET /api/qvMeditationCourse/getMeditationCourseConfig',
        'member  POST /api/qvMeditationCourse/setMeditationCourseConfig',
        'member  POST /api/qvMusic/findByLabelId/2',
        'member  POST /api/qvFeedback/add',
      ].sort(),
    );
  });

  const badTokens: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['an unknown token', async () => '0123456789abcdef0123456789abcdef'],
    [
      'a token of expired sessions',
      async () => {
        const token = await kit.login(M1.mobile, M1.password);
        await kit.control('/__standin/sessions/expire');
        return token;
      },
    ],
  ];

  it.each(badTokens)(
    'answers HTTP 200 with code "1001" on every private route for %s',
    async (_, makeToken) => {
      const token = await makeToken();
      for (const r of privateRoutes) {
        const reply = await kit.call(r.method, r.path, { token, body: {} });
        expect({ route: `${r.method} ${r.path}`, status: reply.status, json: reply.json }).toEqual({
          route: `${r.method} ${r.path}`,
          status: 200,
          json: EXPIRED,
        });
      }
    },
  );

  it('accepts a fresh token on every private route and asks none on the public ones', async () => {
    const token = await kit.login(M1.mobile, M1.password);
    for (const r of privateRoutes) {
      const reply = await kit.call(r.method, r.path, { token, body: {} });
      expect([r.path, reply.json.code]).not.toEqual([r.path, '1001']);
    }
    for (const r of routes.filter((x) => x.isPublic)) {
      const reply = await kit.call(r.method, r.path, { body: {} });
      expect([r.path, reply.status, reply.json.code]).not.toEqual([r.path, 200, '1001']);
    }
  });

  it('ends a session once it is older than the configured lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-06T08:00:00Z') });
    await kit.control('/__standin/config', { sessionLifetimeSec: 60 });
    const token = await kit.login(M1.mobile, M1.password);
    vi.setSystemTime(new Date('2024-03-06T08:01:00Z'));
    expect((await kit.call('GET', '/api/member/get', { token })).json.code).toBe('200');
    vi.setSystemTime(new Date('2024-03-06T08:01:01Z'));
    expect((await kit.call('GET', '/api/member/get', { token })).json).toEqual(EXPIRED);
  });

  it('forgets the configured lifetime on reset', async () => {
    await kit.control('/__standin/config', { sessionLifetimeSec: 0 });
    await kit.control('/__standin/reset');
    const token = await kit.login(M1.mobile, M1.password);
    await new Promise((r) => setTimeout(r, 5));
    expect((await kit.call('GET', '/api/member/get', { token })).json.code).toBe('200');
  });
});

describe('request keys', () => {
  it.each([
    [
      'the whole member record as the profile save',
      'POST',
      '/api/member/set',
      { id: M1.id, memberName: 'x', memberAge: 3 },
    ],
    ['"id" in the notice settings', 'POST', '/api/member/set/msg/config', { id: 601, noticeStatus: true }],
    [
      'the trend keys in the body instead of the query',
      'POST',
      '/api/qvMeditation/getDateMeditationReportDataStatistics/WEEK/2024-03-05',
      { dateType: 'WEEK', date: '2024-03-05' },
    ],
    [
      'paging in the query of the report list',
      'POST',
      '/api/qvSleepReport/getMemberSleepReportList/1/10?page=1',
      { page: 1, size: 10, sleepType: 'NIGHT' },
    ],
  ])('refuses %s with HTTP 400, naming the key', async (_, method, path, body) => {
    const token = await kit.login(M1.mobile, M1.password);
    const reply = await kit.call(method, path, { token, body });
    expect(reply.status).toBe(400);
    expect(reply.json.msg).toMatch(/^stand-in: unknown (query|body) /);
  });

  it('takes the trend keys in the query', async () => {
    const token = await kit.login(M1.mobile, M1.password);
    const path =
      '/api/qvMeditation/getDateMeditationReportDataStatistics/WEEK/2024-03-05?dateType=WEEK&date=2024-03-05';
    expect((await kit.call('POST', path, { token })).json.code).toBe(200);
  });
});
