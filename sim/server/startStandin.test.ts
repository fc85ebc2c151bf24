/*
 * Drives a running server over HTTP to check its journal, injected faults, sessions and file
 * serving. Small routes under "/api/__test/" give answers the tests control, and a temporary
 * folder takes the place of the built app. One server runs for the whole file and is reset before
 * each test. The server shares the process with the tests, so a faked clock and direct calls to
 * the state module act on both sides.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute } from './router';
import { type Standin, startStandin } from './startStandin';
import { issueToken, memberIdOfToken, onReset } from './state';

// Routes of this file only, under a path the real API never uses.
let counter = 0;
// Ties the counter to the server's reset, so the count route answers 1 again after
// "/__standin/reset".
onReset(() => {
  counter = 0;
});
defineRoute('POST', '/api/__test/echo/:id', (req) => ({
  json: { code: '200', msg: 'ok', data: { id: req.params.id, query: req.query, body: req.body } },
}));
// The number tells how often the handler really ran, which shows whether a fault kept a request
// away from it.
defineRoute('POST', '/api/__test/count', () => {
  counter += 1;
  return { json: { code: '200', msg: 'ok', data: counter } };
});
defineRoute('DELETE', '/api/__test/item/:id', (req) => ({
  json: { code: '200', msg: '删除成功', data: Number(req.params.id) },
}));
/**
 * These are 2,000 characters of three UTF-8 bytes each, 6,000 bytes in all, so a content-length
 * counted in characters would be caught.
 */
const LONG_TEXT = '澄夜眠舟'.repeat(500);
defineRoute('GET', '/api/__test/long', () => ({ json: { code: '200', msg: 'ok', data: LONG_TEXT } }));
// Hands out a token for any member id without credentials; the whoami route turns the token back
// into the id.
defineRoute('POST', '/api/__test/login/:memberId', (req) => ({
  json: { code: '200', msg: 'ok', data: issueToken(Number(req.params.memberId)) },
}));
// JSON.stringify would drop an undefined data field, so an unknown token is answered with null,
// which a test can check for.
defineRoute('GET', '/api/__test/whoami', (req) => ({
  json: { code: '200', msg: 'ok', data: memberIdOfToken(req.headers.token as string | undefined) ?? null },
}));

/**
 * The 400 records are nearly alike and shrink to far less than a quarter, as the compression test
 * demands.
 */
const BIG_SCRIPT = `export const nights = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ i, stage: i % 5 })))};`;

let standin: Standin;
let base: string;
let outside: string;
let distDir: string;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'standin-test-'));
  // The file lies beside dist, not in it, so a path that climbs one level out of the served folder
  // would reach it.
  writeFileSync(join(outside, 'secret.txt'), 'NOT FOR THE WEB');
  distDir = join(outside, 'dist');
  mkdirSync(distDir);
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'assets', 'vendor-abc123.js'), BIG_SCRIPT);
  // Port 0 lets the system pick a free port, so test files can run side by side.
  standin = await startStandin({ port: 0, distDir });
  base = standin.url;
});

afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await standin.close();
  rmSync(outside, { recursive: true, force: true });
});

beforeEach(async () => {
  await post('/__standin/reset');
});

/**
 * Without a body no content type is sent, and the server reads null. The last argument allows
 * DELETE to go the same way.
 */
async function post(path: string, body?: unknown, method = 'POST'): Promise<Response> {
  return fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const journal = async () => (await fetch(`${base}/__standin/journal`)).json();
/**
 * Checks for 204 at once, so a refused fault fails here and not later as an unexpected status.
 */
const fault = async (f: Record<string, unknown>) =>
  expect((await post('/__standin/faults', f)).status).toBe(204);

/**
 * bytes is the body as it came over the wire, compressed or not; body is the same data read as
 * UTF-8 and is of use only when it was not compressed. All times come from performance.now() and
 * can be subtracted from each other.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bytes: Buffer;
  /** Bytes received and the time they arrived, chunk by chunk. */
  chunks: { at: number; bytes: number }[];
  headersAt: number;
  startedAt: number;
}

/** A request whose path goes out exactly as written (fetch would normalise it). */
function raw(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<RawAnswer> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The clock starts before the request is created, so headersAt - startedAt covers connecting
    // as well as the server's delay.
    const startedAt = performance.now();
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const headersAt = performance.now();
      const parts: Buffer[] = [];
      const chunks: RawAnswer['chunks'] = [];
      res.on('data', (c: Buffer) => {
        parts.push(c);
        chunks.push({ at: performance.now(), bytes: c.length });
      });
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(parts).toString('utf8'),
          bytes: Buffer.concat(parts),
          chunks,
          headersAt,
          startedAt,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('journal', () => {
  it('records API requests with their fields, lower-case header names and parsed bodies', async () => {
    await fetch(`${base}/api/__test/echo/7?page=1&size=10`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: 'tok-1', AppType: 'KV_NOCTA_ANDROID' },
      body: JSON.stringify({ memberMobile: '13800138000' }),
    });
    // This text is not valid JSON and is journaled as it is; the next request has no body and is
    // journaled as null.
    await fetch(`${base}/api/__test/echo/8`, { method: 'POST', body: 'plain 文本' });
    await fetch(`${base}/api/__test/echo/9`, { method: 'POST' });
    // Neither a page under "/web/" nor a control call is journaled, so three of these five
    // requests remain.
    await fetch(`${base}/web/mz_agreement.html`);
    await fetch(`${base}/__standin/journal`);

    const entries = await journal();
    expect(entries).toHaveLength(3);
    // The client adds headers of its own, so only the two set above are compared.
    expect(entries[0]).toEqual({
      seq: 1,
      method: 'POST',
      path: '/api/__test/echo/7',
      query: { page: '1', size: '10' },
      headers: expect.objectContaining({ token: 'tok-1', apptype: 'KV_NOCTA_ANDROID' }),
      body: { memberMobile: '13800138000' },
      status: 200,
    });
    for (const name of Object.keys(entries[0].headers)) expect(name).toBe(name.toLowerCase());
    expect(entries.slice(1).map((e: { seq: number; body: unknown }) => [e.seq, e.body])).toEqual([
      [2, 'plain 文本'],
      [3, null],
    ]);
  });

  it('is cleared by DELETE, and numbering goes on', async () => {
    await post('/api/__test/count');
    expect((await post('/__standin/journal', undefined, 'DELETE')).status).toBe(204);
    expect(await journal()).toEqual([]);
    await post('/api/__test/count');
    // DELETE empties the list but leaves the counter alone, so the second request gets 2; a reset
    // would start again at 1.
    expect((await journal()).map((e: { seq: number }) => e.seq)).toEqual([2]);
  });

  it('answers an unknown API path with 404 and a JSON body, and journals it', async () => {
    const r = await fetch(`${base}/api/member/nothing?x=1`);
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toContain('application/json');
    expect(await r.json()).toEqual({
      code: '404',
      msg: expect.stringContaining('/api/member/nothing'),
      data: null,
    });
    expect(await journal()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/member/nothing', query: { x: '1' }, status: 404 }),
    ]);
  });
});

describe('faults', () => {
  it('answer with a status and the standard error body, and are journaled with it', async () => {
    // The method is in lower case here to show that a fault matches whatever the case it was
    // written in.
    await fault({ method: 'post', path: '/api/__test/count', status: 500 });
    const r = await post('/api/__test/count');
    expect(r.status).toBe(500);
    expect(await r.json()).toEqual({ code: '500', msg: '服务器错误', data: null });
    expect((await journal())[0].status).toBe(500);
  });

  // In the second row status is undefined, so JSON.stringify leaves it out of the fault and the
  // answer goes out with 200. Its code must arrive as a number, just as given.
  it.each([
    ['a wrong-kind data', 200, { code: '200', msg: 'ok', data: 'not a map' }],
    ['code 1000 as a number', undefined, { code: 1000, msg: '登录失效', data: null }],
    ['a 201 with code 1000', 201, { code: '1000', msg: '登录失效', data: null }],
  ])('replace the whole JSON answer (%s)', async (_label, status, body) => {
    await fault({ method: 'POST', path: '/api/__test/count', status, body });
    const r = await post('/api/__test/count');
    expect(r.status).toBe(status ?? 200);
    expect(await r.json()).toEqual(body);
  });

  it('send a raw body as it is, also on a path no route knows', async () => {
    // The JSON is cut short, so the answer is read as text. The fault is found before any route is
    // looked up, which is why the unknown path gives 200 and not 404.
    await fault({ method: 'GET', path: '/api/none', rawBody: '{"code":"200",' });
    const r = await fetch(`${base}/api/none`);
    expect([r.status, await r.text()]).toEqual([200, '{"code":"200",']);
  });

  it('apply only to their method and exact path', async () => {
    await fault({ method: 'POST', path: '/api/__test/echo/1', status: 503 });
    expect((await post('/api/__test/echo/2')).status).toBe(200);
    // There is no GET route for this path, so 404 shows that the POST fault was not applied; the
    // 503 on the next line shows it was still waiting.
    expect((await fetch(`${base}/api/__test/echo/1`)).status).toBe(404);
    expect((await post('/api/__test/echo/1')).status).toBe(503);
  });

  it('apply to DELETE requests too', async () => {
    await fault({ method: 'DELETE', path: '/api/__test/item/3', status: 500 });
    expect((await post('/api/__test/item/4', undefined, 'DELETE')).status).toBe(200);
    expect((await post('/api/__test/item/3', undefined, 'DELETE')).status).toBe(500);
  });

  it('count their times down and then let the route answer', async () => {
    await fault({ method: 'POST', path: '/api/__test/count', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post('/api/__test/count')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // The faulted requests never reached the route.
    expect(await (await post('/api/__test/count')).json()).toMatchObject({ data: 2 });
  });

  it('last until reset without times, and DELETE clears them all', async () => {
    await fault({ method: 'POST', path: '/api/__test/count', status: 500 });
    await fault({ method: 'POST', path: '/api/__test/echo/1', status: 502 });
    // A fault without times is not removed by being used, so three requests in a row all fail.
    for (let i = 0; i < 3; i++) expect((await post('/api/__test/count')).status).toBe(500);
    expect((await post('/__standin/faults', undefined, 'DELETE')).status).toBe(204);
    expect((await post('/api/__test/count')).status).toBe(200);
    expect((await post('/api/__test/echo/1')).status).toBe(200);
  });

  it('hold the headers back for headersDelayMs and still give the route answer', async () => {
    // The fault sets a delay and nothing else, so the route still runs and its answer is sent
    // late.
    await fault({ method: 'GET', path: '/api/__test/long', headersDelayMs: 300 });
    const r = await raw('/api/__test/long');
    // The bound lies 10 ms under the delay to leave room for timer rounding.
    expect(r.headersAt - r.startedAt).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(r.body).data).toBe(LONG_TEXT);
  });

  it('stall the body for bodyStallMs after its first half', async () => {
    await fault({ method: 'GET', path: '/api/__test/long', bodyStallMs: 300 });
    const r = await raw('/api/__test/long');
    const total = Number(r.headers['content-length']);
    expect(Buffer.byteLength(r.body)).toBe(total);
    // The loop looks for the longest pause between arrivals and the bytes received before it. The
    // answer has 6,035 bytes, so 3,017 should come first, then a gap of about 300 ms, then the
    // other 3,018. Counting from headersAt means a pause before the first chunk would be noticed
    // too.
    let before = 0;
    let gap = 0;
    let bytesBeforeGap = 0;
    let last = r.headersAt;
    for (const c of r.chunks) {
      if (c.at - last > gap) {
        gap = c.at - last;
        bytesBeforeGap = before;
      }
      before += c.bytes;
      last = c.at;
    }
    expect(gap).toBeGreaterThanOrEqual(290);
    expect(bytesBeforeGap).toBe(Math.floor(total / 2));
    // The cut after 3,017 bytes falls inside a three-byte character. The text matches because raw
    // joins the buffers before decoding them.
    expect(JSON.parse(r.body).data).toBe(LONG_TEXT);
  });

  it('are refused without a method and a path', async () => {
    // A fault is matched by method and path together, so one that lacks either is refused.
    expect((await post('/__standin/faults', { path: '/api/x' })).status).toBe(400);
    expect((await post('/__standin/faults', { method: 'GET' })).status).toBe(400);
  });
});

describe('reset', () => {
  it('puts the journal, the faults, the sessions and the seeded state back', async () => {
    // Two calls bring the counter to 2, so the 1 expected after the reset proves that it started
    // again.
    await post('/api/__test/count');
    await post('/api/__test/count');
    const token = (await (await post('/api/__test/login/5')).json()).data;
    await fault({ method: 'POST', path: '/api/__test/echo/1', status: 500 });
    expect((await post('/__standin/reset')).status).toBe(204);

    expect(await journal()).toEqual([]);
    expect((await post('/api/__test/echo/1')).status).toBe(200);
    expect(await (await post('/api/__test/count')).json()).toMatchObject({ data: 1 });
    // Asks the state module directly, which works because the server runs in this same process.
    expect(memberIdOfToken(token)).toBeUndefined();
  });
});

describe('sessions', () => {
  // Gives the member id behind a token, or null once the session is gone.
  const whoami = async (token: string) =>
    (await (await fetch(`${base}/api/__test/whoami`, { headers: { token } })).json()).data;

  it('expire all issued tokens on request', async () => {
    const token = (await (await post('/api/__test/login/5')).json()).data;
    expect(await whoami(token)).toBe(5);
    expect((await post('/__standin/sessions/expire')).status).toBe(204);
    expect(await whoami(token)).toBeNull();
  });

  it('live as long as the configured lifetime', async () => {
    // Only Date is replaced. Real timers keep running, because the HTTP calls awaited below may
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-05T10:00:00Z') });
    try {
      const token = (await (await post('/api/__test/login/6')).json()).data;
      vi.setSystemTime(new Date('2025-03-05T10:00:59Z'));
      // The lifetime is set 59 seconds after the token was issued and still counts from the issue:
      // at 59 seconds the token holds, at 61 it has expired.
      expect((await post('/__standin/config', { sessionLifetimeSec: 60 })).status).toBe(204);
      expect(await whoami(token)).toBe(6);
      vi.setSystemTime(new Date('2025-03-05T10:01:01Z'));
      expect(await whoami(token)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the tests after this one get the real clock back.
      vi.useRealTimers();
    }
  });

  it('refuse a lifetime that is not a number', async () => {
    // The string '60' is refused, not converted to a number.
    expect((await post('/__standin/config', { sessionLifetimeSec: '60' })).status).toBe(400);
    expect((await post('/__standin/nothing')).status).toBe(404);
  });
});

describe('files', () => {
  it('serve the agreement pages and the default avatars', async () => {
    const page = await fetch(`${base}/web/mz_privacy.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('隐私');
    for (const name of ['nan', 'nv']) {
      const r = await fetch(`${base}/oss/ico/30/${name}.png`);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await r.arrayBuffer());
      // These eight bytes are the signature that opens a PNG file, so other content under the same
      // name would fail even with the right content type.
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    expect((await fetch(`${base}/oss/ico/30/missing.png`)).status).toBe(404);
  });

  it('answer a byte range of an "/oss/" file with 206, and one past the end with 416', async () => {
    const whole = await fetch(`${base}/oss/video/cz1.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const size = (await whole.arrayBuffer()).byteLength;

    const part = await fetch(`${base}/oss/video/cz1.mp4`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    // Both ends of the range count, so 100-199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    const past = await fetch(`${base}/oss/video/cz1.mp4`, { headers: { range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it('serve the builds that the version records name', async () => {
    for (const appType of ['KV_NOCTA_ANDROID', 'KV_NOCTA_IOS']) {
      const version = await (await fetch(`${base}/api/qvVersion/not/login/get/${appType}`)).json();
      // The URL is fetched exactly as the record gives it, so it has to be absolute and lead to
      // something that can be downloaded.
      const r = await fetch(version.data.versionUrl);
      expect(r.status).toBe(200);
    }
  });

  it('serve the built app, with its page for any route without an extension', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('<title>app</title>');
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('console.log(1)');
    // "/login" has no extension and gets the app's page, so the app can handle the route itself.
    // "/missing.js" has one and gets 404, so a missing script is not answered with HTML.
    expect(await (await fetch(`${base}/login`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${base}/missing.js`)).status).toBe(404);
    // Requests for the app's files leave no trace in the API journal.
    expect(await journal()).toEqual([]);
  });

  // In the third row q=0 rules Brotli out, so gzip is chosen in spite of its lower weight. The
  // last two rows expect the script uncompressed.
  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['br;q=0, gzip;q=0.5', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('send scripts compressed when the request accepts %j', async (accept, encoding, unpack) => {
    // For the empty row no accept-encoding header is sent at all.
    const headers = accept ? { 'accept-encoding': accept } : undefined;
    // The second round asks for the same file again, so a repeated answer has to be as correct as
    // the first.
    for (let round = 0; round < 2; round++) {
      const r = await raw('/assets/vendor-abc123.js', 'GET', headers);
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer too: without it a shared cache could hand one form of
      // the script to a client that accepts only another.
      expect(r.headers.vary).toBe('Accept-Encoding');
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The length must be that of the bytes sent, not of the unpacked script. raw leaves the body
      // compressed, so the two can be compared.
      expect(Number(r.headers['content-length'])).toBe(r.bytes.length);
      if (encoding) expect(r.bytes.length).toBeLessThan(BIG_SCRIPT.length / 4);
      expect(unpack(r.bytes).toString('utf8')).toBe(BIG_SCRIPT);
    }
  });

  it('keep the page revalidated and images as they are', async () => {
    const gz = { 'accept-encoding': 'gzip' };
    const page = await raw('/', 'GET', gz);
    // no-cache lets a browser keep the page but makes it ask again before each use, so a new build
    // is noticed although its assets are cached for long.
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(page.bytes).toString('utf8')).toContain('<title>app</title>');
    const image = await raw('/oss/ico/30/nan.png', 'GET', gz);
    // The request accepts gzip, yet the image comes without an encoding and its first bytes are
    // unchanged.
    expect(image.headers['content-encoding']).toBeUndefined();
    expect([...image.bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The paths go wrong in different ways. URL parsing resolves ".." and "%2e%2e", so
  // "/oss/../startStandin.ts" becomes "/startStandin.ts" and is looked up in the app's folder.
  // "..%2F" survives parsing and turns into a step upwards only when decoded. "%E0%A4%A" cannot be
  // decoded at all, and the last path tries to reach one public folder through another.
  it.each([
    '/oss/../startStandin.ts',
    '/oss/..%2FstartStandin.ts',
    '/oss/..%2F..%2FstartStandin.ts',
    '/oss/%2e%2e/%2e%2e/startStandin.ts',
    '/web/..%2F..%2F..%2F..%2Fpackage.json',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/oss/%E0%A4%A',
    '/oss/..%2Fweb%2Fmz_agreement.html',
  ])('refuse %s, which leaves its public folder', async (path) => {
    const r = await raw(path);
    expect(r.status).toBe(404);
    // The status alone would not show a leak, so the body is searched for text that belongs to the
    // files these paths aim at.
    expect(r.body).not.toContain('createServer');
    expect(r.body).not.toContain('"dependencies"');
    expect(r.body).not.toContain('NOT FOR THE WEB');
    expect(r.body).not.toContain('用户协议');
  });
});
