// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppVersionText } from '../core/appGlobals';
import { ApiClient, CONNECT_TIMEOUT_MS, DOWNLOAD_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './apiClient';
import { saveSession } from './session';
import { ApiHarness, failureOf } from './testHarness';

const h = new ApiHarness();
const PATH = '/api/test/probe';

beforeAll(() => h.start());
afterAll(() => h.stop());
// Each test starts with a stored session and push id, so the headers have known values.
beforeEach(() => h.reset({ userToken: 'tok-1', tokenTimeStamp: 1, appId: 'push-1' }));

/**
 * The default argument is evaluated on each call, so `post()` builds a new client that reads the
 * stored token at that moment. Pass a client to reuse headers read earlier.
 */
const post = (client = new ApiClient()) => client.http.post(client.urlOf(PATH), { a: 1 });

describe('common headers', () => {
  it.each([
    ['android', 'KV_NOCTA_ANDROID', 'ANDROID'],
    ['ios', 'KV_NOCTA_IOS', 'IOS'],
  ] as const)('on %s', async (platform, appType, channel) => {
    h.setPlatform(platform);
    await h.fault({ method: 'POST', path: PATH, body: { code: '200', msg: 'ok', data: null } });
    await post();
    const { headers } = await h.lastRequest();
    // Node lower-cases the names of incoming headers, so `appType` is looked up as `apptype`.
    expect(headers).toMatchObject({
      token: 'tok-1',
      apptype: appType,
      channel,
      aliyunmobiledevicetoken: 'push-1',
      versionnum: '1.0.0',
      'content-type': 'application/json',
    });
    expect(h.logs).toContain('-----使用appid = push-1');
  });

  it('leaves out the values not stored yet', async () => {
    // Emptying the store does not unset the version text, which lives in the app globals and is
    // cleared separately. The client must be built after both.
    await h.reset({});
    setAppVersionText(undefined);
    await h.fault({ method: 'GET', path: PATH, body: { code: '200' } });
    const client = new ApiClient();
    await client.http.get(client.urlOf(PATH));
    const { headers } = await h.lastRequest();
    expect(Object.keys(headers)).not.toContain('token');
    expect(Object.keys(headers)).not.toContain('aliyunmobiledevicetoken');
    expect(Object.keys(headers)).not.toContain('versionnum');
    expect(headers.apptype).toBe('KV_NOCTA_ANDROID');
  });

  it('are read when the client is built: a client after saveSession carries the new token', async () => {
    await h.fault({ method: 'POST', path: PATH, body: { code: '200' } });
    // Built before the new token is saved, so it keeps "tok-1" for its whole life, even when used
    // after a newer client.
    const before = new ApiClient();
    await saveSession('tok-2');
    await post();
    expect((await h.lastRequest()).headers.token).toBe('tok-2');
    await post(before);
    expect((await h.lastRequest()).headers.token).toBe('tok-1');
  });
});

describe('session expiry', () => {
  // The server's code may come as text or as a number, and the check compares without conversion,
  // so both forms are listed.
  it.each([
    ['"1001"', '1001'],
    ['1001', 1001],
    ['"1000"', '1000'],
    ['1000', 1000],
  ])('status 200 with code %s: toast, only the login page, request failed', async (_, code) => {
    h.navigator.stack = ['/tabbar', '/profile'];
    await h.fault({ method: 'POST', path: PATH, body: { code, msg: '登录失效', data: null } });
    const error = await failureOf(post());
    expect(error.kind).toBe('sessionExpired');
    expect(h.toasts).toEqual(['登录失效，请重新登陆']);
    expect(h.navigator.stack).toEqual(['/login']);
    expect(h.logs).toContain('============onError 拦截器=============');
  });

  // The first expiry claims the handling and opens the login page; the others still reject, but
  // find the claim taken and show nothing.
  it('three requests expiring together: one toast, one login page', async () => {
    await h.fault({ method: 'POST', path: PATH, body: { code: '1001', msg: '登录失效', data: null } });
    const results = await Promise.allSettled([post(), post(), post()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(h.toasts).toEqual(['登录失效，请重新登陆']);
    expect(h.navigator.opened).toEqual(['/login']);
  });

  it('is handled again after a new session, or once the login page has left the top', async () => {
    await h.fault({ method: 'POST', path: PATH, body: { code: '1001' } });
    await failureOf(post());
    await failureOf(post());
    expect(h.toasts).toHaveLength(1);

    // A new session lets the next expiry be claimed again, although the login page is still on
    // top.
    await saveSession('tok-3');
    await failureOf(post());
    expect(h.toasts).toHaveLength(2);

    // No new session this time: the claim is refused, but the login page was seen on top before
    // and "/register" now covers it, so the expiry is handled once more.
    h.navigator.stack = ['/login', '/register'];
    await failureOf(post());
    expect(h.toasts).toHaveLength(3);
    expect(h.navigator.opened).toEqual(['/login', '/login', '/login']);
  });

  it('waits for a navigator that opens the login page late', async () => {
    // the page appears only after the second expiry arrived
    h.navigator.openNamedClearingStack = function (route) {
      this.opened.push(route);
      setTimeout(() => {
        this.stack = [route];
      }, 0);
    };
    await h.fault({ method: 'POST', path: PATH, body: { code: '1001' } });
    await failureOf(post());
    await failureOf(post());
    // Gives the delayed page time to arrive, so the third expiry finds it on top and is ignored
    // for that reason. Before that, a repeat is ignored because the page has not been seen yet.
    await new Promise((r) => setTimeout(r, 5));
    await failureOf(post());
    expect(h.toasts).toHaveLength(1);
  });

  // Expiry needs both status 200 and one of the listed codes; missing either one, the response
  // reaches the caller untouched.
  it.each([
    ['200 with code "1002"', 200, { code: '1002', msg: 'x', data: null }],
    ['201 with code 1000', 201, { code: 1000, msg: 'x', data: null }],
    ['201 with code "1001"', 201, { code: '1001' }],
  ])('%s passes unchanged', async (_, status, body) => {
    await h.fault({ method: 'POST', path: PATH, status, body });
    const response = await post();
    expect(response.status).toBe(status);
    expect(response.data).toEqual(body);
    expect(h.toasts).toEqual([]);
    expect(h.navigator.opened).toEqual([]);
  });
});

describe('failures', () => {
  it('has the default limits of 10 s and 5 s, and 30 s for downloads', () => {
    const client = new ApiClient();
    expect([CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS]).toEqual([10_000, 5_000]);
    expect(client.http.options).toMatchObject({ connectTimeoutMs: 10_000, receiveTimeoutMs: 5_000 });
    expect(client.downloadClient.options).toMatchObject({
      connectTimeoutMs: DOWNLOAD_TIMEOUT_MS,
      receiveTimeoutMs: DOWNLOAD_TIMEOUT_MS,
    });
    expect(DOWNLOAD_TIMEOUT_MS).toBe(30_000);
    // Without hooks, a download neither ends the session nor writes the error log lines.
    expect(client.downloadClient.options.hooks).toBeUndefined();
  });

  // The delays of 400 ms exceed the 250 ms limits set below. Late headers count against the
  // connect limit, a stalled body against the receive limit. A null fault registers no answer for
  // the path, which gives the 404.
  it.each([
    ['headers late', { headersDelayMs: 400 }, 'connectTimeout'],
    ['body stalled', { bodyStallMs: 400 }, 'receiveTimeout'],
    ['HTTP 500', { status: 500 }, 'badStatus'],
    ['HTTP 404 (no route)', null, 'badStatus'],
    ['not JSON', { rawBody: '<html>oops</html>' }, 'badBody'],
  ])('%s: the request fails and is logged', async (_, fault, kind) => {
    // `fault` is spread last, so its status or raw body is added to the otherwise good answer.
    if (fault)
      await h.fault({ method: 'POST', path: PATH, body: { code: '200', data: 'x'.repeat(64) }, ...fault });
    const client = new ApiClient({ connectTimeoutMs: 250, receiveTimeoutMs: 250 });
    const error = await failureOf(post(client));
    expect(error.kind).toBe(kind);
    expect(h.logs).toContain('============onError 拦截器=============');
    expect(h.logs).toContain(`发生错误：${error.message}`);
    // These failures are only logged; the toast belongs to session expiry.
    expect(h.toasts).toEqual([]);
  });

  // Each delay of 100 ms stays below its own limit of 400 ms.
  it('a slow body within the limit passes', async () => {
    await h.fault({
      method: 'POST',
      path: PATH,
      body: { code: '200' },
      headersDelayMs: 100,
      bodyStallMs: 100,
    });
    const client = new ApiClient({ connectTimeoutMs: 400, receiveTimeoutMs: 400 });
    expect((await post(client)).data).toEqual({ code: '200' });
  });

  it('no server at all fails as a connection failure', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port; closing the server again leaves a port number where
    // nothing listens.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    const client = new ApiClient();
    const error = await failureOf(client.http.get(`http://127.0.0.1:${port}/api/x`));
    expect(error.kind).toBe('connection');
  });
});

describe('download client', () => {
  let server: Server;
  let port: number;
  const seen: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.headers);
      res.end('ID3-fake-audio-bytes');
    });
    await new Promise<void>((r) => server.listen(0, r));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('sends the common headers to the API origin only', async () => {
    const { setApiBaseUrl } = await import('../core/appGlobals');
    // Must come before the client is built, since the constructor copies the base address.
    setApiBaseUrl(`http://127.0.0.1:${port}`);
    const chunks: Uint8Array[] = [];
    const client = new ApiClient();
    const own = await client.downloadClient.get(`http://127.0.0.1:${port}/oss/music/a.mp3`);
    // Same port but another host name, hence another origin than the API's. With `onChunk` the
    // bytes go to the callback and `data` stays null.
    const other = await client.downloadClient.get(`http://localhost:${port}/oss/music/a.mp3`, undefined, {
      onChunk: (c) => {
        chunks.push(c);
      },
    });
    expect(new TextDecoder().decode(own.data as Uint8Array)).toBe('ID3-fake-audio-bytes');
    expect(other.data).toBeNull();
    expect(new TextDecoder().decode(Buffer.concat(chunks))).toBe('ID3-fake-audio-bytes');
    // The downloads were awaited one after the other, so index 0 is the API origin and index 1 the
    // other one.
    expect(seen[0]).toMatchObject({ token: 'tok-1', apptype: 'KV_NOCTA_ANDROID', versionnum: '1.0.0' });
    for (const name of ['token', 'apptype', 'channel', 'aliyunmobiledevicetoken', 'versionnum']) {
      expect(seen[1]).not.toHaveProperty(name);
    }
  });
});
