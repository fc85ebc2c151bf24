/*
 * Tests the session helpers against in-memory preferences, a frozen clock and a fake host
 * transport. Before each test the clock is set and the transport replaced by one that records its
 * calls in `writes`; a test then seeds the preferences with withPrefs and checks what the helpers
 * return, store or send to the host. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PrefValue, prefs, resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import {
  clearUserToken,
  isNonEmptyValue,
  isSessionValid,
  nowInSeconds,
  readIntPreference,
  readMemberIdValue,
  readPushDeviceId,
  saveSession,
  writeMemberId,
  writeMemberMobile,
} from './session';

const NOW = 1_750_000_000;
const writes: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // The extra 999 ms make truncation visible: rounding to the nearest second would give NOW + 1,
  // while the tests expect NOW.
  vi.setSystemTime(NOW * 1000 + 999);
  // Emptied in place because the array is a shared constant; calls recorded by an earlier test
  // would otherwise satisfy a later assertion.
  writes.length = 0;
  installHostTransport({
    platform: 'android',
    invoke: async (_channel, method, args) => {
      writes.push([method, args]);
      return null;
    },
    setCallHandler: () => {},
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const withPrefs = (values: Record<string, PrefValue>) => resetPreferencesForTest(values);

describe('isSessionValid', () => {
  // Validity lasts 30 days, 30 * 86,400 = 2,592,000 seconds, with the end excluded: an age of
  // 2,591,999 passes and 2,592,000 fails. A future time stamp gives a negative age and still
  // passes.
  it.each([
    ['stored 2,591,999 s ago', { userToken: 't', tokenTimeStamp: NOW - 2_591_999 }, true],
    ['stored exactly 30 days ago', { userToken: 't', tokenTimeStamp: NOW - 2_592_000 }, false],
    ['no time stamp', { userToken: 't' }, false],
    ['an empty token', { userToken: '', tokenTimeStamp: NOW }, false],
    ['no token', { tokenTimeStamp: NOW }, false],
    ['a time stamp in the future', { userToken: 't', tokenTimeStamp: NOW + 86_400 }, true],
  ])('%s', (_, values, valid) => {
    withPrefs(values);
    expect(isSessionValid()).toBe(valid);
  });

  it('holds right after saveSession and no longer after clearUserToken', async () => {
    withPrefs({});
    await saveSession('tok');
    expect(prefs().get('userToken')).toBe('tok');
    expect(prefs().get('tokenTimeStamp')).toBe(NOW);
    expect(isSessionValid()).toBe(true);
    await clearUserToken();
    // Clearing stores an empty string instead of removing the key, so readers must treat '' as no
    // token.
    expect(prefs().get('userToken')).toBe('');
    expect(isSessionValid()).toBe(false);
    // Pending timers are run before the recorded host calls are checked, so a write deferred by a
    // timer is counted too.
    await vi.runAllTimersAsync();
    expect(writes).toContainEqual(['set', { key: 'userToken', value: 'tok' }]);
    expect(writes).toContainEqual(['set', { key: 'tokenTimeStamp', value: NOW }]);
  });
});

describe('session values', () => {
  it('nowInSeconds rounds toward zero', () => {
    expect(nowInSeconds()).toBe(NOW);
  });

  // Not a plain truthiness test: 0 and false count as non-empty, whereas true does not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['x', true],
    [true, false],
    [false, true],
    [0, true],
    [{}, true],
  ])('isNonEmptyValue(%j) is %s', (value, expected) => {
    expect(isNonEmptyValue(value)).toBe(expected);
  });

  it('member id and mobile are stored with their kinds', async () => {
    withPrefs({});
    await writeMemberId(42);
    await writeMemberMobile('13800138000');
    expect(readMemberIdValue()).toBe(42);
    expect(prefs().get('memberMobileKey')).toBe('13800138000');
    // The arrow function has no await, so this passes only if writeMemberId throws synchronously;
    // a rejected promise would not satisfy toThrow.
    expect(() => writeMemberId(1.5)).toThrow();
  });

  it('an integer preference of another kind is a failure', () => {
    withPrefs({ memberIdKey: '42' });
    // A numeric string is not converted: '42' raises a TypeError, whereas an absent key reads as
    // undefined.
    expect(() => readIntPreference('memberIdKey')).toThrow(TypeError);
    expect(readIntPreference('absent')).toBeUndefined();
  });

  it('readPushDeviceId logs the id it returns', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    withPrefs({ appId: 'dev-9' });
    expect(readPushDeviceId()).toBe('dev-9');
    withPrefs({});
    expect(readPushDeviceId()).toBeUndefined();
    // A missing id is logged as null although the function returns undefined.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['-----使用appid = dev-9', '-----使用appid = null']);
  });
});
