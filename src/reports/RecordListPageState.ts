import { attempt, fetchMeditationRecordList, fetchSleepReportList } from '../api';
import { popPage } from '../app/navigation';
import { PageState } from '../app/pageState';
import {
  type MeditationRecord,
  MeditationRecordListResponse,
  type RecordListKind,
  type ReportListItem,
  type ReportListPage,
  ReportListPageResponse,
} from '../models';
import {
  groupRecordsByMonth,
  groupSleepRecordsByMonth,
  numberSleepPage,
  SLEEP_RECORD_PAGE_SIZE,
} from './recordRows';

/** Called after the list closed itself: (the row's kind, the record's position, the record's id). */
export type RecordSelected = (kind: RecordListKind, index: number, id: number) => void;

/** The list counts as scrolled to its end this close to it: scroll offsets are fractional. */
const END_OF_LIST_SLACK_PX = 1;

function isScrolledToEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - END_OF_LIST_SLACK_PX;
}

/** The record list page's state: sleep records page by page, or the newest meditations at once. */
export class RecordListPageState extends PageState {
  nextPage = 1;
  totalPages = 1;
  /** Its "data" holds the rows shown so far, once a first page came. */
  readonly sleepHolder = new ReportListPageResponse();
  readonly meditationHolder = new MeditationRecordListResponse();
  sleepRows: ReportListItem[] = [];
  // One page request at a time; a failed page is asked for again at the next end of the list.
  #requesting = false;
  #recordChosen = false;

  constructor(
    readonly recordKind: RecordListKind,
    private readonly onRecordSelected: RecordSelected,
  ) {
    super();
  }

  override start(): void {
    super.start();
    void this.loadRecordPage();
  }

  /** Rows of the kind shown; undefined until a first answer came. */
  get rows(): readonly (ReportListItem | MeditationRecord)[] | undefined {
    return this.recordKind === 0 ? this.sleepHolder.data?.data : this.meditationHolder.data;
  }

  async loadRecordPage(): Promise<void> {
    if (this.#requesting) return;
    if (this.recordKind === 0) {
      if (this.nextPage > this.totalPages) return;
      const pageNumber = this.nextPage;
      this.#requesting = true;
      const answer = await attempt(
        (c) => fetchSleepReportList(c, 'NIGHT', pageNumber, SLEEP_RECORD_PAGE_SIZE),
        '睡眠记录列表查询失败 ',
      );
      this.#requesting = false;
      if (!this.mounted || !answer?.data) return;
      this.appendSleepRecordRows(answer.data);
    } else {
      this.#requesting = true;
      const answer = await attempt((c) => fetchMeditationRecordList(c, 1), '冥想记录列表查询失败 ');
      this.#requesting = false;
      if (!this.mounted || !answer?.data) return;
      this.meditationHolder.data = groupRecordsByMonth(answer.data);
      this.meditationHolder.notify();
    }
  }

  /** The list's scroll listener: the end of the list asks for the next page. */
  onRecordListScrolled(scrollTop: number, clientHeight: number, scrollHeight: number): void {
    if (isScrolledToEnd(scrollTop, clientHeight, scrollHeight)) void this.loadRecordPage();
  }

  appendSleepRecordRows(page: ReportListPage): void {
    this.totalPages = page.totalPage ?? 0;
    const records = page.data ?? [];
    numberSleepPage(records, this.nextPage);
    this.nextPage += 1;
    this.sleepRows = [...this.sleepRows, ...groupSleepRecordsByMonth(records, this.sleepRows.at(-1))];
    page.data = this.sleepRows;
    this.sleepHolder.data = page;
    this.sleepHolder.notify();
  }

  /** A tap on a record: the list closes, then hands the record on. */
  async selectRecord(row: ReportListItem | MeditationRecord): Promise<void> {
    // a second tap before the list is gone would close the page beneath it
    if (this.#recordChosen) return;
    this.#recordChosen = true;
    await popPage();
    this.onRecordSelected(this.recordKind, row.index ?? 0, row.id ?? 0);
  }
}
