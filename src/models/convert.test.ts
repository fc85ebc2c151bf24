/*
 * Pins the conversion rules by feeding raw values to the two shared converters and checking both
 * the result and what was logged. Most cases go through `asT`, which pairs the outcome of the main
 * converter's `convertAs` with the log lines it wrote. The later groups call the converters
 * directly and read the captured log themselves, so they need it to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import {
  ConversionFailure,
  convertAs,
  convertReportAs,
  convertReportList,
  convertReportValue,
  convertValue,
  Device,
  type Kind,
  SleepEvent,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

const log = captureLogLines();

function asT(kind: Kind, raw: unknown): { value: unknown; lines: string[] } {
  // Cleared on each call because a test may call this twice, as the map test does, and still
  // expect one line each time.
  log.lines = [];
  const value = convertAs(kind, raw);
  return { value, lines: [...log.lines] };
}

describe('truth values', () => {
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    ['false', false],
    [false, false],
    ['yes', false],
    ['TRUE', false],
    ['', false],
  ])('%j gives %j without a log line', (raw, expected) => {
    // Numbers are compared by their text, so 1 and "1" agree. The match with "true" is exact,
    // which makes "TRUE" false, and text that is not recognised is false too, not a failure.
    expect(asT('bool', raw)).toEqual({ value: expected, lines: [] });
  });
});

describe('integers', () => {
  it.each([
    ['12', 12],
    [12, 12],
    [12.9, 12],
    ['12.9', 12],
    ['-3.7', -3],
    ['-0.5', 0],
    [' 7 ', 7],
    ['1e3', 1000],
    ['abc', null],
    ['', null],
    [true, null],
  ])('%j gives %j without a log line', (raw, expected) => {
    // "12.9" is read as a real and cut to 12. "-0.5" would truncate to negative zero, which
    // `toEqual` tells apart from 0, so the converter has to normalise it.
    expect(asT('int', raw)).toEqual({ value: expected, lines: [] });
  });

  it('a real that cannot be truncated is a failure', () => {
    // "Infinity" passes the pattern for reals but has no integer part to keep, so it throws and is
    // logged, while "abc" quietly gives null.
    const { value, lines } = asT('int', 'Infinity');
    expect(value).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<int> /);
  });
});

describe('reals', () => {
  it.each([
    ['3.5', 3.5],
    [3, 3],
    [3.25, 3.25],
    ['-2', -2],
    ['.5', 0.5],
    ['1e-3', 0.001],
  ])('%j gives %j', (raw, expected) => {
    expect(asT('real', raw)).toEqual({ value: expected, lines: [] });
  });

  // Unlike integers, reals log text that is no number. `Number` alone would turn "" into 0 and
  // "0x10" into 16; the pattern check stops both first.
  it.each(['abc', '', '0x10', true])('%j gives null and one log line', (raw) => {
    const { value, lines } = asT('real', raw);
    expect(value).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<real> /);
  });
});

describe('texts', () => {
  it.each([
    [12, '12'],
    [3.5, '3.5'],
    [true, 'true'],
    ['已有', '已有'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%j gives %j', (raw, expected) => {
    expect(asT('text', raw)).toEqual({ value: expected, lines: [] });
  });
});

describe('date-times', () => {
  it.each([
    ['2024-05-20', new Date(2024, 4, 20)],
    ['2024-05-20 23:10:00', new Date(2024, 4, 20, 23, 10, 0)],
    ['2024-05-20T23:10', new Date(2024, 4, 20, 23, 10)],
    ['2024-05-20T23:10:00Z', new Date(Date.UTC(2024, 4, 20, 23, 10))],
    ['2024-05-20T23:10:00.250+08:00', new Date(Date.UTC(2024, 4, 20, 15, 10, 0, 250))],
    ['2024-05-20 23:10:00-0130', new Date(Date.UTC(2024, 4, 21, 0, 40))],
    ['2024-05-20 23:10:00+08', new Date(Date.UTC(2024, 4, 20, 15, 10))],
  ])('%j is read', (raw, expected) => {
    // Text without an offset is local time; with one it is a fixed instant. 23:10 at +08 is 15:10
    // UTC, and 23:10 at -0130 is 00:40 UTC on the next day.
    expect(asT('dateTime', raw)).toEqual({ value: expected, lines: [] });
  });

  // "2024-02-30" must fail here, although the `Date` constructor would roll such a day over to 1
  // March.
  it.each([
    '20/05/2024',
    '2024-02-30',
    '2024-05-20 23:10 Z',
    '2024-13-01',
    '2024-05-20 25:00',
    'soon',
    20240520,
  ])('%j gives null and one log line', (raw) => {
    const { value, lines } = asT('dateTime', raw);
    expect(value).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<dateTime> /);
  });

  it('a date passes unchanged', () => {
    const at = new Date();
    expect(convertAs('dateTime', at)).toBe(at);
  });
});

describe('maps and records', () => {
  it('a map passes unchanged; anything else is logged', () => {
    const m = { a: 1 };
    expect(convertAs('map', m)).toBe(m);
    expect(asT('map', [1]).lines).toHaveLength(1);
    expect(asT('map', 'x').lines).toHaveLength(1);
  });

  // Each row is an argument list, so the list value needs a second pair of brackets to arrive as a
  // list.
  it.each([['a text'], [[{ id: 1 }]], [5]])('a record given %j is null with one log line', (raw) => {
    const { value, lines } = asT(Device, raw);
    expect(value).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<Device> /);
  });

  it('a record is built from a map, by class or by name, and a record passes unchanged', () => {
    const byClass = convertAs(Device, { id: '5' });
    expect(byClass).toBeInstanceOf(Device);
    expect(byClass?.id).toBe(5);
    expect(convertAs('Device', { deviceName: 'x' })).toBeInstanceOf(Device);
    const device = new Device();
    expect(convertAs(Device, device)).toBe(device);
    expect(convertAs('Device', device)).toBe(device);
  });

  it('a map whose "constructor" key imitates a record is still a map', () => {
    const fake = { constructor: { kind: 'Device' } };
    // A map is recognised by its prototype, which an own "constructor" key does not change, so
    // this one still reaches the factory.
    expect(convertAs(Device, fake)).toBeInstanceOf(Device);
  });
});

describe('unknown kinds', () => {
  it('the main converter logs its "unimplemented" message', () => {
    const { value, lines } = asT('Weather', { a: 1 });
    expect(value).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<Weather> Weather unimplemented,you can try running the app again /);
  });

  it('the report converter knows only its twelve kinds and logs the short message', () => {
    log.lines = [];
    expect(convertReportAs('Device', { id: 1 })).toBeNull();
    expect(convertReportAs(SleepEvent, { type: 'wake' })).toBeInstanceOf(SleepEvent);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^asT<Device> Device unimplemented /);
  });
});

describe('convertValue', () => {
  it('lets failures out, and gives null for an integer from letters', () => {
    expect(() => convertValue('abc', 'real')).toThrow(ConversionFailure);
    // The kind is looked up before the value's shape is checked, hence "unimplemented" and not a
    // complaint about the text "x".
    expect(() => convertReportValue('x', Device)).toThrow(/unimplemented/);
    expect(convertValue('abc', 'int')).toBeNull();
    expect(convertValue(null, 'text')).toBe('null');
    expect(log.lines).toEqual([]);
  });
});

describe('convertReportList', () => {
  it.each([
    ['text', [1, null, 'a'], ['1', 'null', 'a']],
    ['int', ['1', 2.5], [1, 2]],
    ['text', [], []],
  ] as const)('%s from %j gives %j', (kind, raw, expected) => {
    expect(convertReportList(kind, raw)).toEqual(expected);
    expect(log.lines).toEqual([]);
  });

  it('null gives null', () => {
    expect(convertReportList('text', null)).toBeNull();
  });

  // One bad element discards the whole list: "1" converts, "x" gives null, and the result is []
  // instead of [1].
  it.each([
    ['text', 'not a list'],
    ['int', ['1', 'x']],
    [SleepEvent, [{ type: 'wake' }, null]],
    [SleepEvent, [{ type: 'wake' }, 'x']],
  ] as const)('a bad list of %s gives an empty list and one log line', (kind, raw) => {
    expect(convertReportList(kind, raw)).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(new RegExp(`^asT<${typeof kind === 'string' ? kind : kind.kind}> `));
  });
});
