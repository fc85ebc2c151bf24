// Helpers for the stand-in's own tests: one server per test file over real HTTP, reset
// before each test, and small request helpers.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { passwordDigest } from '../fixtures/digest';
import { type Standin, startStandin } from '../startStandin';

// Tests read deep into the server's JSON answers; typing every shape here would only
// restate the fixtures.
// biome-ignore lint/suspicious/noExplicitAny: see above
export type Json = any;

interface Reply {
  status: number;
  json: Json;
}

interface CallOptions {
  token?: string;
  body?: unknown;
  host?: string;
}

export interface Kit {
  url(): string;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  control(path: string, body?: unknown): Promise<void>;
  /** Signs in by password and returns the token. */
  login(mobile: string, password: string): Promise<string>;
  /** Signs in by WeChat code and returns the token. */
  loginByWeChat(code: string): Promise<string>;
}

export function standinKit(): Kit {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await standin.close();
  });

  const control = async (path: string, body?: unknown) => {
    const r = await fetch(`${standin.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${path} answered ${r.status}`);
  };
  beforeEach(() => control('/__standin/reset'));

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token !== undefined) headers.token = options.token;
    const target = options.host ? standin.url.replace('127.0.0.1', options.host) : standin.url;
    const r = await fetch(`${target}${path}`, {
      method,
      headers,
      body: options.body === undefined || method === 'GET' ? undefined : JSON.stringify(options.body),
    });
    const text = await r.text();
    return { status: r.status, json: text === '' ? null : JSON.parse(text) };
  };

  const tokenOf = (reply: Reply): string => {
    const token = reply.json?.data?.accessToken;
    if (typeof token !== 'string') throw new Error(`no token in ${JSON.stringify(reply.json)}`);
    return token;
  };

  return {
    url: () => standin.url,
    call,
    control,
    login: async (mobile, password) =>
      tokenOf(
        await call('POST', '/api/member/login', {
          body: { memberMobile: mobile, memberPassword: passwordDigest(password) },
        }),
      ),
    loginByWeChat: async (code) =>
      tokenOf(await call('POST', '/api/member/wechatAuth/login', { body: { wechatCode: code } })),
  };
}
