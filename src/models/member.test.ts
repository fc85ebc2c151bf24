/*
 * Covers login, member and member index answers: how codes are converted, what happens to `data`
 * of the wrong type, and what is written back. The envelopes differ in the type of `code` and in
 * key order, so the tests check each by its own declaration.
 */
import { describe, expect, it } from 'vitest';
import {
  DurationStatistics,
  LoginResponse,
  Member,
  MemberIndex,
  MemberIndexResponse,
  MemberResponse,
  TracedResponse,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

const log = captureLogLines();

describe('account records', () => {
  it('a login answer with the text code 200 and only a token gives the integer code', () => {
    const answer = LoginResponse.fromMap({ code: '200', msg: '成功', data: { accessToken: 'tk-1' } });
    expect(answer.code).toBe(200);
    expect(answer.data?.toMap()).toEqual({
      tokenScope: null,
      accessToken: 'tk-1',
      isSetupPassword: null,
      expiredAt: null,
      register: null,
    });
  });

  it('"data" of a member answer given as a text is left unset with one log line', () => {
    const answer = MemberResponse.fromMap({ msg: 'ok', data: 'nobody', code: 200 });
    expect(answer.data).toBeUndefined();
    // The number 200 becomes a text because this envelope declares `code` as text, unlike the
    // login answer. "code" is also read after the bad "data", which shows that reading continues.
    expect([answer.msg, answer.code]).toEqual(['ok', '200']);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^asT<Member> /);
  });

  it('"data" of a traced answer is kept as it came and written back unchanged', () => {
    const payload = [1, { a: 'b' }];
    const answer = TracedResponse.fromMap({ code: '200', data: payload, traceId: 't-9' });
    // `toBe` checks identity: a raw field hands on the same array, without copying it or
    // converting its elements.
    expect(answer.data).toBe(payload);
    expect(answer.toMap()).toEqual({ code: '200', msg: null, data: payload, traceId: 't-9' });
  });

  it('envelopes write their keys in their own orders', () => {
    // Empty records are enough here, since the to-map writes every declared key even when nothing
    // is set.
    expect(Object.keys(new MemberResponse().toMap())).toEqual(['msg', 'data', 'code']);
    expect(Object.keys(new MemberIndexResponse().toMap())).toEqual(['code', 'msg', 'data']);
    expect(Object.keys(new LoginResponse().toMap())).toEqual(['code', 'msg', 'data']);
  });

  it('a member index without "night" writes it as null and the others as maps', () => {
    const index = MemberIndex.fromMap({
      id: '42',
      nap: { total: 2, duration: '3600' },
      meditation: { total: 1 },
    });
    // The missing key converts to null, which is not assigned, so the field stays undefined and
    // turns into null only in the to-map.
    expect(index.night).toBeUndefined();
    expect(index.nap).toBeInstanceOf(DurationStatistics);
    const map = index.toMap();
    expect(map.night).toBeNull();
    expect(map.nap).toEqual({ total: 2, duration: 3600, startDate: null, endDate: null });
    expect(map.id).toBe(42);
  });

  it('a member made by a page is sent with every key, unset ones as null', () => {
    const member = new Member({ memberName: '小林', memberAge: 31 });
    member.memberGender = 'M';
    // `JSON.stringify` calls the record's `toJSON`, which returns the to-map; plain serialisation
    // would drop the keys whose value is undefined.
    expect(JSON.parse(JSON.stringify(member))).toEqual({
      memberBirthday: null,
      id: null,
      memberUrl: null,
      memberMobile: null,
      memberName: '小林',
      memberAge: 31,
      isSetupPassword: null,
      wechatName: null,
      memberGender: 'M',
      createTime: null,
    });
  });
});
