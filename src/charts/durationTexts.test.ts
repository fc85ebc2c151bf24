/*
 * Checks the tick labels, end label and Chinese duration text for zero, sub-hour, hour-long and
 * negative inputs.
 */
import { describe, expect, it } from 'vitest';
import { durationTickLabels, formatClockDuration, formatDurationHms } from './durationTexts';

describe('the distribution chart’s time labels', () => {
  it.each([
    [0, ['00:00', '00:00', '00:00', '00:00', '00:00'], '00:00'],
    // ticks step by the duration integer-divided by 5
    [7, ['00:00', '00:01', '00:02', '00:03', '00:04'], '00:07'],
    [3599, ['00:00', '11:59', '23:58', '35:57', '47:56'], '59:59'],
    [3600, ['00:00', '12:00', '24:00', '36:00', '48:00'], '01:00:00'],
    [4000, ['00:00', '13:20', '26:40', '40:00', '53:20'], '01:06:40'],
    [36000, ['00:00', '02:00:00', '04:00:00', '06:00:00', '08:00:00'], '10:00:00'],
    [-1, ['00:00', '00:00', '00:00', '00:00', '00:00'], ''],
  ])('%i s: ticks %j and end %j', (duration, ticks, end) => {
    // Each tick picks its form by its own value: 4000 steps by 800, so all five ticks stay in
    // mm:ss though the end needs hours. For -1 the step truncates to zero, giving "00:00" ticks
    // beside an empty end label.
    expect(durationTickLabels(duration)).toEqual(ticks);
    expect(formatClockDuration(duration)).toBe(end);
  });
});

describe('formatDurationHms', () => {
  it.each([
    [-1, ''],
    [0, '00分00秒'],
    [125, '02分05秒'],
    [3725, '01时02分05秒'],
    [36000, '10时00分00秒'],
  ])('%i s is %j', (seconds, text) => {
    expect(formatDurationHms(seconds)).toBe(text);
  });
});
