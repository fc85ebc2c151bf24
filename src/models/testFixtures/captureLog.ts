import { afterEach, beforeEach, vi } from 'vitest';
import { addLogSink } from '../../core/appLog';

/** Collects the app log lines of each test (and keeps them off the console). */
export function captureLogLines(): { lines: string[] } {
  const captured = { lines: [] as string[] };
  let remove: (() => void) | undefined;
  beforeEach(() => {
    captured.lines = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    remove = addLogSink((line) => captured.lines.push(line));
  });
  afterEach(() => {
    remove?.();
    vi.restoreAllMocks();
  });
  return captured;
}
