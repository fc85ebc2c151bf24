/*
 * Drives the tab's state without rendering it, by firing selection events on the app's bus and
 * moving fake time by hand. The collected log lines show whether the delayed part of an event ran,
 * since that part logs its three numbers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportSelectEvent } from '../app/reportSelectEvent';
import { addLogSink } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { ReportTabPageState } from './ReportTabPageState';

let logs: string[];
let removeSink: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  removeSink = addLogSink((line) => logs.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  removeSink();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The state reads postInt as the event's kind and post3Int as the report's id.
 */
function event(postInt: number, post2Int = 0, post3Int = 0): ReportSelectEvent {
  const e = new ReportSelectEvent();
  Object.assign(e, { postInt, post2Int, post3Int });
  return e;
}

describe('ReportTabPageState', () => {
  it('an event of an unknown kind lifts the loading image after its wait and selects nothing', async () => {
    const state = new ReportTabPageState();
    state.start();
    appEventBus().fire(event(1, 0, 77));
    // Advancing by zero still lets pending promise callbacks run, while the 500 ms wait stays
    // ahead.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.showLoadingImage).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    // The numbers are logged before the kind is looked up, so an unknown kind logs them too.
    expect(logs).toEqual(['postInt=1', 'post2Int=0', 'post3Int=77']);
    expect(state.showLoadingImage).toBe(false);
    expect(state.reportKind).toBe(0);
    state.dispose();
  });

  it('a closed tab hears no more events and its pending waits never run', async () => {
    const state = new ReportTabPageState(() => 10_000);
    state.start();
    appEventBus().fire(event(0, 0, 3100));
    await vi.advanceTimersByTimeAsync(0);
    state.dispose();
    appEventBus().fire(event(2, 0, 5100));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(logs).toEqual([]);
    // The launch check's timer counts as well, so dispose has to clear the waits, not just ignore
    // them when they fire.
    expect(vi.getTimerCount()).toBe(0);
  });
});
