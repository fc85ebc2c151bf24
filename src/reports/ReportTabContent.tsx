/*
 * Chooses what fills the area under the top bar: the loading image, a report view or the empty
 * state. The page state is only read here, so a change shows once the parent renders again. The
 * report views come in as functions, which keeps the drawing of a report out of this code. While
 * the loading image is up the content is not rendered at all, so a report view is unmounted and
 * built afresh afterwards.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { LINE, PAGE_BACKGROUND, TEXT_BODY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { EmptyReportState } from './EmptyReportState';
import type { ReportTabPageState } from './ReportTabPageState';

/** The report views the tab shows; a new id always gets a new view. */
export interface ReportTabViews {
  /**
   * The id comes as text, made from the state's number: 3100 arrives as "3100". An id of 0 never
   * gets here.
   */
  sleepReport(id: string): ReactNode;
  /**
   * The date text is already formatted and belongs to the same entry as the id.
   */
  meditationReport(id: string, dateText: string): ReactNode;
}

/**
 * Keyframe names are global to the document, hence the prefix. The rule and the animation style
 * below must use the same name.
 */
const SPIN = 'report-tab-spin';

/** The turning image that covers the content while a report is being picked. */
function LoadingImage(): ReactNode {
  const size = scaleByWidth(200);
  return (
    <div
      data-loading-image=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <style>{`@keyframes ${SPIN} { to { transform: rotate(360deg); } }`}</style>
      <img
        src={assetUrl('images/sleepReport/loading.png')}
        alt=""
        style={{ width: size, height: size, animation: `${SPIN} 1s linear infinite` }}
      />
    </div>
  );
}

/** What the kind shown has to show: its report view, or the empty state. */
function buildReportTabContent(state: ReportTabPageState, views: ReportTabViews): ReactNode {
  // An id of 0 means this kind has nothing to show. Each kind checks only its own id: with sleep
  // id 0 and meditation id 5100, the sleep side still shows the empty state.
  if (state.reportKind === 0 && state.sleepReportId !== 0) {
    const id = String(state.sleepReportId);
    return (
      <div
        key={`sleep:${id}`}
        data-report-view="sleep"
        data-report-id={id}
        style={{ position: 'absolute', inset: 0 }}
      >
        {views.sleepReport(id)}
      </div>
    );
  }
  if (state.reportKind === 1 && state.meditationReportId !== 0) {
    // The key below carries the kind as well as the id, so sleep report 12 and meditation report
    // 12 never share a view.
    const id = String(state.meditationReportId);
    return (
      <div
        key={`meditation:${id}`}
        data-report-view="meditation"
        data-report-id={id}
        style={{ position: 'absolute', inset: 0 }}
      >
        {views.meditationReport(id, state.meditationDateText)}
      </div>
    );
  }
  // Also what shows before a first list has come, because both ids start at 0.
  return (
    <EmptyReportState
      text={state.reportKind === 0 ? '今日还没有睡眠数据' : '今日还没有冥想数据'}
      imageWidth={144}
      imageHeight={152}
      gap={20}
      fontSize={11}
      color={TEXT_BODY}
    />
  );
}

/** The area under the top bar: the loading image, or a line and the content. */
export function ReportTabContent({
  state,
  views,
}: {
  state: ReportTabPageState;
  views: ReportTabViews;
}): ReactNode {
  useScale();
  // The dividing line is kept at 0.5 px or more, so a small scale cannot shrink it away.
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', background: argb(PAGE_BACKGROUND) }}>
      {state.showLoadingImage ? (
        <LoadingImage />
      ) : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{ flex: '0 0 auto', height: Math.max(0.5, scaleByHeight(0.5)), background: argb(LINE) }}
          />
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            {buildReportTabContent(state, views)}
          </div>
        </div>
      )}
    </div>
  );
}
