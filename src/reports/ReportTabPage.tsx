/*
 * Creates the report tab's state and stacks the top bar over the content, both working on that one
 * object. Taps in the bar call the state's methods, and the content is drawn from the result.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { argb } from '../ui/color';
import { PAGE_BACKGROUND } from '../ui/palette';
import { useScale } from '../ui/scale';
import { ReportTabContent, type ReportTabViews } from './ReportTabContent';
import { ReportTabPageState } from './ReportTabPageState';
import { ReportTabTopBar } from './ReportTabTopBar';

/**
 * Used when no views are passed: a report's container still renders with its id, but with nothing
 * inside.
 */
const REPORT_VIEWS: ReportTabViews = {
  sleepReport: () => null,
  meditationReport: () => null,
};

/** Tab 0 of the main tab page, "睡眠报告": the newest report of each kind, and the steps between them. */
export function ReportTabPage({ views = REPORT_VIEWS }: { views?: ReportTabViews }): ReactNode {
  useScale();
  const state = usePageState(() => new ReportTabPageState());
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(PAGE_BACKGROUND),
      }}
    >
      <ReportTabTopBar state={state} />
      <ReportTabContent state={state} views={views} />
    </div>
  );
}
