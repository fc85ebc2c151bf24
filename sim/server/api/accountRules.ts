// Rules the account endpoints share: phone numbers, SMS codes, passwords, and the session
// record a login or binding answers with.

import { timingSafeEqual } from 'node:crypto';
import { DEFAULT_NAME_PREFIX, MESSAGES, SMS_CODE } from '../fixtures/known';
import type { MemberRow } from '../fixtures/rows';
import { issueToken } from '../state';
import { BusinessError } from './envelope';

/** The session lifetime the app assumes, 30 days. */
const SESSION_LIFETIME_SEC = 2_592_000;

const MOBILE = /^1[3-9]\d{9}$/;

export function checkMobile(mobile: string): void {
  if (!MOBILE.test(mobile)) throw new BusinessError('手机号格式不正确');
}

export function checkSmsCode(code: string): void {
  if (code !== SMS_CODE) throw new BusinessError(MESSAGES.wrongSmsCode);
}

/** A new password as the member typed it: 8 to 20 letters or digits. */
export function checkNewPassword(password: string): void {
  if (password.length < 8 || password.length > 20) throw new BusinessError('密码长度应为8-20位');
  if (!/^[A-Za-z0-9]+$/.test(password)) throw new BusinessError('密码只能包含字母和数字');
}

export function sameDigest(stored: string, sent: string): boolean {
  const a = Buffer.from(stored, 'utf8');
  const b = Buffer.from(sent, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export function defaultName(mobile: string): string {
  return `${DEFAULT_NAME_PREFIX}${mobile.slice(-4)}`;
}

export function isSetupPassword(member: MemberRow): 'Y' | 'N' {
  return member.passwordDigest ? 'Y' : 'N';
}

/** The "LoginToken" of a new session for the member. */
export function loginToken(member: MemberRow, register: boolean): Record<string, unknown> {
  return {
    tokenScope: 'app',
    accessToken: issueToken(member.id),
    isSetupPassword: isSetupPassword(member),
    expiredAt: Math.floor(Date.now() / 1000) + SESSION_LIFETIME_SEC,
    register,
  };
}
