import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD_SALT, readBuildSettings } from '../../../src/core/buildSettings';
import {
  M1,
  M2,
  M3,
  MESSAGES,
  SMS_CODE,
  UNREGISTERED_MOBILE,
  WECHAT_MERGE,
  WECHAT_NEW,
  WECHAT_ONLY,
  WRONG_SMS_CODE,
} from '../fixtures/known';
import { type Json, standinKit } from './testKit';
import './index';

const kit = standinKit();

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/** The app's digest, written out here rather than taken from the stand-in. */
const appDigest = (password: string, salt = readBuildSettings().passwordSalt) => md5(md5(password) + salt);
const refused = (msg: string) => ({ code: '500', msg, data: null });

async function index(token: string): Promise<Json> {
  return (await kit.call('GET', '/api/member/index', { token })).json.data;
}

async function profile(token: string): Promise<Json> {
  return (await kit.call('GET', '/api/member/get', { token })).json.data;
}

describe('password login', () => {
  it('uses the build settings salt', () => {
    expect(readBuildSettings().passwordSalt).toBe(DEFAULT_PASSWORD_SALT);
  });

  it('signs M1 in with the salted digest and answers the code "200" and a session', async () => {
    const reply = await kit.call('POST', '/api/member/login', {
      body: { memberMobile: M1.mobile, memberPassword: appDigest(M1.password) },
    });
    expect(reply.json).toMatchObject({
      code: '200',
      msg: '登录成功',
      data: { tokenScope: 'app', isSetupPassword: 'Y', register: false },
    });
    expect(Number.isInteger(reply.json.data.expiredAt)).toBe(true);
    expect((await index(reply.json.data.accessToken)).id).toBe(M1.id);
  });

  it.each([
    ['a wrong password', M1.mobile, appDigest('abc12346'), MESSAGES.wrongPassword],
    ['the password itself instead of its digest', M1.mobile, M1.password, MESSAGES.wrongPassword],
    ['the MD5 without the salt', M1.mobile, md5(M1.password), MESSAGES.wrongPassword],
    ['a digest with another salt', M1.mobile, appDigest(M1.password, 'zz'), MESSAGES.wrongPassword],
    ['an unregistered phone', UNREGISTERED_MOBILE, appDigest(M1.password), MESSAGES.unknownMobile],
    ['a member who never set a password', M3.mobile, appDigest('anything1'), MESSAGES.noPassword],
  ])('refuses %s with code "500"', async (_, mobile, digest, msg) => {
    const reply = await kit.call('POST', '/api/member/login', {
      body: { memberMobile: mobile, memberPassword: digest },
    });
    expect(reply).toEqual({ status: 200, json: refused(msg) });
  });
});

describe('SMS codes', () => {
  const uses: [string, string, (code: string) => unknown, boolean][] = [
    ['SMS login', '/api/member/sms/login', (c) => ({ memberMobile: M2.mobile, verifyCode: c }), false],
    [
      'registration',
      '/api/member/register',
      (c) => ({ memberMobile: UNREGISTERED_MOBILE, verifyCode: c, memberPassword: 'newpass123' }),
      false,
    ],
    [
      'password reset',
      '/api/member/set/password',
      (c) => ({ memberMobile: M1.mobile, verifyCode: c, memberPassword: 'newpass123' }),
      false,
    ],
    ['code check', '/api/member/verify/code', (c) => ({ mobile: M2.mobile, verifyCode: c }), false],
    [
      'phone binding',
      '/api/member/setWechat',
      (c) => ({ type: 0, verifyCode: c, mobile: UNREGISTERED_MOBILE }),
      true,
    ],
  ];

  it.each(uses)('%s accepts the fixture code and refuses any other', async (_, path, body, signedIn) => {
    const token = signedIn ? await kit.loginByWeChat(WECHAT_ONLY.weChatCode) : undefined;
    expect((await kit.call('POST', path, { token, body: body(WRONG_SMS_CODE) })).json).toEqual(
      refused(MESSAGES.wrongSmsCode),
    );
    expect(String((await kit.call('POST', path, { token, body: body(SMS_CODE) })).json.code)).toBe('200');
  });

  it.each([
    ['LOGIN', 'LOGIN', M1.mobile, null],
    ['LOGIN', 'LOGIN', UNREGISTERED_MOBILE, null],
    ['REGISTER', 'REGISTER', UNREGISTERED_MOBILE, null],
    ['REGISTER', 'REGISTER', M1.mobile, MESSAGES.mobileTaken],
    ['RESET', 'RESET', M1.mobile, null],
    ['RESET', 'RESET', UNREGISTERED_MOBILE, MESSAGES.unknownMobile],
    ['BIND', 'BIND', M1.mobile, '验证码类型错误'],
    ['LOGIN', 'REGISTER', M1.mobile, '验证码类型不一致'],
    ['LOGIN', 'LOGIN', '1380013800', '手机号格式不正确'],
    ['LOGIN', 'LOGIN', '23800138000', '手机号格式不正确'],
  ])('sending a %s code (body %s) to %s: %s', async (pathType, bodyType, mobile, msg) => {
    const reply = await kit.call('POST', `/api/code/send/sms/${pathType}/${mobile}`, {
      body: { codeType: bodyType },
    });
    expect(reply.json).toEqual(
      msg === null ? { code: '200', msg: '验证码已发送', data: null } : refused(msg),
    );
  });
});

describe('accounts and passwords', () => {
  it('registers a new member without a birthday, who then signs in with the password', async () => {
    const body = { memberMobile: UNREGISTERED_MOBILE, verifyCode: SMS_CODE, memberPassword: 'sleep2024' };
    expect((await kit.call('POST', '/api/member/register', { body })).json.code).toBe('200');
    expect((await kit.call('POST', '/api/member/register', { body })).json).toEqual(
      refused(MESSAGES.mobileTaken),
    );
    const member = await index(await kit.login(UNREGISTERED_MOBILE, 'sleep2024'));
    expect(member).toMatchObject({ memberMobile: UNREGISTERED_MOBILE, memberName: '用户6000' });
    expect(member).not.toHaveProperty('memberBirthday');
  });

  it.each([
    ['SMS code', '/api/member/sms/login', { memberMobile: UNREGISTERED_MOBILE, verifyCode: SMS_CODE }, true],
    [
      'WeChat code of a new account',
      '/api/member/wechatAuth/login',
      { wechatCode: WECHAT_NEW.weChatCode },
      false,
    ],
  ])('a first %s login creates the member and says so', async (_, path, body, hasMobile) => {
    const first = await kit.call('POST', path, { body });
    expect(first.json.data.register).toBe(true);
    const member = await index(first.json.data.accessToken);
    expect(member).not.toHaveProperty('memberBirthday');
    expect('memberMobile' in member).toBe(hasMobile);
    expect((await kit.call('POST', path, { body })).json.data.register).toBe(false);
  });

  it('resets a forgotten password with the SMS code', async () => {
    await kit.call('POST', '/api/member/set/password', {
      body: { memberMobile: M1.mobile, verifyCode: SMS_CODE, memberPassword: 'newpass123' },
    });
    const old = await kit.call('POST', '/api/member/login', {
      body: { memberMobile: M1.mobile, memberPassword: appDigest(M1.password) },
    });
    expect(old.json).toEqual(refused(MESSAGES.wrongPassword));
    expect((await index(await kit.login(M1.mobile, 'newpass123'))).id).toBe(M1.id);
  });

  it('lets a one-key member without a password set one', async () => {
    const first = await kit.call('POST', '/api/member/authMobile/login', {
      body: { aliyunAuthToken: M3.oneKeyToken },
    });
    expect(first.json.data.isSetupPassword).toBe('N');
    const token = first.json.data.accessToken;
    const set = await kit.call('POST', '/api/member/set/loginMember/password', {
      token,
      body: { memberPassword: 'mingyue88' },
    });
    expect(set.json.code).toBe('200');
    expect((await profile(token)).isSetupPassword).toBe('Y');
    expect((await index(await kit.login(M3.mobile, 'mingyue88'))).id).toBe(M3.id);
  });

  it.each([
    ['7 characters', 'abc1234', '密码长度应为8-20位'],
    ['21 characters', 'a'.repeat(21), '密码长度应为8-20位'],
    ['a digest instead of the password', appDigest('abc12345'), '密码长度应为8-20位'],
    ['a character that is no letter or digit', 'abc_12345', '密码只能包含字母和数字'],
  ])('refuses a new password of %s', async (_, password, msg) => {
    const body = { memberMobile: M1.mobile, verifyCode: SMS_CODE, memberPassword: password };
    expect((await kit.call('POST', '/api/member/set/password', { body })).json).toEqual(refused(msg));
  });

  it.each([
    ['M1', M1.oneKeyToken, M1.id, 'Y'],
    ['M3', M3.oneKeyToken, M3.id, 'N'],
  ])('one-key login of %s', async (_, oneKey, id, setUp) => {
    const reply = await kit.call('POST', '/api/member/authMobile/login', {
      body: { aliyunAuthToken: oneKey },
    });
    expect(reply.json).toMatchObject({ code: '200', data: { isSetupPassword: setUp } });
    expect((await index(reply.json.data.accessToken)).id).toBe(id);
  });

  it('refuses an unknown one-key token and an unknown WeChat code', async () => {
    const oneKey = await kit.call('POST', '/api/member/authMobile/login', {
      body: { aliyunAuthToken: 'stale' },
    });
    expect(oneKey.json.code).toBe('500');
    const weChat = await kit.call('POST', '/api/member/wechatAuth/login', { body: { wechatCode: 'stale' } });
    expect(weChat.json.code).toBe('500');
  });

  it('signs the WeChat-only member in without a mobile', async () => {
    const member = await index(await kit.loginByWeChat(WECHAT_ONLY.weChatCode));
    expect(member).toMatchObject({
      id: WECHAT_ONLY.id,
      memberName: WECHAT_ONLY.name,
      memberBirthday: WECHAT_ONLY.birthday,
    });
    expect(member).not.toHaveProperty('memberMobile');
  });
});

describe('profile save', () => {
  const M1_PROFILE = {
    memberName: M1.name,
    memberGender: M1.gender,
    memberBirthday: M1.birthday,
    memberAge: M1.age,
  };

  it.each([
    ['only a new name', { memberName: '林晓' }, { memberName: '林晓' }],
    [
      'a null name with the other three',
      { memberName: null, memberBirthday: '2000-01-31', memberGender: 'F', memberAge: 24 },
      { memberBirthday: '2000-01-31', memberGender: 'F', memberAge: 24 },
    ],
    ['no key at all', {}, {}],
    ['every key null', { memberName: null, memberBirthday: null, memberGender: null, memberAge: null }, {}],
  ])('keeps the stored values of the keys it leaves out: %s', async (_, body, changed) => {
    const token = await kit.login(M1.mobile, M1.password);
    expect((await kit.call('POST', '/api/member/set', { token, body })).json.code).toBe('200');
    expect(await profile(token)).toMatchObject({ ...M1_PROFILE, ...changed });
  });

  it.each([
    ['a gender other than M or F', { memberGender: '男' }],
    ['a birthday in another form', { memberBirthday: '2000/01/31' }],
    ['a negative age', { memberAge: -1 }],
    ['an age as words', { memberAge: 'twenty' }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const token = await kit.login(M1.mobile, M1.password);
    expect(
      (await kit.call('POST', '/api/member/set', { token, body: { memberName: '改了', ...body } })).json.code,
    ).toBe('500');
    expect(await profile(token)).toMatchObject(M1_PROFILE);
  });

  it('gives M2 the birthday of the questionnaire, after which the index carries it', async () => {
    const token = await kit.login(M2.mobile, M2.password);
    expect(await index(token)).not.toHaveProperty('memberBirthday');
    const body = { memberName: null, memberBirthday: '1992-04-01', memberGender: 'M', memberAge: 31 };
    await kit.call('POST', '/api/member/set', { token, body });
    expect(await index(token)).toMatchObject({
      memberName: M2.name,
      memberBirthday: '1992-04-01',
      memberAge: 31,
    });
  });
});

describe('binding and merge', () => {
  const M1_SIDE = { memberName: M1.name, memberGender: M1.gender, memberAge: M1.age };
  const M5_SIDE = {
    memberName: WECHAT_MERGE.name,
    memberGender: WECHAT_MERGE.gender,
    memberAge: WECHAT_MERGE.age,
  };

  it.each([
    [0, M1_SIDE],
    [1, M5_SIDE],
  ])('M1 binding the WeChat of another account with type %i keeps that side', async (type, kept) => {
    const m1 = await kit.login(M1.mobile, M1.password);
    const m5 = await kit.loginByWeChat(WECHAT_MERGE.weChatCode);
    const reply = await kit.call('POST', '/api/member/setWechat', {
      token: m1,
      body: { type, wechatCode: WECHAT_MERGE.weChatCode },
    });
    expect(reply.json).toMatchObject({ code: '200', msg: '绑定成功', data: { isSetupPassword: 'Y' } });
    expect(await profile(m1)).toMatchObject({
      ...kept,
      id: M1.id,
      memberMobile: M1.mobile,
      wechatName: WECHAT_MERGE.wechatName,
    });
    expect((await kit.call('GET', '/api/member/get', { token: m5 })).json.code).toBe('1001');
    expect((await index(await kit.loginByWeChat(WECHAT_MERGE.weChatCode))).id).toBe(M1.id);
    const devices = await kit.call('GET', '/api/qvDevice/getDeviceType/4', {
      token: reply.json.data.accessToken,
    });
    expect(devices.json.data.memberId).toBe(M1.id);
  });

  it.each([
    [0, { memberName: M2.name }, ['memberGender', 'memberAge', 'memberBirthday']],
    [1, { memberName: WECHAT_ONLY.name, memberGender: WECHAT_ONLY.gender, memberAge: WECHAT_ONLY.age }, []],
  ])(
    'the WeChat-only member binding the phone of M2 with type %i keeps that side',
    async (type, kept, absent) => {
      const m4 = await kit.loginByWeChat(WECHAT_ONLY.weChatCode);
      const m2 = await kit.login(M2.mobile, M2.password);
      const reply = await kit.call('POST', '/api/member/setWechat', {
        token: m4,
        body: { type, verifyCode: SMS_CODE, mobile: M2.mobile },
      });
      expect(reply.json.code).toBe('200');
      const merged = await profile(m4);
      expect(merged).toMatchObject({
        ...kept,
        id: WECHAT_ONLY.id,
        memberMobile: M2.mobile,
        wechatName: WECHAT_ONLY.wechatName,
      });
      for (const key of absent) expect(merged).not.toHaveProperty(key);
      expect((await kit.call('GET', '/api/member/index', { token: m2 })).json.code).toBe('1001');
      expect((await index(await kit.login(M2.mobile, M2.password))).id).toBe(WECHAT_ONLY.id);
    },
  );

  it('binds a phone that has no account without merging anything', async () => {
    const m4 = await kit.loginByWeChat(WECHAT_ONLY.weChatCode);
    await kit.call('POST', '/api/member/setWechat', {
      token: m4,
      body: { type: 1, verifyCode: SMS_CODE, mobile: UNREGISTERED_MOBILE },
    });
    expect(await profile(m4)).toMatchObject({
      memberName: WECHAT_ONLY.name,
      memberMobile: UNREGISTERED_MOBILE,
    });
  });

  it.each([
    [
      'a phone to an account that has one',
      M1,
      { type: 0, verifyCode: SMS_CODE, mobile: M2.mobile },
      '当前账号已绑定手机号',
    ],
    [
      'a merge type other than 0 or 1',
      M1,
      { type: 2, wechatCode: WECHAT_MERGE.weChatCode },
      '参数格式错误：type',
    ],
  ])('refuses binding %s', async (_, who, body, msg) => {
    const token = await kit.login(who.mobile, who.password);
    expect((await kit.call('POST', '/api/member/setWechat', { token, body })).json).toEqual(refused(msg));
  });

  it('refuses a WeChat that a phone account already holds', async () => {
    const body = { type: 0, wechatCode: WECHAT_NEW.weChatCode };
    const m2 = await kit.login(M2.mobile, M2.password);
    expect((await kit.call('POST', '/api/member/setWechat', { token: m2, body })).json.code).toBe('200');
    const m1 = await kit.login(M1.mobile, M1.password);
    expect((await kit.call('POST', '/api/member/setWechat', { token: m1, body })).json).toEqual(
      refused('该微信已绑定其他手机号'),
    );
  });
});
