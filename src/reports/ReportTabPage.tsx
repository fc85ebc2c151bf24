import type { ReactNode } from 'react';
import { LoginPage } from '../account/LoginPage';
import { WelcomeQuestionnairePage } from '../account/WelcomeQuestionnairePage';
import { fetchMemberIndex, isSessionValid } from '../api';
import { attempt } from '../api/attempt';
import { isPrivacyAgreed } from '../app/globals';
import { pushPage, pushPageClearingStack } from '../app/navigation';
import { PrivacyGatePage } from '../app/PrivacyGatePage';
import { whenPreferencesLoaded } from '../platform/preferences';
import { isAndroid } from '../platform/transport';
import { argb } from '../ui/color';
import { PageState, usePageState } from '../ui/pageState';
import { PAGE_BACKGROUND, TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, useScreenSize } from '../ui/scale';
import { Text16View } from '../ui/TextViews';

/** The launch checks run this long after the tab's state is created. */
export const LAUNCH_CHECK_DELAY_MS = 500;

/**
 * The launch checks: on Android, without accepted privacy terms, the gate replaces everything;
 * then a member without a valid session is sent to the login page.
 */
export function checkSignInAndLoadReports(): void {
  if (isAndroid() && isPrivacyAgreed() !== true) {
    void pushPageClearingStack(<PrivacyGatePage />);
    return;
  }
  if (isSessionValid()) void checkSignedInMember();
  else void pushPageClearingStack(<LoginPage />);
}

/** A member who never answered the first-use questions (no birthday) answers them first. */
async function checkSignedInMember(): Promise<void> {
  // on a failure the tab stays empty
  const index = await attempt(fetchMemberIndex, '请求个人中心失败 ');
  const member = index?.data;
  if (!member) return;
  if (!member.memberBirthday) {
    void pushPage(<WelcomeQuestionnairePage />);
  }
}

/** The report tab's state: the launch checks' delay and their wait for the store. */
export class ReportTabPageState extends PageState {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #cancelWait: (() => void) | undefined;

  override start(): void {
    super.start();
    // The checks read stored values, so they wait for the store as well as for the delay.
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#cancelWait = whenPreferencesLoaded(() => checkSignInAndLoadReports());
    }, LAUNCH_CHECK_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#cancelWait?.();
    this.#cancelWait = undefined;
    super.dispose();
  }
}

/** Tab 0 of the main tab page, "睡眠报告". */
export function ReportTabPage(): ReactNode {
  useScreenSize();
  usePageState(() => new ReportTabPageState());

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(PAGE_BACKGROUND),
        display: 'flex',
        justifyContent: 'center',
        paddingTop: scaleByHeight(60),
      }}
    >
      <Text16View text="睡眠报告" color={TEXT_PRIMARY} />
    </div>
  );
}
