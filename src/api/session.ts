import { appLog } from '../core/appLog';
import { prefs } from '../platform/preferences';
import { releaseSessionExpiry } from './expiryLatch';

const USER_TOKEN_KEY = 'userToken';
const TOKEN_TIME_STAMP_KEY = 'tokenTimeStamp';
const MEMBER_ID_KEY = 'memberIdKey';
export const MEMBER_MOBILE_KEY = 'memberMobileKey';
const PUSH_DEVICE_ID_KEY = 'appId';

/** 30 days. */
const SESSION_LIFETIME_SEC = 2_592_000;

/** Whole seconds since the epoch, rounded toward zero. */
export function nowInSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

/** False for absent, the negation of a truth value, false for "", true for anything else. */
export function isNonEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return value !== '';
  return true;
}

/**
 * Stores the token and the time it was stored. The in-memory store changes at once, so a
 * client built right after carries the new token; persisting is left to run.
 */
export async function saveSession(token: string): Promise<void> {
  const store = prefs();
  void store.setString(USER_TOKEN_KEY, token);
  void store.setInt(TOKEN_TIME_STAMP_KEY, nowInSeconds());
  // a new session (or a sign-out) means the next expiry is news again
  releaseSessionExpiry();
}

/** Signs the member out on the phone: an empty token makes the session invalid. */
export function clearUserToken(): Promise<void> {
  return saveSession('');
}

export function isSessionValid(): boolean {
  const now = nowInSeconds();
  const stamp = readTokenTimeStamp();
  const token = readUserToken();
  if (stamp === undefined) return false;
  if (!isNonEmptyValue(token)) return false;
  return now - stamp < SESSION_LIFETIME_SEC;
}

export function readUserToken(): string | undefined {
  return prefs().getString(USER_TOKEN_KEY);
}

function readTokenTimeStamp(): number | undefined {
  return readIntPreference(TOKEN_TIME_STAMP_KEY);
}

/** The stored integer; a value of another kind is a programming error and throws. */
export function readIntPreference(key: string): number | undefined {
  const value = prefs().get(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`preference ${key} is not an integer`);
  }
  return value;
}

export function readPushDeviceId(): string | undefined {
  const value = prefs().getString(PUSH_DEVICE_ID_KEY);
  appLog('-----使用appid = ', value);
  return value;
}

export function writeMemberId(id: number): Promise<void> {
  return prefs().setInt(MEMBER_ID_KEY, id);
}

export function writeMemberMobile(mobile: string): Promise<void> {
  return prefs().setString(MEMBER_MOBILE_KEY, mobile);
}

export function readMemberIdValue(): number | undefined {
  return readIntPreference(MEMBER_ID_KEY);
}
