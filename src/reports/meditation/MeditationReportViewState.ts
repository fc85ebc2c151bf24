import { fetchMeditationReport, fetchMeditationTrend } from '../../api';
import { attempt } from '../../api/attempt';
import { PageState } from '../../app/pageState';
import { MeditationReportResponse, MeditationTrendResponse } from '../../models';
import type { OverlayEntry } from '../../ui/overlay';

/** The meditation report view's state: the report and the chosen period's trend, each in a holder. */
export class MeditationReportViewState extends PageState {
  /** 0 week, 1 month, 2 year. */
  periodIndex = 0;
  readonly reportHolder = new MeditationReportResponse();
  readonly trendHolder = new MeditationTrendResponse();
  // Popups it opened stay open after the view closes.
  explanationEntry: OverlayEntry | undefined;
  scorePopupEntry: OverlayEntry | undefined;
  readonly #onHolderChange = () => this.changed();

  constructor(
    readonly reportId: string,
    /** "yyyy.MM.dd", as the report tab shows it. */
    readonly reportDate: string,
  ) {
    super();
  }

  /** The report's date as the trend request writes it. */
  get trendDate(): string {
    return this.reportDate.replaceAll('.', '-');
  }

  override start(): void {
    super.start();
    this.observeMeditationHolders();
    this.loadMeditationReportAndTrend();
  }

  override dispose(): void {
    this.reportHolder.removeListener(this.#onHolderChange);
    this.trendHolder.removeListener(this.#onHolderChange);
    super.dispose();
  }

  observeMeditationHolders(): void {
    this.reportHolder.addListener(this.#onHolderChange);
    this.trendHolder.addListener(this.#onHolderChange);
  }

  /** Both requests at once; each answer is applied as it arrives. */
  loadMeditationReportAndTrend(): void {
    void this.#loadReport();
    void this.reloadMeditationTrend();
  }

  async #loadReport(): Promise<void> {
    const response = await attempt((c) => fetchMeditationReport(c, this.reportId), '请求冥想报告失败 ');
    if (!this.mounted) return;
    this.reportHolder.data = response?.data;
    this.reportHolder.notify();
  }

  /** Selects a period at once and loads its trend. */
  selectTrendPeriod(index: number): void {
    if (index === this.periodIndex) return;
    this.periodIndex = index;
    this.changed();
    void this.reloadMeditationTrend();
  }

  /**
   * Loads the selected period's trend for the report's date. An answer, or a failure, for a
   * period that is no longer selected is dropped, so bars never stand under another period.
   */
  async reloadMeditationTrend(): Promise<void> {
    const period = this.periodIndex;
    const response = await attempt(
      (c) => fetchMeditationTrend(c, period, this.trendDate),
      '请求冥想趋势失败 ',
    );
    if (!this.mounted || period !== this.periodIndex) return;
    this.trendHolder.data = response?.data;
    this.trendHolder.notify();
  }
}
