import { type ReactNode, useEffect } from 'react';
import { appLog } from '../core/appLog';
import { exitApp } from '../platform/packageInfo';
import { argb } from '../ui/color';
import { insertOverlay, type OverlayEntry } from '../ui/overlay';
import { PAGE_BACKGROUND } from '../ui/palette';
import { loadPackageInfoInBackground, storePrivacyAgreed } from './globals';
import { MainTabPage } from './MainTabPage';
import { pushPageClearingStack } from './navigation';
import { PRIVACY_ACCEPTED, PrivacyConsentDialog } from './PrivacyConsentDialog';

/** How long the gate waits before it asks for consent. */
const PRIVACY_DIALOG_DELAY_MS = 100;

/**
 * The first page on Android until the privacy terms are accepted: a plain page under the
 * consent dialog. It has no back handling of its own: back closes the app.
 */
export function PrivacyGatePage(): ReactNode {
  useEffect(() => {
    let entry: OverlayEntry | undefined;
    const onResult = (result: number) => {
      if (!entry?.mounted) return;
      if (result === PRIVACY_ACCEPTED) {
        storePrivacyAgreed().catch((e: unknown) => appLog('保存隐私协议同意失败 ', e));
        void pushPageClearingStack(<MainTabPage />);
        loadPackageInfoInBackground();
      } else {
        exitApp().catch((e: unknown) => appLog('退出应用失败 ', e));
      }
      entry.remove();
    };
    const timer = setTimeout(() => {
      entry = insertOverlay((e) => <PrivacyConsentDialog onResult={onResult} entry={e} />);
    }, PRIVACY_DIALOG_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // the dialog belongs to this page; it must not outlive it
      entry?.remove();
    };
  }, []);

  return <div style={{ position: 'absolute', inset: 0, background: argb(PAGE_BACKGROUND) }} />;
}
