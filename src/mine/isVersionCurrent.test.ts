/*
 * Checks the version comparison in its three outcomes, true, false and undefined, with the console
 * silenced because each call logs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isVersionCurrent } from './isVersionCurrent';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('isVersionCurrent', () => {
  // Parts compare as numbers: 1.2.10 beats 1.2.9 since 10 > 9, although text order says the
  // opposite, and 02 equals 2.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['2.0.0', '1.5.0', true],
    ['1.5.0', '2.0.0', false],
    ['1.0.0', '1.2.0', false],
    ['1.2.0', '1.2.0', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.2', true],
    ['1.2.1', '1.2', true],
    ['1.02.0', '1.2.0', true],
    ['10', '9.9.9', true],
  ])('%s against %s: %s', (app, server, current) => {
    expect(isVersionCurrent(app, server)).toBe(current);
  });

  // One bad part on either side is enough; 1..2 fails on its middle part, and a leading space is
  // no digit.
  it.each([
    ['1.2.a', '1.2.0'],
    ['1.2.0', '1.2.0-beta'],
    ['1.2.0', ''],
    ['', '1.2.0'],
    ['1..2', '1.2'],
    ['1.2.0', ' 1.2.0'],
  ])('%j against %j cannot be compared', (app, server) => {
    expect(isVersionCurrent(app, server)).toBeUndefined();
  });

  it('logs its result after "==="', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    isVersionCurrent('1.0.0', '1.2.0');
    expect(log).toHaveBeenLastCalledWith('===false');
  });
});
