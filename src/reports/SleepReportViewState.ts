import type { ReactNode } from 'react';
import { fetchConsumerSleepReport } from '../api';
import { attempt } from '../api/attempt';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { ConsumerSleepReportResponse } from '../models';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { reportDateTextOf } from './sleep/keyFigures';
import { SleepReportShare } from './sleepReportShare';

/** The sleep report view's state: one night's report (loaded once by id), its share and its popup. */
export class SleepReportViewState extends PageState {
  /** The change-notifying report answer; the loaded report goes into its "data". */
  readonly sleepReportHolder = new ConsumerSleepReportResponse();
  /** Sharing the report as a picture; it keeps the view in capture mode while it captures. */
  readonly share = new SleepReportShare();
  /** "2024-03-05"; unset until the report has loaded, and for an unreadable create time. */
  reportDateText: string | undefined;
  #overlay: OverlayEntry | undefined;

  // The report tab replaces the view (a new key) when it moves to another report.
  constructor(readonly reportId: string) {
    super();
  }

  /** True only while the report is captured as a picture: the title block shows. */
  get capturing(): boolean {
    return this.share.capturing;
  }

  /** False only while the report is captured: the incomplete-record notice hides. */
  get showIncompleteNotice(): boolean {
    return this.share.showIncompleteNotice;
  }

  override start(): void {
    super.start();
    this.share.addListener(this.#redraw);
    void this.loadSleepReport();
  }

  override dispose(): void {
    this.share.removeListener(this.#redraw);
    this.share.dispose();
    this.#overlay?.remove();
    this.#overlay = undefined;
    super.dispose();
  }

  readonly #redraw = (): void => this.changed();

  /** The view's one load; a failure leaves the holder without a report. */
  async loadSleepReport(): Promise<void> {
    appLog('睡眠报告id=', this.reportId);
    const answer = await attempt((c) => fetchConsumerSleepReport(c, this.reportId), '睡眠报告请求失败 ');
    if (!this.mounted) return;
    this.sleepReportHolder.data = answer?.data;
    this.sleepReportHolder.notify();
    this.reportDateText = reportDateTextOf(answer?.data?.createTime);
    this.changed();
  }

  /** The overlay entry the view shows now (an explanation or a popup; the share sheet is the share's). */
  get overlay(): OverlayEntry | undefined {
    return this.#overlay?.mounted ? this.#overlay : undefined;
  }

  /** Shows a popup above the page as the view's one overlay entry, replacing any other. */
  readonly openOverlay = (build: (entry: OverlayEntry) => ReactNode): OverlayEntry => {
    this.#overlay?.remove();
    this.share.sheetEntry?.remove();
    const entry = insertOverlay(build);
    this.#overlay = entry;
    return entry;
  };
}
