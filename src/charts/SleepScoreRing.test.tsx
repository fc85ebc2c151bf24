/*
 * Renders the score ring with a log sink attached and compares the logged lines with the text on
 * screen. Each test keeps the function returned by `addLogSink` in `stop`, and the hook calls it
 * afterwards so that no sink outlives its test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../core/appLog';
import { SleepScoreRing } from './SleepScoreRing';

describe('SleepScoreRing', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('writes one log line per build, not per frame, and shows the score', () => {
    const lines: string[] = [];
    stop = addLogSink((l) => lines.push(l));
    const { rerender, container } = render(<SleepScoreRing side={180} score={72} />);
    expect(lines).toEqual(['综合睡眠评分=72']);
    rerender(<SleepScoreRing side={180} score={73} />);
    // The rerender may add just one line: the component logs in its body, so an animation frame
    // that rebuilt it would add more.
    expect(lines).toEqual(['综合睡眠评分=72', '综合睡眠评分=73']);
    expect(container.textContent).toContain('综合睡眠评分');
    expect(container.querySelector('[data-score-text]')?.textContent).toBe('73');
  });

  it('shows "-" for a report without a score', () => {
    const lines: string[] = [];
    stop = addLogSink((l) => lines.push(l));
    const { container } = render(<SleepScoreRing side={180} score={undefined} />);
    expect(container.querySelector('[data-score-text]')?.textContent).toBe('-');
    expect(lines).toEqual(['综合睡眠评分=-']);
  });
});
