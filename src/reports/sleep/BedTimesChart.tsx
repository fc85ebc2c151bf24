/*
 * Draws one night as a horizontal bar on which moments and durations become pixel positions.
 * `collectBedEvents` turns the raw events and ranges into one set of figures, and `at` and
 * `length` map those figures to pixels with the same span and track width, so the parts line up.
 * The pieces are absolutely positioned and painted in source order: the full bar first, then the
 * stretch asleep, then the interventions over it.
 */
import { type ReactNode, useMemo } from 'react';
import type { SleepEvent, TimeRange } from '../../models/sleepReport';
import { argb } from '../../ui/color';
import { ACCENT, BUTTON_FILL, GRADE_RED, TEXT_BODY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { LightBarBox, OutlinePill, ReportTextPreset } from '../ReportTextPreset';
import { bedTrackOffset, collectBedEvents } from './bedEvents';

/**
 * The night's track from going to bed to getting up: the stretch asleep, the interventions and
 * the two clock times. Without a bed and a later rise time it is an empty space.
 */
export function BedTimesChart({
  events,
  ranges,
}: {
  /**
   * Compared by reference in the memo below, as `ranges` is: an array rebuilt on each render makes
   * the events be collected again each time.
   */
  events: readonly SleepEvent[] | undefined;
  ranges: readonly TimeRange[] | undefined;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  // Stays above the early return, because React needs the same hooks to run in the same order on
  // every render.
  const e = useMemo(() => collectBedEvents(events, ranges), [events, ranges]);
  // Must come before the geometry, which divides by `e.span`. The empty div keeps the chart's
  // height of 100, so what stands below does not move up. The `undefined` test also narrows
  // `bedTime` for `bed`.
  if (!e.shown || e.bedTime === undefined) return <div data-chart="bed-times" style={{ height: 100 * h }} />;
  const bed = e.bedTime;
  // Of the 124 units taken off, 30 are this chart's own side padding and 32 the inset left of the
  // bar, where the bed clock stands. The other 62 are left for the right side and whatever
  // surrounds the chart.
  const track = screenSize().width - 124 * w;
  // For a moment in the night, such as falling asleep or waking; the 32 is the left edge of the
  // bar.
  const at = (t: number) => 32 * w + bedTrackOffset(bed, t, e.span, track);
  // For a duration, not a moment: 7200 s in a span of 28800 s is a quarter of the track.
  // Intervention starts go through this too, so they count as seconds into the span, unlike `fall`
  // and `wake`.
  const length = (seconds: number) => (seconds / e.span) * track;
  // The width is held at 0 or more, since CSS rejects a negative one: an end before its start
  // draws nothing.
  const box = (left: number, top: number, width: number, height: number, color: number) => (
    <div
      style={{ position: 'absolute', left, top, width: Math.max(0, width), height, background: argb(color) }}
    />
  );
  // The box runs from 15 left of `x` to 27 right of it, so the centred text has its middle 6 units
  // right of the line.
  const caption = (text: string, x: number) => (
    <div style={{ position: 'absolute', left: x - 15 * w, top: 33 * h, width: 42 * w, textAlign: 'center' }}>
      {ReportTextPreset.s10(text, TEXT_BODY, { whiteSpace: 'nowrap' })}
    </div>
  );
  // 21 high against the bar's 15, so the line sticks out 6 below the bar towards its caption.
  const line = (x: number) => (
    <div style={{ position: 'absolute', left: x, top: 0 }}>
      <LightBarBox width={1} height={21 * h} />
    </div>
  );
  // Either moment may be missing: the stretch asleep needs both, while each line and caption needs
  // just its own.
  const fall = e.fallAsleepTime;
  const wake = e.wakeTime;
  // Undefined when there was no intervention, which drops the caption. With several, the first
  // alone is captioned, its text box starting 20 units left of the red box.
  const firstStart = e.interventionStarts[0];
  return (
    <div
      data-chart="bed-times"
      style={{ boxSizing: 'border-box', height: 100 * h, padding: `0 ${15 * w}px`, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${20 * w}px` }}>
        <OutlinePill text="上床点" color={ACCENT} extent={17 * w} radius={5 * w} />
        <div style={{ flex: 1 }} />
        <OutlinePill text="离床点" color={ACCENT} extent={17 * w} radius={5 * w} />
      </div>
      <VerticalGap h={11} />
      <div style={{ position: 'relative', height: 50 * h }}>
        {box(32 * w, 0, track, 15 * h, ACCENT)}
        {fall !== undefined &&
          wake !== undefined &&
          box(at(fall), 0, at(wake) - at(fall), 15 * h, BUTTON_FILL)}
        {fall !== undefined && line(at(fall))}
        {e.interventionStarts.map((start, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ranges keep their order
          <div key={k} data-intervention={k}>
            {box(
              32 * w + 17 * w + length(start),
              0,
              length((e.interventionEnds[k] ?? start) - start),
              15 * h,
              GRADE_RED,
            )}
          </div>
        ))}
        {firstStart !== undefined && (
          <div
            style={{ position: 'absolute', top: 20 * h, left: 29 * w + length(firstStart), width: 48 * w }}
          >
            {ReportTextPreset.s10('睡眠干预', GRADE_RED, { whiteSpace: 'nowrap' })}
          </div>
        )}
        {fall !== undefined && caption('入睡点', at(fall))}
        {wake !== undefined && line(at(wake))}
        {wake !== undefined && caption('清醒点', at(wake))}
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          {ReportTextPreset.s10(e.bedClock, TEXT_BODY)}
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          {ReportTextPreset.s10(e.riseClock, TEXT_BODY)}
        </div>
      </div>
    </div>
  );
}
