/*
 * Checks how opened push messages become actions, with one table per platform because the two wrap
 * the same fields differently. Android messages are built by a helper that encodes the data and
 * then the map around it, while iOS messages are plain maps. Malformed input is expected to yield
 * an action, never an exception, and the last table covers the number given to a versionType.
 */
import { describe, expect, it } from 'vitest';
import { decodePushMessage, type PushAction, upgradeKind } from './pushMessage';

/** An Android message: "extraMap" a JSON text whose "data" is a JSON text again. */
const android = (extra: Record<string, unknown>, data?: Record<string, unknown>) => ({
  extraMap: JSON.stringify(data === undefined ? extra : { ...extra, data: JSON.stringify(data) }),
});

const none: PushAction = { kind: 'none' };
/**
 * An undefined id still makes a report action, so the app can return to its main page without a
 * report to select.
 */
const sleep = (id: number | undefined): PushAction => ({ kind: 'report', reportKind: 0, id });
const upgrade = (versionType: string): PushAction => ({ kind: 'upgrade', versionType });

describe('decodePushMessage, Android', () => {
  // The order of the checks decides these rows. Data must first decode to a map, so the night list
  // without data is none while an empty map is enough. A text versionType then wins over the path,
  // and only after that is the path looked up. An id of '57' or 5.5 is no whole number, which
  // clears the id but keeps the report.
  it.each<[string, unknown, PushAction]>([
    ['a sleep report', android({ path: 'SleepReport' }, { id: 57 }), sleep(57)],
    [
      'a meditation report',
      android({ path: 'MeditationReport' }, { id: 9 }),
      { kind: 'report', reportKind: 2, id: 9 },
    ],
    [
      'the night list',
      android({ path: 'NightRecordList' }, {}),
      { kind: 'route', route: '/NightRecordList' },
    ],
    [
      'the meditation list',
      android({ path: 'MeditationRecordList' }, {}),
      { kind: 'route', route: '/MeditationRecordList' },
    ],
    ['an upgrade', android({}, { versionType: 'QX27KD' }), upgrade('QX27KD')],
    [
      'an upgrade beats the path',
      android({ path: 'SleepReport' }, { id: 57, versionType: 'ANDROID_AIO' }),
      upgrade('ANDROID_AIO'),
    ],
    ['an empty versionType is still one', android({ path: 'SleepReport' }, { versionType: '' }), upgrade('')],
    ['"DEFAULT_MESSAGE" is iOS only', android({ path: 'DEFAULT_MESSAGE' }, { id: 1 }), none],
    ['an unknown path', android({ path: 'Shop' }, { id: 57 }), none],
    ['a report id in text', android({ path: 'SleepReport' }, { id: '57' }), sleep(undefined)],
    ['a fractional id', android({ path: 'SleepReport' }, { id: 5.5 }), sleep(undefined)],
    ['no id', android({ path: 'SleepReport' }, {}), sleep(undefined)],
    ['no path', android({}, { id: 57 }), none],
    ['a path that is no text', android({ path: 7 }, { id: 57 }), none],
    ['no "data"', android({ path: 'NightRecordList' }), none],
    [
      '"data" a map, not a JSON text',
      { extraMap: JSON.stringify({ path: 'SleepReport', data: { id: 1 } }) },
      none,
    ],
    ['"data" bad JSON', { extraMap: JSON.stringify({ path: 'SleepReport', data: '{id:' }) }, none],
    ['"extraMap" bad JSON', { extraMap: '{"path":' }, none],
    ['"extraMap" a map, not a JSON text', { extraMap: { path: 'SleepReport', data: '{"id":1}' } }, none],
    ['"extraMap" a JSON list', { extraMap: '[1]' }, none],
    ['no "extraMap"', { path: 'SleepReport', data: { id: 1 } }, none],
    ['not a map', 'SleepReport', none],
    ['nothing', null, none],
  ])('%s', (_name, message, action) => {
    // toEqual treats an undefined property like a missing one, so these rows don't tell the two
    // apart for the id.
    expect(decodePushMessage('android', message)).toEqual(action);
  });
});

describe('decodePushMessage, iOS', () => {
  // Here the path is read first and data is optional, so a list opens without it. Data given as
  // JSON text is not parsed: '{"id":57}' leaves the report without an id. Paths match by exact
  // case, and the Android form is none because it has no path at its top level.
  it.each<[string, unknown, PushAction]>([
    ['a sleep report', { path: 'SleepReport', data: { id: 57 } }, sleep(57)],
    [
      'a meditation report',
      { path: 'MeditationReport', data: { id: 3 } },
      { kind: 'report', reportKind: 2, id: 3 },
    ],
    ['the night list', { path: 'NightRecordList' }, { kind: 'route', route: '/NightRecordList' }],
    [
      'the meditation list',
      { path: 'MeditationRecordList' },
      { kind: 'route', route: '/MeditationRecordList' },
    ],
    [
      '"DEFAULT_MESSAGE" upgrades',
      { path: 'DEFAULT_MESSAGE', data: { versionType: 'ANDROID_AIO' } },
      upgrade('ANDROID_AIO'),
    ],
    ['"DEFAULT_MESSAGE" without a versionType', { path: 'DEFAULT_MESSAGE', data: { id: 1 } }, none],
    [
      '"DEFAULT_MESSAGE" with a numeric versionType',
      { path: 'DEFAULT_MESSAGE', data: { versionType: 0 } },
      none,
    ],
    ['"DEFAULT_MESSAGE" without data', { path: 'DEFAULT_MESSAGE' }, none],
    [
      'a versionType under a report path is not looked at',
      { path: 'SleepReport', data: { id: 57, versionType: 'QX27KD' } },
      sleep(57),
    ],
    ['a report without data', { path: 'SleepReport' }, sleep(undefined)],
    ['"data" a JSON text', { path: 'SleepReport', data: '{"id":57}' }, sleep(undefined)],
    ['an unknown path', { path: 'sleepreport', data: { id: 57 } }, none],
    ['no path', { data: { id: 57 } }, none],
    ['the Android form', android({ path: 'SleepReport' }, { id: 57 }), none],
    ['a list', [{ path: 'SleepReport' }], none],
  ])('%s', (_name, message, action) => {
    expect(decodePushMessage('ios', message)).toEqual(action);
  });
});

describe('upgradeKind', () => {
  // The match covers the whole text, so one extra letter in front or a trailing space gives -1.
  it.each([
    ['ANDROID_AIO', 0],
    ['QX27KD', 1],
    ['XANDROID_AIO', -1],
    ['QX27KD ', -1],
    ['', -1],
  ])('%j is %i', (versionType, kind) => {
    expect(upgradeKind(versionType)).toBe(kind);
  });
});
