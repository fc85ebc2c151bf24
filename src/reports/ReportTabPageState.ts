import { createElement } from 'react';
import { WelcomeQuestionnairePage } from '../account/accountPages';
import { LoginPage, preloadLoginPagePictures } from '../account/LoginPage';
import {
  attempt,
  fetchMeditationRecordList,
  fetchMemberIndex,
  fetchSleepReportList,
  isSessionValid,
} from '../api';
import { gatePages, PrivacyGatePage } from '../app/gatePages';
import { isPrivacyAgreed } from '../app/globals';
import { pushPage, pushPageClearingStack, pushPageDetached } from '../app/navigation';
import { PageState } from '../app/pageState';
import { ReportSelectEvent } from '../app/reportSelectEvent';
import { appLog } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { showToast } from '../core/handles';
import type { Subscription } from '../core/valueStream';
import { minePages } from '../mine/minePages';
import type { MeditationRecord, ReportListItem } from '../models';
import { formatReportDate } from '../models/formatReportDate';
import { whenPreferencesLoaded } from '../platform/preferences';
import { isAndroid } from '../platform/transport';
import { RecordListPage } from './reportPages';
import {
  type ArrowDirection,
  ArrowTapGate,
  arrowOutcome,
  eventNamesListedEntry,
  movedIndex,
  positionOfId,
  type ReportEntry,
  type ReportTabKind,
  settledIndex,
  shownEntry,
  tabKindOfEventKind,
} from './reportTabRules';
import { reportViews } from './reportViews';

/** The launch checks run this long after the tab's state is created. */
const LAUNCH_CHECK_DELAY_MS = 500;
/** A selection event shows the loading image this long before it selects. */
const SELECT_EVENT_DELAY_MS = 500;
/** An arrow tap shows the loading image this long before it moves. */
const ARROW_MOVE_DELAY_MS = 1000;

/** The tab's hold on one kind: its newest-first list and the entry shown. */
interface TabSide {
  reports: ReportEntry[];
  index: number;
  reportId: number;
  dateText: string;
}

const tabDate = (createTime: string) => formatReportDate(createTime, '.');

/** Whether the launch checks will open the privacy gate (Android, terms never accepted). */
function privacyGateDue(): boolean {
  return isAndroid() && isPrivacyAgreed() !== true;
}

/** Whether the launch checks will open the login page for want of a session. */
function signedOut(): boolean {
  try {
    return !isSessionValid();
  } catch {
    // a stored value of the wrong kind: the checks themselves meet it
    return false;
  }
}

/** The report tab page's state: the kind shown, each kind's list and shown entry, the loading image. */
export class ReportTabPageState extends PageState {
  reportKind: ReportTabKind = 0;
  readonly #sides: Record<ReportTabKind, TabSide> = {
    0: { reports: [], index: 0, reportId: 0, dateText: '' },
    1: { reports: [], index: 0, reportId: 0, dateText: '' },
  };
  // Operations whose loading image is up: events until their selection is done, taps for a second.
  #loadingImages = 0;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #gate = new ArrowTapGate();
  #subscription: Subscription | undefined;
  #cancelStoreWait: (() => void) | undefined;
  #cancelPreload: (() => void) | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  override start(): void {
    super.start();
    this.#subscription = appEventBus().on(ReportSelectEvent, (event) => this.handleReportSelectEvent(event));
    // The checks open the gate, or without a session the login page (on Android once the
    // terms are accepted): the gate's code and the login's pictures load during the delay,
    // so that each shows at once and whole.
    this.#cancelPreload = whenPreferencesLoaded(() => {
      if (privacyGateDue()) gatePages.prefetch();
      if (signedOut()) preloadLoginPagePictures();
    });
    // The checks read stored values, so they wait for the store as well as for the delay.
    this.#after(LAUNCH_CHECK_DELAY_MS, () => {
      this.#cancelStoreWait = whenPreferencesLoaded(() => this.checkSignInAndLoadReports());
    });
  }

  override dispose(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.#cancelStoreWait?.();
    this.#cancelStoreWait = undefined;
    this.#cancelPreload?.();
    this.#cancelPreload = undefined;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
    super.dispose();
  }

  /**
   * The launch checks: on Android, without accepted privacy terms, the gate replaces
   * everything; a member without a valid session is sent to the login page, one who never
   * answered the first-use questions (no birthday) to them; anyone else gets the newest reports.
   */
  checkSignInAndLoadReports(): void {
    if (privacyGateDue()) {
      void pushPageClearingStack(createElement(PrivacyGatePage));
      return;
    }
    if (isSessionValid()) {
      // the reports come next, and a signed-in member is likely to visit the mine tab
      reportViews.prefetch();
      minePages.prefetch();
      void this.#checkSignedInMember();
    } else void pushPageClearingStack(createElement(LoginPage));
  }

  async #checkSignedInMember(): Promise<void> {
    // on a failure the tab stays empty
    const index = await attempt(fetchMemberIndex, '请求个人中心失败 ');
    const member = index?.data;
    if (!this.mounted || !member) return;
    if (!member.memberBirthday) {
      void pushPage(createElement(WelcomeQuestionnairePage));
      return;
    }
    // both at once, each on its own
    void this.loadSleepReportsForTab();
    void this.loadMeditationReportsForTab();
  }

  get showLoadingImage(): boolean {
    return this.#loadingImages > 0;
  }

  get sleepReports(): readonly ReportListItem[] {
    return this.#sides[0].reports as ReportListItem[];
  }
  get meditationReports(): readonly MeditationRecord[] {
    return this.#sides[1].reports as MeditationRecord[];
  }
  get sleepIndex(): number {
    return this.#sides[0].index;
  }
  get meditationIndex(): number {
    return this.#sides[1].index;
  }
  get sleepReportId(): number {
    return this.#sides[0].reportId;
  }
  get meditationReportId(): number {
    return this.#sides[1].reportId;
  }
  get sleepDateText(): string {
    return this.#sides[0].dateText;
  }
  get meditationDateText(): string {
    return this.#sides[1].dateText;
  }

  /** The date text of the kind shown. */
  get dateText(): string {
    return this.#sides[this.reportKind].dateText;
  }

  hasReportsOfKind(kind: ReportTabKind = this.reportKind): boolean {
    return this.#sides[kind].reports.length > 0;
  }

  loadSleepReportsForTab(): Promise<boolean> {
    return this.#loadReportsForTab(0);
  }

  loadMeditationReportsForTab(): Promise<boolean> {
    return this.#loadReportsForTab(1);
  }

  /**
   * Page 1 of a kind: the entry at the current index of the new list is shown (the last one
   * when the list is shorter). True once it came; a failed request changes nothing.
   */
  async #loadReportsForTab(kind: ReportTabKind): Promise<boolean> {
    const reports: ReportEntry[] | undefined =
      kind === 0
        ? (await attempt((c) => fetchSleepReportList(c, 'NIGHT', 1), '请求睡眠报告列表失败 '))?.data?.data
        : (await attempt((c) => fetchMeditationRecordList(c, 1), '请求冥想报告列表失败 '))?.data;
    if (!this.mounted || !reports) return false;
    const side = this.#sides[kind];
    side.reports = reports;
    side.index = settledIndex(side.index, reports.length);
    this.#showEntry(side);
    this.changed();
    return true;
  }

  #showEntry(side: TabSide): void {
    const { id, dateText } = shownEntry(side.reports, side.index, tabDate);
    side.reportId = id;
    side.dateText = dateText;
  }

  selectSleepReportById(id: number): void {
    this.#selectById(0, id);
  }

  selectMeditationReportById(id: number): void {
    this.#selectById(1, id);
  }

  #selectById(kind: ReportTabKind, id: number): void {
    const side = this.#sides[kind];
    const at = positionOfId(side.reports, id);
    if (at === undefined) return;
    side.index = at;
    this.#showEntry(side);
  }

  /** A chip: shows the other kind as it stands; loads nothing. */
  selectKind(kind: ReportTabKind): void {
    this.reportKind = kind;
    this.changed();
  }

  handleReportSelectEvent(event: ReportSelectEvent): void {
    const { postInt, post2Int, post3Int } = event;
    this.#raiseLoadingImage();
    this.#after(SELECT_EVENT_DELAY_MS, async () => {
      appLog('postInt=', postInt);
      appLog('post2Int=', post2Int);
      appLog('post3Int=', post3Int);
      const kind = tabKindOfEventKind(postInt);
      if (kind !== undefined) {
        this.reportKind = kind;
        this.changed();
        // a listed entry is selected at once; otherwise page 1 is fetched again and searched
        const listed = eventNamesListedEntry(this.#sides[kind].reports, post2Int, post3Int);
        const found = listed || (await this.#loadReportsForTab(kind));
        if (!this.mounted) return;
        if (found) this.#selectById(kind, post3Int);
      }
      // also after a failed reload: the report shown before stays, uncovered
      this.#lowerLoadingImage();
    });
  }

  /** The earlier or later arrow. The move belongs to the kind shown at the tap. */
  onArrowTapped(direction: ArrowDirection): void {
    if (!this.#gate.tap(this.now())) return;
    const kind = this.reportKind;
    const side = this.#sides[kind];
    const outcome = arrowOutcome(direction, kind, side.index, side.reports.length, side.dateText);
    if (outcome.kind === 'end') {
      showToast(outcome.toast);
      return;
    }
    this.#raiseLoadingImage();
    this.#after(ARROW_MOVE_DELAY_MS, () => {
      const to = movedIndex(side.index, outcome.step, side.reports.length);
      if (to !== undefined) {
        side.index = to;
        this.#showEntry(side);
      }
      this.#lowerLoadingImage();
    });
  }

  /** The calendar icon: the record list of the kind shown, whose pick comes back as an event. */
  openRecordList(): void {
    const sleep = this.reportKind === 0;
    const postInt = sleep ? 0 : 2;
    void pushPageDetached(
      createElement(RecordListPage, {
        pageTitle: sleep ? '睡眠记录' : '冥想报告',
        recordKind: postInt,
        onRecordSelected: (_kind, index, id) => {
          const event = new ReportSelectEvent();
          event.postInt = postInt;
          event.post2Int = index;
          event.post3Int = id;
          appEventBus().fire(event);
        },
      }),
    );
  }

  #raiseLoadingImage(): void {
    this.#loadingImages += 1;
    this.changed();
  }

  #lowerLoadingImage(): void {
    this.#loadingImages = Math.max(0, this.#loadingImages - 1);
    this.changed();
  }

  /** A one-shot timer of the tab's own, dropped when the tab closes. */
  #after(ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.mounted) void run();
    }, ms);
    this.#timers.add(timer);
  }
}
