import { type ReactNode, useLayoutEffect } from 'react';
import { installLoadingHandle, installNavigatorHandle, installToastHandle } from '../core/handles';
import { argb } from '../ui/color';
import { dismissLoading, LoadingOverlayHost, showLoading } from '../ui/loadingOverlay';
import { OverlayHost } from '../ui/overlay';
import { PAGE_BACKGROUND, TEXT_PRIMARY } from '../ui/palette';
import { setScreenSize } from '../ui/scale';
import { presentToast, ToastHost } from '../ui/toast';
import { MainTabPage } from './MainTabPage';
import { Navigator } from './Navigator';
import { openNamedRouteClearingStack, rootNavigator } from './navigation';

const APP_TITLE = '澄夜眠舟';

function measure(element: Element): void {
  const { width, height } = element.getBoundingClientRect();
  setScreenSize(width, height);
}

/** Follows the size of the element the app is drawn in (the phone frame, when framed). */
function useScreenScaling(): void {
  useLayoutEffect(() => {
    const element = document.getElementById('root');
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      measure(element);
      return;
    }
    // The observer tells the size once when it starts, after the frame's layout; measuring
    // here would force a layout of the whole first frame before it paints.
    const observer = new ResizeObserver(() => measure(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
}

/** Lets the API layer and other page-less code show toasts and the loading overlay and navigate. */
function useCoreHandles(): void {
  useLayoutEffect(() => {
    installToastHandle({ show: presentToast });
    installLoadingHandle({ show: showLoading, dismiss: dismissLoading });
    installNavigatorHandle({
      openNamedClearingStack: openNamedRouteClearingStack,
      topRouteName: () => rootNavigator().topRoute()?.name,
      maybePop: () => rootNavigator().maybePop(),
    });
    return () => {
      installToastHandle(undefined);
      installLoadingHandle(undefined);
      installNavigatorHandle(undefined);
    };
  }, []);
}

/**
 * The root view: the scaled app shell with its navigator, and above it the overlay entries,
 * the loading overlay and the toasts.
 */
export function AppRoot(): ReactNode {
  useScreenScaling();
  useCoreHandles();
  useLayoutEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return buildAppRoot();
}

/** The frame of the design canvas (its size drives every scaled length) around the shell. */
function buildAppRoot(): ReactNode {
  return (
    <div
      data-app-root=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        overflow: 'hidden',
        background: argb(PAGE_BACKGROUND),
        color: argb(TEXT_PRIMARY),
        fontFamily: '"Noto Sans CJK SC", "PingFang SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {buildApplication()}
    </div>
  );
}

/** The shell: the navigator with its home page; the routes and the observer are app-wide. */
function buildApplication(): ReactNode {
  return applyFixedTextScale(<Navigator home={() => <MainTabPage />} />);
}

/** Keeps the system's font-size setting off the app's text and hosts the layers over the pages. */
function applyFixedTextScale(navigator: ReactNode): ReactNode {
  return (
    <div style={{ display: 'contents', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' }}>
      {navigator}
      <OverlayHost />
      <LoadingOverlayHost />
      <ToastHost />
    </div>
  );
}
