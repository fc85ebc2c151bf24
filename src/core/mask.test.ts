/*
 * Checks that secrets are masked in structured values, bare values and free text, and that appLog
 * applies the masking before a line reaches its sinks. The expected results also fix what must
 * survive, such as mobile numbers, file paths and null values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, appLog } from './appLog';
import { MASK, maskSecret, maskText, maskValue, SECRET_KEYS } from './mask';

describe('maskValue', () => {
  it('masks every secret key at any depth, in maps and in lists, and keeps the rest', () => {
    // The same object appears twice in items, so a repeated reference must be masked in both
    // places.
    const upload = {
      accessKey: 'AK1',
      secretKey: 'SK1',
      token: 'ST1',
      filePath: '/tmp/a.png',
      fileName: 'a.png',
    };
    const value = {
      token: 'tok-1',
      memberMobile: '13800138000',
      data: { accessToken: 'tok-2', member: { memberPassword: 'digest', memberName: '小明' } },
      endian: [
        [187, 1],
        [2, 3],
        [4, 5],
      ],
      items: [upload, upload],
      empty: { token: null },
    };
    // A secret key hides its whole value, so the nested endian list becomes one mask. A null under
    // a secret key stays null, which keeps an absent token visible in the log.
    expect(maskValue(value)).toEqual({
      token: MASK,
      memberMobile: '13800138000',
      data: { accessToken: MASK, member: { memberPassword: MASK, memberName: '小明' } },
      endian: MASK,
      items: [
        { accessKey: MASK, secretKey: MASK, token: MASK, filePath: '/tmp/a.png', fileName: 'a.png' },
        { accessKey: MASK, secretKey: MASK, token: MASK, filePath: '/tmp/a.png', fileName: 'a.png' },
      ],
      empty: { token: null },
    });
    // The logged copy is new: the caller's map is untouched.
    expect(value.token).toBe('tok-1');
  });

  it('writes nothing of a structure nested deeper than it looks', () => {
    let deep: unknown = { token: 'tok-deep' };
    // Twenty wrappers put the token well past the depth limit of 12, where the whole remaining
    // object is replaced by the mask.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(maskValue(deep))).not.toContain('tok-deep');
  });

  it.each([['text'], [12], [true], [null], [undefined]])('returns the bare value %j as it is', (v) => {
    expect(maskValue(v)).toBe(v);
  });

  it('covers every key of the credentials that the app handles', () => {
    // The list is a required subset: the set may hold further keys, but dropping one of these
    // fails with the key's name as the message.
    for (const key of [
      'token',
      'accessToken',
      'memberPassword',
      'verifyCode',
      'wechatCode',
      'aliyunAuthToken',
      'securityToken',
      'accessKeyId',
      'accessKeySecret',
      'accessKey',
      'secretKey',
      'pass',
      'endian',
    ]) {
      expect(SECRET_KEYS.has(key), key).toBe(true);
    }
  });
});

describe('maskSecret', () => {
  it.each([
    ['a1b2c3', MASK],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    // Empty and absent values give an empty string, so a log line still shows that there was no
    // secret.
    expect(maskSecret(value)).toBe(expected);
  });
});

describe('maskText', () => {
  it.each([
    [
      '{"memberMobile":"13800138000","verifyCode":"123456"}',
      '{"memberMobile":"13800138000","verifyCode":"***"}',
    ],
    ['[{"wechatCode":"wx-code"}]', '[{"wechatCode":"***"}]'],
    ['/api/member/index?token=abc&page=1', '/api/member/index?token=***&page=1'],
    ['token=abc&page=1', 'token=***&page=1'],
    ['memberMobile=13800138000&memberPassword=5f4dcc3b', 'memberMobile=13800138000&memberPassword=***'],
    ['headers {token: abc123, appType: KV_NOCTA_ANDROID}', 'headers {token: ***, appType: KV_NOCTA_ANDROID}'],
    ['请求参数 = {"accessKeySecret":"s3cr3t","x":1', '请求参数 = {"accessKeySecret":"***","x":1'],
    ['收到 {"endian":[[187,1],[2,3]],"n":1}', '收到 {"endian":***,"n":1}'],
    ['page=1&size=10', 'page=1&size=10'],
    ['accessTokenX=1', 'accessTokenX=1'],
  ])('%s → %s', (text, expected) => {
    // Text that parses as JSON is masked by key and serialised again. Everything else, including
    // JSON after a prefix or cut off midway, goes through the pattern, where a key needs a
    // delimiter before it and "=" or ":" after it. That is why accessTokenX is left alone.
    expect(maskText(text)).toBe(expected);
  });
});

describe('appLog', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('writes objects as JSON with secrets masked and joins the parts', () => {
    // Silences the console only; sinks are called separately, so the lines are still collected.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    appLog('received 参数 = ', { token: 'tok-9', wifiName: 'home' });
    appLog('aliyunAuthToken ', maskSecret('tok-9'));
    // Parts are joined without separators, an Error contributes just its message and undefined is
    // written as null.
    appLog('发生错误, ', 500, '---', new Error('boom'), ' ', undefined);
    // Once removed, the sink must miss the next line, so three lines are expected from four calls.
    remove();
    appLog('after removal');
    expect(lines).toEqual([
      'received 参数 = {"token":"***","wifiName":"home"}',
      'aliyunAuthToken ***',
      '发生错误, 500---boom null',
    ]);
  });
});
