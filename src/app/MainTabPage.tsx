/*
 * Draws the app's home page and keeps its bottom bar and its pager on the same tab. A tap and a
 * ReportSelectEvent from the event bus both write the index to a model owned by the page, notify
 * it to redraw the bar, and tell the pager to switch. Only a tap also refreshes the mine tab. The
 * page also answers back presses, asking for a second one in a short window, and popToMainTabPage
 * lets other code return to it.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { appEventBus } from '../core/eventBus';
import { showToast } from '../core/handles';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { ACCENT, ACCENT_MUTED, PAGE_BACKGROUND } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text12View } from '../ui/TextViews';
import { VerticalGap } from '../ui/VerticalGap';
import { mainTabFactories, minePageKey } from './mainTabs';
import { rootNavigator, usePageBackHandler } from './navigation';
import { ReportSelectEvent } from './reportSelectEvent';
import { PagerController, SegmentedPager } from './SegmentedPager';

const EXIT_HINT = '再按一次退出应用';
/** A second back press at most this long after the hint closes the app. */
const EXIT_WINDOW_MS = 2000;

/**
 * The position in this list is the tab index: it must agree with buildTab, with the check for
 * index 1 in onTabTapped and with the indexes that events carry.
 */
const TAB_ITEMS = [
  {
    label: '睡眠报告',
    selected: 'images/tabbar/tab_report_selected.png',
    unselected: 'images/tabbar/tab_report_unselect.png',
  },
  {
    label: '我的',
    selected: 'images/tabbar/tab_mine_selected.png',
    unselected: 'images/tabbar/tab_mine_unselect.png',
  },
] as const;

/**
 * Brings the lowest main tab page on the stack to the top. After a sign-in in this run that
 * is not the first route (the login page is); false, popping nothing, when there is none.
 */
export function popToMainTabPage(): boolean {
  const nav = rootNavigator();
  // The route list runs from bottom to top, so find returns the lowest match. It compares the
  // component itself, so a MainTabPage wrapped in another element would not be found.
  const tabs = nav.routes.find((route) => route.element.type === MainTabPage);
  return tabs !== undefined && nav.popUntilOnTop(tabs);
}

/** The home page: the report tab and the mine tab over a two-item bottom bar. */
export function MainTabPage(): ReactNode {
  useScale();
  // The event class serves here as the page's own model: one instance, kept across renders, holds
  // the selected index.
  const [model] = useState(() => new ReportSelectEvent());
  const [controller] = useState(() => new PagerController());
  // A time far in the past, so the first back press falls outside the window and gives the hint.
  const lastBackPress = useRef(new Date(2023, 0, 1).getTime());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The index is changed in place, which React does not notice; the listener forces the redraw.
    // The pager's effect, being a child's, has already installed its switch action by now.
    model.addListener(redraw);
    const subscription = appEventBus().on(ReportSelectEvent, (event) => {
      model.tabIndex = event.tabIndex;
      model.notify();
      controller.switchTo(event.tabIndex);
    });
    return () => {
      subscription.cancel();
      model.removeListener(redraw);
    };
  }, [model, controller]);

  const confirmExitOnBack = async (): Promise<boolean> => {
    const now = Date.now();
    // The limit is inclusive: 2000 ms after the hint answers true, 2001 ms shows the hint again.
    // The time is stored only with a hint, so a true answer does not extend the window.
    if (now - lastBackPress.current <= EXIT_WINDOW_MS) return true;
    showToast(EXIT_HINT);
    lastBackPress.current = now;
    return false;
  };
  usePageBackHandler(confirmExitOnBack);

  const onTabTapped = (index: number) => {
    model.tabIndex = index;
    model.notify();
    controller.switchTo(index);
    // On the first choice the tab is not mounted yet, so there is no state and no refresh. Later
    // taps refresh it, even when it is already selected.
    if (index === 1) minePageKey.currentState?.refreshMemberIndexIfSignedIn();
  };

  // The pager calls this once per index and keeps the element. The factories are looked up at that
  // moment, so they must be defined before the page first renders.
  const buildTab = (index: number) => {
    const tabs = mainTabFactories();
    return index === 0 ? tabs.reportTab() : tabs.mineTab(minePageKey);
  };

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
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <SegmentedPager count={2} startIndex={0} builder={buildTab} controller={controller} />
      </div>
      <div
        role="tablist"
        style={{
          flex: '0 0 auto',
          height: scaleByHeight(72),
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: argb(0xff11191b),
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        {TAB_ITEMS.map((item, index) => {
          // Selection is read from the model, not the pager, so each path that switches the pager
          // must also set the model and notify it.
          const selected = index === model.tabIndex;
          return (
            <div
              key={item.label}
              role="tab"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => onTabTapped(index)}
              style={{
                width: '50%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <VerticalGap h={5} />
              <img
                src={assetUrl(selected ? item.selected : item.unselected)}
                alt=""
                style={{
                  width: scaleByWidth(24),
                  height: scaleByWidth(24),
                  objectFit: 'contain',
                  display: 'block',
                }}
              />
              <Text12View text={item.label} color={selected ? ACCENT : ACCENT_MUTED} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
