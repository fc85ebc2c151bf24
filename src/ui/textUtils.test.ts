/*
 * Checks the phone number pattern against valid and near-miss strings, and the date text against a
 * pinned clock, including that it is logged exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../core/appLog';
import { isMobileNumber, todayDateText } from './textUtils';

describe('isMobileNumber', () => {
  // The pattern is anchored without the m flag, so even a trailing newline fails.
  it.each([
    ['13800138000', true],
    ['15400138000', false],
    ['15900138000', true],
    ['15000138000', true],
    ['14700138000', true],
    ['14500138000', true],
    ['14600138000', false],
    ['147,14500138000', false],
    ['15a00138000', false],
    ['16600138000', true],
    ['16700138000', false],
    ['19900138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    [' 13800138000', false],
    ['13800138000\n', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('todayDateText', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Months count from 0, so 2 gives "03"; local date parts keep the expected text the same in any
  // time zone.
  it.each([
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('gives the local date of %s as %s and logs it', (now, expected) => {
    // Pins what new Date() returns inside todayDateText.
    vi.useFakeTimers({ now });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    expect(todayDateText()).toBe(expected);
    remove();
    expect(lines).toEqual([expected]);
  });
});
