/*
 * Checks that a WeChat answer is accepted once and only with the state of the pending request. A
 * stub host transport records what each request sends, which lets the tests echo the random state
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostTransport } from '../platform/transport';
import { WeChatAuthRequest } from './weChatAuthRequest';

const sent: { scope: string; state: string }[] = [];

beforeEach(() => {
  sent.length = 0;
  installHostTransport({
    platform: 'android',
    invoke: async (_channel, _method, args) => {
      sent.push(args as { scope: string; state: string });
      return true;
    },
    setCallHandler: () => {},
  });
});

describe('WeChatAuthRequest', () => {
  it('takes only the first answer that echoes the state of the pending request', () => {
    const auth = new WeChatAuthRequest();
    expect(auth.accept({ errCode: 0, code: 'c0', state: 'none-sent' })).toBeUndefined();
    auth.send();
    // Read without awaiting, so the send has to reach the transport synchronously.
    const { scope, state } = sent[0]!;
    expect(scope).toBe('snsapi_userinfo');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // A wrong state leaves the request pending, which is why the right answer still passes on the
    // next line; that one uses the state up, so its repeat is refused.
    expect(auth.accept({ errCode: 0, code: 'c1', state: 'forged' })).toBeUndefined();
    expect(auth.accept({ errCode: 0, code: 'c1', state })).toBe('c1');
    expect(auth.accept({ errCode: 0, code: 'c1', state })).toBeUndefined();
  });

  it('gives a fresh state per request and no code for a refusal, a cancel or an empty code', () => {
    const auth = new WeChatAuthRequest();
    for (const answer of [{ errCode: -4 }, { errCode: -2 }, { errCode: -1 }, { errCode: 0 }]) {
      auth.send();
      expect(auth.accept({ ...answer, state: sent.at(-1)!.state })).toBeUndefined();
    }
    expect(new Set(sent.map((s) => s.state)).size).toBe(sent.length);
  });
});
