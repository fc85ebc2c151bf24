// Member endpoints: the four logins, registration, passwords, the profile and personal
// centre, phone and WeChat binding with the account merge, notice settings and the
// notices relayed to the all-in-one device.

import { passwordDigest } from '../fixtures/digest';
import { MESSAGES } from '../fixtures/known';
import type { MemberRow, NoticeRow } from '../fixtures/rows';
import { durationSecOf } from '../fixtures/sleepReportJson';
import {
  checkMobile,
  checkNewPassword,
  checkSmsCode,
  defaultName,
  isSetupPassword,
  loginToken,
  sameDigest,
} from './accountRules';
import {
  assignPresent,
  type Body,
  BusinessError,
  bodyOf,
  memberRoute,
  needInt,
  needText,
  ok,
  okCodeLast,
  okInt,
  optBool,
  optClock,
  optInt,
  optReal,
  optText,
  publicRoute,
} from './envelope';
import { world } from './store';

/**
 * Fields are picked by name, so the password digest stays out of the reply and shows just as the
 * isSetupPassword value worked out from the row.
 */
function memberJson(m: MemberRow): Record<string, unknown> {
  return {
    memberBirthday: m.memberBirthday,
    id: m.id,
    memberUrl: m.memberUrl,
    memberMobile: m.memberMobile,
    memberName: m.memberName,
    memberAge: m.memberAge,
    isSetupPassword: isSetupPassword(m),
    wechatName: m.wechatName,
    memberGender: m.memberGender,
    createTime: m.createTime,
  };
}

/**
 * Gives the count, the summed seconds and the first and last day of a set of records. With no
 * records, total and duration are 0 and both dates are undefined, so JSON leaves their keys out.
 */
function statistics(rows: { createTime: string; seconds: number }[]): Record<string, unknown> {
  // Sorts a copy to keep the caller's order. Times compare as text, which matches time order as
  // long as they share one year-first format.
  const sorted = [...rows].sort((a, b) => (a.createTime < b.createTime ? -1 : 1));
  return {
    total: rows.length,
    duration: rows.reduce((s, r) => s + r.seconds, 0),
    startDate: sorted[0]?.createTime.slice(0, 10),
    endDate: sorted.at(-1)?.createTime.slice(0, 10),
  };
}

function memberIndexJson(m: MemberRow): Record<string, unknown> {
  const w = world();
  // Brings sleep reports into the same shape as meditations, so that statistics can serve both:
  // here the seconds are worked out by durationSecOf, while a meditation stores its own.
  const sleep = (type: string) =>
    statistics(
      w.sleepReportsOf(m.id, type).map((r) => ({ createTime: r.createTime, seconds: durationSecOf(r) })),
    );
  return {
    id: m.id,
    memberName: m.memberName,
    memberUrl: m.memberUrl,
    memberMobile: m.memberMobile,
    memberBirthday: m.memberBirthday,
    memberAge: m.memberAge,
    memberGender: m.memberGender,
    nap: sleep('NAP'),
    night: sleep('NIGHT'),
    meditation: statistics(
      w.meditationsOf(m.id).map((r) => ({ createTime: r.createTime, seconds: r.durationSec })),
    ),
  };
}

// ---- sign-in and passwords (public) ----

publicRoute('POST', '/api/member/login', { body: ['memberMobile', 'memberPassword'] }, (req) => {
  const body = bodyOf(req);
  const mobile = needText(body, 'memberMobile');
  const digest = needText(body, 'memberPassword');
  const member = world().memberByMobile(mobile);
  // The checks go from the account to its password, each with its own message: an unknown mobile,
  // then an account without a password, then a wrong one.
  if (!member) throw new BusinessError(MESSAGES.unknownMobile);
  if (!member.passwordDigest) throw new BusinessError(MESSAGES.noPassword);
  // The value is compared as it was sent; unlike registration, this route does not run
  // passwordDigest over it first.
  if (!sameDigest(member.passwordDigest, digest)) throw new BusinessError(MESSAGES.wrongPassword);
  return ok(loginToken(member, false), '登录成功');
});

publicRoute('POST', '/api/member/sms/login', { body: ['memberMobile', 'verifyCode'] }, (req) => {
  const body = bodyOf(req);
  const mobile = needText(body, 'memberMobile');
  checkMobile(mobile);
  checkSmsCode(needText(body, 'verifyCode'));
  const known = world().memberByMobile(mobile);
  // The first login with a mobile creates the account, so this route never answers that the mobile
  // is unknown. Whether it was created goes to loginToken as its second argument.
  const member = known ?? world().addMember({ memberMobile: mobile, memberName: defaultName(mobile) });
  return ok(loginToken(member, !known), '登录成功');
});

publicRoute('POST', '/api/member/wechatAuth/login', { body: ['wechatCode'] }, (req) => {
  const identity = world().weChatCodes.get(needText(bodyOf(req), 'wechatCode'));
  if (!identity) throw new BusinessError('微信授权失败，请重试');
  const known = world().memberByOpenId(identity.openId);
  // A new account takes the nickname as both wechatName and memberName; the profile route later
  // changes just memberName.
  const member =
    known ??
    world().addMember({
      weChatOpenId: identity.openId,
      wechatName: identity.nickname,
      memberName: identity.nickname,
      memberGender: identity.gender,
    });
  return ok(loginToken(member, !known), '登录成功');
});

publicRoute('POST', '/api/member/authMobile/login', { body: ['aliyunAuthToken'] }, (req) => {
  // The mobile comes from the token table and not from the request, so neither checkMobile nor an
  // SMS code is involved.
  const mobile = world().oneKeyTokens.get(needText(bodyOf(req), 'aliyunAuthToken'));
  if (!mobile) throw new BusinessError('一键登录失败，请使用其他方式登录');
  const known = world().memberByMobile(mobile);
  const member = known ?? world().addMember({ memberMobile: mobile, memberName: defaultName(mobile) });
  return ok(loginToken(member, !known), '登录成功');
});

publicRoute(
  'POST',
  '/api/member/register',
  { body: ['memberMobile', 'verifyCode', 'memberPassword'] },
  (req) => {
    const body = bodyOf(req);
    const mobile = needText(body, 'memberMobile');
    checkMobile(mobile);
    // Asked before the code is checked, so a taken mobile is refused whatever code comes with it.
    if (world().memberByMobile(mobile)) throw new BusinessError(MESSAGES.mobileTaken);
    checkSmsCode(needText(body, 'verifyCode'));
    const password = needText(body, 'memberPassword');
    // The rules are applied to the password as typed, before it becomes a digest. The member is
    // added after all checks, so a refused registration leaves no account behind.
    checkNewPassword(password);
    world().addMember({
      memberMobile: mobile,
      memberName: defaultName(mobile),
      passwordDigest: passwordDigest(password),
    });
    // No token is handed out here; the new member has to log in next.
    return ok(null, '注册成功');
  },
);

publicRoute(
  'POST',
  '/api/member/set/password',
  { body: ['memberMobile', 'verifyCode', 'memberPassword'] },
  (req) => {
    const body = bodyOf(req);
    const mobile = needText(body, 'memberMobile');
    checkMobile(mobile);
    // The code is checked ahead of the member lookup, so an unknown mobile is reported after a
    // good code and not before.
    checkSmsCode(needText(body, 'verifyCode'));
    const member = world().memberByMobile(mobile);
    if (!member) throw new BusinessError(MESSAGES.unknownMobile);
    const password = needText(body, 'memberPassword');
    checkNewPassword(password);
    member.passwordDigest = passwordDigest(password);
    return ok(null, '密码修改成功');
  },
);

// Checks the pair and changes no member; a route that needs the code, such as register, checks it
// again itself.
publicRoute('POST', '/api/member/verify/code', { body: ['mobile', 'verifyCode'] }, (req) => {
  const body = bodyOf(req);
  checkMobile(needText(body, 'mobile'));
  checkSmsCode(needText(body, 'verifyCode'));
  return ok(null, '验证成功');
});

memberRoute('POST', '/api/member/set/loginMember/password', { body: ['memberPassword'] }, (req, member) => {
  const password = needText(bodyOf(req), 'memberPassword');
  checkNewPassword(password);
  // Serves a first password and a change alike, since an existing digest is simply replaced.
  member.passwordDigest = passwordDigest(password);
  return ok(null, '密码设置成功');
});

// ---- binding and merge ----

function bindPhone(member: MemberRow, body: Body, keepPhoneProfile: boolean): void {
  // An account holds one mobile. This is settled first, so a bound account is refused before its
  // code is looked at.
  if (member.memberMobile) throw new BusinessError('当前账号已绑定手机号');
  const mobile = needText(body, 'mobile');
  checkMobile(mobile);
  checkSmsCode(needText(body, 'verifyCode'));
  const owner = world().memberByMobile(mobile);
  // A mobile that nobody uses is just attached; a merge is needed when another account already has
  // it.
  if (!owner) {
    member.memberMobile = mobile;
    return;
  }
  // A member row has room for one weChatOpenId, so two accounts that both have one cannot become
  // one.
  if (owner.weChatOpenId && member.weChatOpenId) throw new BusinessError('该手机号已绑定其他微信账号');
  // The last argument is the account whose profile stays. The owner is the phone account here, so
  // type 0 passes owner and type 1 passes member.
  world().merge(member, owner, keepPhoneProfile ? owner : member);
}

function bindWeChat(member: MemberRow, body: Body, keepPhoneProfile: boolean): void {
  if (member.weChatOpenId) throw new BusinessError('当前账号已绑定微信');
  const identity = world().weChatCodes.get(needText(body, 'wechatCode'));
  if (!identity) throw new BusinessError('微信授权失败，请重试');
  const owner = world().memberByOpenId(identity.openId);
  if (!owner) {
    member.weChatOpenId = identity.openId;
    member.wechatName = identity.nickname;
    return;
  }
  // Mirrors the phone case: an owner that already has a mobile cannot be merged in.
  if (owner.memberMobile) throw new BusinessError('该微信已绑定其他手机号');
  // The sides are swapped against bindPhone: the caller stands for the phone account and the owner
  // for the WeChat one, so type 0 passes member.
  world().merge(member, owner, keepPhoneProfile ? member : owner);
}

// Type 0 keeps the phone account's name, gender and age, type 1 the WeChat account's.
memberRoute(
  'POST',
  '/api/member/setWechat',
  { body: ['type', 'wechatCode', 'verifyCode', 'mobile'] },
  (req, member) => {
    const body = bodyOf(req);
    const type = needInt(body, 'type');
    if (type !== 0 && type !== 1) throw new BusinessError('参数格式错误：type');
    // A wechatCode that is present and not null selects the WeChat way; otherwise the phone way
    // runs and asks for mobile and verifyCode.
    const weChat = body.wechatCode !== undefined && body.wechatCode !== null;
    // The two ways do not mix. Even a null mobile beside a wechatCode is refused, because just
    // undefined counts as left out here.
    if (weChat && (body.mobile !== undefined || body.verifyCode !== undefined)) {
      throw new BusinessError('请求参数格式错误');
    }
    if (weChat) bindWeChat(member, body, type === 0);
    else bindPhone(member, body, type === 0);
    // The token is made from the caller's row after a possible merge, so merge has to leave that
    // row as the living account.
    return ok(loginToken(member, false), '绑定成功');
  },
);

// ---- profile ----

memberRoute('GET', '/api/member/get', {}, (_req, member) => okCodeLast(memberJson(member)));

// Replies through okInt, as the meditation trend does, whose test expects the number 200 as its
// code and not the text.
memberRoute('GET', '/api/member/index', {}, (_req, member) => okInt(memberIndexJson(member)));

memberRoute(
  'POST',
  '/api/member/set',
  { body: ['memberName', 'memberBirthday', 'memberGender', 'memberAge'] },
  (req, member) => {
    // Every field is optional, and all checks come before assignPresent, so one bad value leaves
    // the whole profile as it was.
    const body = bodyOf(req);
    const birthday = optText(body, 'memberBirthday');
    if (birthday !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
      throw new BusinessError('参数格式错误：memberBirthday');
    }
    const gender = optText(body, 'memberGender');
    if (gender !== undefined && gender !== 'M' && gender !== 'F')
      throw new BusinessError('参数格式错误：memberGender');
    const age = optInt(body, 'memberAge');
    // Both ends are allowed: 0 and 150 pass, -1 and 151 do not.
    if (age !== undefined && (age < 0 || age > 150)) throw new BusinessError('参数格式错误：memberAge');
    const name = optText(body, 'memberName');
    if (name !== undefined && name.length > 32) throw new BusinessError('姓名不能超过32个字符');
    assignPresent(member, {
      memberName: name,
      memberBirthday: birthday,
      memberGender: gender,
      memberAge: age,
    });
    return ok(null, '修改成功');
  },
);

// ---- notice settings ----

function noticeJson(n: NoticeRow): Record<string, unknown> {
  // Takes memberId out and sends the rest as stored, so a field added to NoticeRow reaches the
  // reply by itself, unlike in memberJson.
  const { memberId: _, ...fields } = n;
  return fields;
}

/**
 * Accepts an empty text or digits 1 to 7 parted by single commas: "1,3,5" passes, "0" and "1,"
 * fail. Order and repeats are not checked, so "3,3,1" passes too.
 */
const DAYS = /^([1-7](,[1-7])*)?$/;

/**
 * Spells out 15 keys: three single switches and four for each of three kinds, such as
 * napNoticeStatus. The handler below builds the same names in its own loops, so a new kind belongs
 * in both places.
 */
const NOTICE_KEYS = [
  'noticeStatus',
  ...['nap', 'night', 'meditation'].flatMap((k) =>
    ['Status', 'Type', 'Time', 'Day'].map((f) => `${k}Notice${f}`),
  ),
  'reportNoticeStatus',
  'honorNoticeStatus',
];

memberRoute('GET', '/api/member/get/msg/config', {}, (_req, member) =>
  ok(noticeJson(world().noticeOf(member.id))),
);

memberRoute('POST', '/api/member/set/msg/config', { body: NOTICE_KEYS }, (req, member) => {
  const body = bodyOf(req);
  // Values are gathered here first and stored in one step at the end, so an error in the last kind
  // does not leave the first ones changed. A key the body leaves out must not overwrite its
  // setting.
  const values: Partial<NoticeRow> = {};
  for (const key of ['noticeStatus', 'reportNoticeStatus', 'honorNoticeStatus'] as const) {
    values[key] = optBool(body, key);
  }
  for (const kind of ['nap', 'night', 'meditation'] as const) {
    values[`${kind}NoticeStatus`] = optBool(body, `${kind}NoticeStatus`);
    const type = optInt(body, `${kind}NoticeType`);
    // Types 0 to 3 are accepted, and the message names the kind that failed.
    if (type !== undefined && (type < 0 || type > 3))
      throw new BusinessError(`参数格式错误：${kind}NoticeType`);
    values[`${kind}NoticeType`] = type;
    values[`${kind}NoticeTime`] = optClock(body, `${kind}NoticeTime`);
    const days = optText(body, `${kind}NoticeDay`);
    if (days !== undefined && !DAYS.test(days)) throw new BusinessError(`参数格式错误：${kind}NoticeDay`);
    values[`${kind}NoticeDay`] = days;
  }
  assignPresent(world().noticeOf(member.id), values);
  return ok(null, '修改成功');
});

// ---- notices relayed to the all-in-one device ----

const NOTICE_TYPES = new Set([
  'UPDATE_PROFESSION_SETTING',
  'UPDATE_EEG_VERSION',
  'UPDATE_APP_VERSION',
  'UPDATE_UNBIND_USER',
]);

memberRoute('POST', '/api/member/send', { body: ['messageType', 'data'] }, (req, member) => {
  const body = bodyOf(req);
  if (needText(body, 'messageType') !== 'UPGRADE_NOTICE') throw new BusinessError('消息类型错误');
  const data = body.data;
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before
  // data is read as a body.
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new BusinessError('参数格式错误：data');
  const notice = data as Body;
  const type = needText(notice, 'type');
  if (!NOTICE_TYPES.has(type)) throw new BusinessError('消息类型错误');
  if (type === 'UPDATE_PROFESSION_SETTING') {
    // Called for the error it throws; the numbers themselves are not used.
    for (const key of ['scrollSpeed', 'yMaxValue', 'filterType']) needInt(notice, key);
    // Compared with undefined because false is a valid answer; the filter limits below are tested
    // the same way, so a 0 counts as given.
    if (optBool(notice, 'isOpenFilter') === undefined) throw new BusinessError('缺少参数：isOpenFilter');
    for (const key of ['highPass', 'lowPass']) {
      if (optReal(notice, key) === undefined) throw new BusinessError(`缺少参数：${key}`);
    }
  }
  // Comes last, so a malformed notice gets its own error even when the member has no such device.
  if (!world().deviceOfType(member.id, 4)) throw new BusinessError('未绑定一体机');
  return ok(null, '发送成功');
});
