import { bool, defineNotifyingRecord, defineRecord, int, raw, record, text } from './record';

// Every login and binding answer carries one of these.
export class LoginToken extends defineRecord('LoginToken', [
  text('tokenScope'),
  text('accessToken'),
  text('isSetupPassword'), // "Y" once the member has set a password
  int('expiredAt'),
  bool('register'), // the login created the account
]) {}

export class LoginResponse extends defineRecord('LoginResponse', [
  int('code'),
  text('msg'),
  record('data', LoginToken),
]) {}

// Member and MemberInfo are the same record under two kinds.
const MEMBER_FIELDS = [
  text('memberBirthday'), // "yyyy-MM-dd"
  int('id'),
  text('memberUrl'),
  text('memberMobile'),
  text('memberName'),
  int('memberAge'),
  text('isSetupPassword'),
  text('wechatName'),
  text('memberGender'), // "M" male, anything else female
  text('createTime'),
] as const;

export class Member extends defineRecord('Member', MEMBER_FIELDS) {}

export class MemberResponse extends defineNotifyingRecord('MemberResponse', [
  text('msg'),
  record('data', Member),
  text('code'),
]) {}

export class MemberInfo extends defineRecord('MemberInfo', MEMBER_FIELDS) {}

export class MemberInfoResponse extends defineRecord('MemberInfoResponse', [
  text('msg'),
  record('data', MemberInfo),
  text('code'),
]) {}

export class DurationStatistics extends defineRecord('DurationStatistics', [
  int('total'),
  int('duration'), // seconds
  text('startDate'),
  text('endDate'),
]) {}

export class MemberIndex extends defineRecord('MemberIndex', [
  int('id'),
  text('memberName'),
  text('memberUrl'),
  text('memberMobile'),
  text('memberBirthday'), // absent: the member has not answered the questionnaire
  int('memberAge'),
  text('memberGender'),
  record('nap', DurationStatistics),
  record('night', DurationStatistics),
  record('meditation', DurationStatistics),
]) {}

export class MemberIndexResponse extends defineNotifyingRecord('MemberIndexResponse', [
  int('code'),
  text('msg'),
  record('data', MemberIndex),
]) {}

export class TracedResponse extends defineRecord('TracedResponse', [
  text('code'),
  text('msg'),
  raw('data'),
  text('traceId'),
]) {}
