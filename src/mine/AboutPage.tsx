/*
 * Draws the about screen as a logo above three tappable rows. The first row shows the installed
 * version and asks the page's state to check for a newer one; the other two open an agreement in
 * the in-app web page. The state puts its update dialogs in the overlay, outside this tree, so the
 * markup here has no trace of them and only the back handler asks about them.
 */
import type { ReactNode } from 'react';
import { InAppWebPage } from '../app/inAppWebPages';
import { pushPageDetached, usePageBackHandler } from '../app/navigation';
import { usePageState } from '../app/pageState';
import { appVersionText } from '../core/appGlobals';
import { buildSettings } from '../core/buildSettings';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { Text14View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { AboutPageState } from './AboutPageState';
import { layoutUnit } from './layoutUnits';

/**
 * The base and the file name are joined as they stand, so the base has to end with its own slash.
 */
function agreementUrl(page: string): string {
  return buildSettings().webBaseUrl + page;
}

/** The logo, the version with its check, and the two agreements. */
export function AboutPage(): ReactNode {
  const state = usePageState(() => new AboutPageState());
  // The state is read when back is pressed, not when the page renders, so opening a dialog needs
  // no redraw here.
  usePageBackHandler(() => !state.dialogShown);
  useScale();
  const u = layoutUnit;
  return (
    <TitledPage title="">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          data-layout-id="logo"
          src={assetUrl('images/mine/about_logo.png')}
          alt="澄夜眠舟"
          style={{ width: u(188), height: u(188), marginTop: u(60) }}
        />
      </div>
      <div style={{ marginTop: u(240) }}>
        <AboutRow id="checkUpdate" title="  检查更新" onTap={() => void state.checkAppVersion()}>
          <Text14View text={`V${appVersionText ?? ''}`} color={TEXT_SECONDARY} />
        </AboutRow>
        <AboutRow
          id="userProtocol"
          title="《用户协议条款》"
          onTap={() =>
            void pushPageDetached(<InAppWebPage title="用户协议" url={agreementUrl('mz_agreement.html')} />)
          }
        />
        <AboutRow
          id="privacy"
          title="《隐私政策条款》"
          onTap={() =>
            void pushPageDetached(<InAppWebPage title="隐私政策" url={agreementUrl('mz_privacy.html')} />)
          }
        />
      </div>
    </TitledPage>
  );
}

/**
 * The title takes all the free width, which pushes the extra content and the arrow to the right
 * edge.
 */
function AboutRow({
  id,
  title,
  onTap,
  children,
}: {
  /**
   * Ends up as data-layout-id, not as the DOM id.
   */
  id: string;
  title: string;
  onTap: () => void;
  /**
   * Sits between title and arrow; the agreement rows leave it out.
   */
  children?: ReactNode;
}): ReactNode {
  const u = layoutUnit;
  return (
    <button
      type="button"
      data-layout-id={id}
      onClick={onTap}
      style={{
        width: '100%',
        height: u(100),
        boxSizing: 'border-box',
        padding: `0 ${u(30)}px`,
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Text15View text={title} color={TEXT_PRIMARY} style={{ flex: '1 1 auto', minWidth: 0 }} />
      {children}
      <img
        src={assetUrl(ARROW_RIGHT_IMAGE)}
        alt=""
        style={{ width: u(14), height: u(26), marginLeft: u(16), flexShrink: 0 }}
      />
    </button>
  );
}
