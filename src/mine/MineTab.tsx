/*
 * Draws the personal tab from a state object that owns the fetched member, and turns taps into
 * page openings. The state puts each answer into `member.data` and notifies, which redraws the
 * tab; without a member only the empty scroll box is left. Taps go three ways: record cards open a
 * list whose choice travels over the event bus, plan cards call the shared entry functions, and
 * menu rows hand their index back to the state. When a page above closes, the state is told to
 * fetch the member again after a delay, so edits made there show up here.
 */
import { Fragment, type ReactNode } from 'react';
import { ProfilePage } from '../account/accountPages';
import type { MineTabState } from '../app/mainTabs';
import { pushPageDetached, useRouteObserver } from '../app/navigation';
import type { PageKey } from '../app/pageKey';
import { usePageState } from '../app/pageState';
import { ReportSelectEvent } from '../app/reportSelectEvent';
import { appEventBus } from '../core/eventBus';
import type { DurationStatistics, MemberIndex, RecordListKind } from '../models';
import { RecordListPage } from '../reports/reportPages';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { defaultAvatarUrl } from '../ui/defaultAvatarUrl';
import { FadingImageView } from '../ui/FadingImageView';
import { LINE, PAGE_BACKGROUND, TEXT_BODY, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { Text12View, Text14View, Text16View } from '../ui/TextViews';
import { useRedrawOn } from '../ui/viewHooks';
import { MineMenuRow } from './MineMenuRow';
import { MineTabPageState } from './MineTabPageState';
import { openMeditationSettings, openSleepPlanEditor } from './mineEntries';
import { PlanEntryCard } from './PlanEntryCard';

/**
 * A packed number like the palette colours, so it has to pass through `argb` before CSS can use
 * it.
 */
const MENU_BOX_COLOR = 0xff161b1f;

/** Hours of a number of seconds to the nearest tenth: 5400 → "1.5h". */
export function formatHours(seconds: number): string {
  // 360 seconds are a tenth of an hour, so the rounding is done on whole tenths and the division
  // by 10 comes after it. 1000 gives 2.78, then 3, then "0.3h"; 179 still gives "0.0h" while 180
  // gives "0.1h". `toFixed` keeps the zero of a full hour: 7200 becomes "2.0h".
  return `${(Math.round(seconds / 360) / 10).toFixed(1)}h`;
}

/** The record list of a kind; the record chosen there is shown on the report tab. */
function openRecordList(kind: RecordListKind): void {
  // The kind handed back by the list is ignored; the one this function was called with is used, so
  // the event names the list that was opened.
  const onRecordSelected = (_listKind: unknown, index: number, id: number) => {
    const event = new ReportSelectEvent();
    // The event has only generic number slots, so their order is the contract with its listeners:
    // kind, then index in the list, then record id.
    event.postInt = kind;
    event.post2Int = index;
    event.post3Int = id;
    // Fired last, once the three slots are filled, because the event object is all that a listener
    // gets to know of the choice.
    appEventBus().fire(event);
  };
  // The returned value is dropped on purpose: the choice comes back through `onRecordSelected`,
  // not as a result of the page. Only kind 0 gets the sleep title, and every other kind gets the
  // meditation one; this tab passes 0 and 2.
  void pushPageDetached(
    <RecordListPage
      pageTitle={kind === 0 ? '睡眠记录' : '冥想记录'}
      recordKind={kind}
      onRecordSelected={onRecordSelected}
    />,
  );
}

/** Tab 1 of the main tab page, "我的"; its state is reachable through `pageKey`. */
export function MineTab({ pageKey }: { pageKey: PageKey<MineTabState> }): ReactNode {
  // The four hooks run on every render, before the member is looked at, so their order is the same
  // for an empty and a filled tab, as React requires.
  useScale();
  // The state attaches `refreshMemberIndexIfSignedIn` to `pageKey` when it starts and releases it
  // on dispose; that is how code outside the tab can ask for fresh data.
  const state = usePageState(() => new MineTabPageState(pageKey));
  // `state.member` stays the same object while its `data` is replaced, so React sees no change by
  // itself. The redraw depends on the `notify()` that follows each replacement.
  useRedrawOn(state.member);
  // The state restarts its one timer on each call, so pages closing in quick succession cost one
  // request: uncovered at 0 ms and again at 600 ms, the tab fetches once, at 1600 ms.
  useRouteObserver({ onUncover: () => state.scheduleMineRefresh() });

  // Absent until the first answer arrives and again after a failed request. Everything below hangs
  // on it, the menu included.
  const member = state.member.data;
  return (
    <div
      data-mine-tab=""
      style={{ position: 'absolute', inset: 0, background: argb(PAGE_BACKGROUND), overflowY: 'auto' }}
    >
      {member && (
        <>
          <MemberCard member={member} />
          <SectionHeading text="我的记录" layoutId="mine_record" />
          <div style={{ display: 'flex', gap: scaleByWidth(15), padding: `0 ${scaleByWidth(15)}px` }}>
            <RecordSummaryCard
              layoutId="mine_sleep"
              background="images/mine/sleep_record.png"
              title="睡眠记录"
              statistics={member.night}
              onTap={() => openRecordList(0)}
            />
            <RecordSummaryCard
              layoutId="mine_medi"
              background="images/mine/medi_record.png"
              title="冥想记录"
              statistics={member.meditation}
              onTap={() => openRecordList(2)}
            />
          </div>
          <SectionHeading text="我的方案" layoutId="mine_scheme" />
          <div
            style={{
              margin: `0 ${scaleByWidth(15)}px`,
              height: scaleByWidth(90),
              display: 'flex',
              borderRadius: scaleByWidth(10),
              background: `center / 100% 100% no-repeat url("${assetUrl('images/mine/scheme_bg.png')}")`,
            }}
          >
            <PlanEntryCard
              title="睡眠方案"
              icon="images/mine/sleep_scheme.png"
              layoutId="sleep_scheme"
              onTap={openSleepPlanEditor}
            />
            <PlanEntryCard
              title="冥想方案"
              icon="images/mine/meditation_scheme.png"
              layoutId="meditation_scheme"
              onTap={openMeditationSettings}
            />
          </div>
          <MineMenu state={state} />
        </>
      )}
    </div>
  );
}

/**
 * The space above is larger than the space below, 22 against 12, so a heading sits closer to the
 * block it names. The side padding of 15 lines it up with the cards beneath.
 */
function SectionHeading({ text, layoutId }: { text: string; layoutId: string }): ReactNode {
  return (
    <div
      data-layout-id={layoutId}
      style={{ padding: `${scaleByHeight(22)}px ${scaleByWidth(15)}px ${scaleByHeight(12)}px` }}
    >
      <Text16View text={text} color={TEXT_PRIMARY} />
    </div>
  );
}

/** Avatar, name, age and gender, and the way to the profile page. */
function MemberCard({ member }: { member: MemberIndex }): ReactNode {
  // One width-scaled number serves both sides, since the 50% radius gives a circle only on a
  // square; scaling the height separately could turn it into an ellipse.
  const avatar = scaleByWidth(64);
  // Chooses the default picture and the icon beside the name. Null or undefined shows no icon, 'M'
  // the male one, and any other value the female one.
  const gender = member.memberGender;
  return (
    <div
      data-member-card=""
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${scaleByHeight(60)}px ${scaleByWidth(20)}px ${scaleByHeight(8)}px`,
      }}
    >
      <FadingImageView
        src={defaultAvatarUrl(gender)}
        width={avatar}
        height={avatar}
        alt="头像"
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: scaleByWidth(14) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-layout-id="name"
            style={{
              color: argb(TEXT_PRIMARY),
              fontSize: scaleFont(18),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {member.memberName ?? ''}
          </span>
          {gender != null && (
            <img
              data-layout-id="sex_img"
              src={assetUrl(gender === 'M' ? 'images/mine/male_icon.png' : 'images/mine/female_icon.png')}
              alt={gender === 'M' ? '男' : '女'}
              style={{
                width: scaleByWidth(16),
                height: scaleByWidth(16),
                marginLeft: scaleByWidth(6),
                flexShrink: 0,
              }}
            />
          )}
        </div>
        <div
          data-layout-id="age"
          style={{ color: argb(TEXT_SECONDARY), fontSize: scaleFont(13), marginTop: scaleByHeight(6) }}
        >
          {`${member.memberAge ?? 0}岁`}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void pushPageDetached(<ProfilePage />)}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: `${scaleByHeight(8)}px 0 ${scaleByHeight(8)}px ${scaleByWidth(8)}px`,
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <span style={{ color: argb(TEXT_BODY), fontSize: scaleFont(14) }}>个人资料</span>
        <img
          data-layout-id="arrow_right"
          src={assetUrl(ARROW_RIGHT_IMAGE)}
          alt=""
          style={{
            width: scaleByWidth(16),
            height: scaleByWidth(16),
            objectFit: 'contain',
            marginLeft: scaleByWidth(4),
          }}
        />
      </button>
    </div>
  );
}

/** A kind's count and total time over its picture; a tap opens that kind's list. */
function RecordSummaryCard({
  layoutId,
  background,
  title,
  statistics,
  onTap,
}: {
  /**
   * Needed to tell the two cards apart: the ids inside, such as `totalValue`, are the same in
   * both.
   */
  layoutId: string;
  /**
   * An asset path, not a finished address; the card resolves it and stretches the picture to its
   * full size.
   */
  background: string;
  title: string;
  /**
   * May be undefined when the member carries no figures for this kind; the card is still drawn and
   * can be tapped.
   */
  statistics: DurationStatistics | undefined;
  /**
   * The card does not know its kind; the caller's closure holds it.
   */
  onTap: () => void;
}): ReactNode {
  const total = statistics?.total ?? 0;
  // In seconds, as `formatHours` expects. Missing statistics become 0 and read "0.0h" beside a
  // count of 0.
  const duration = statistics?.duration ?? 0;
  return (
    <button
      type="button"
      data-layout-id={layoutId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: scaleByWidth(90),
        boxSizing: 'border-box',
        padding: `${scaleByWidth(12)}px ${scaleByWidth(14)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        border: 'none',
        borderRadius: scaleByWidth(10),
        background: `center / 100% 100% no-repeat url("${assetUrl(background)}")`,
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Text14View text={title} color={TEXT_BODY} />
      <div style={{ display: 'flex', alignItems: 'baseline', color: argb(TEXT_PRIMARY) }}>
        <span data-layout-id="total" style={{ fontSize: scaleFont(12) }}>
          共
        </span>
        <span
          data-layout-id="totalValue"
          style={{ fontSize: scaleFont(20), margin: `0 ${scaleByWidth(2)}px` }}
        >
          {total}
        </span>
        <span data-layout-id="unit" style={{ fontSize: scaleFont(12) }}>
          份
        </span>
      </div>
      <div data-layout-id="duration">
        <Text12View text={`总时长:${formatHours(duration)}`} color={TEXT_SECONDARY} />
      </div>
    </button>
  );
}

/**
 * One index ties a row together: it picks the name, the icon and the page that `openMineEntry`
 * opens, so reordering the entries means changing all three. Names also serve as React keys and
 * must be unique. Dividers come before each row but the first, so four entries get three.
 */
function MineMenu({ state }: { state: MineTabPageState }): ReactNode {
  // Used once as the divider's left margin and twice in its width, so the line stops equally far
  // from both edges: an inset of 18 gives a width of 100% less 36px.
  const inset = scaleByWidth(18);
  return (
    <div
      data-layout-id="list"
      style={{
        margin: `${scaleByHeight(20)}px ${scaleByWidth(15)}px ${scaleByHeight(30)}px`,
        background: argb(MENU_BOX_COLOR),
        borderRadius: scaleByWidth(20),
        overflow: 'hidden',
      }}
    >
      {state.entryNames.map((name, i) => (
        <Fragment key={name}>
          {i > 0 && (
            <DividerView
              width={`calc(100% - ${2 * inset}px)`}
              height={scaleByHeight(0.5)}
              color={LINE}
              style={{ marginLeft: inset }}
            />
          )}
          <MineMenuRow
            icon={state.entryIcons[i] ?? ''}
            name={name}
            onTap={() => void state.openMineEntry(i)}
          />
        </Fragment>
      ))}
    </div>
  );
}
