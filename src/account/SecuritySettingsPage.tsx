import type { ReactNode } from 'react';
import { pushPageDetached } from '../app/navigation';
import { showToast } from '../core/handles';
import { ArrowListRow } from '../ui/ArrowListRow';
import { TitledPage } from '../ui/TitledPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { NO_MOBILE_TOAST, readStoredMobile } from './ChangePasswordPageState';

/** The password change needs a code texted to the member's mobile; without one it is refused. */
function openChangePassword(): void {
  if (readStoredMobile() === undefined) {
    showToast(NO_MOBILE_TOAST);
    return;
  }
  void pushPageDetached(<ChangePasswordPage />);
}

/** "安全设置": one row, the password change. */
export function SecuritySettingsPage(): ReactNode {
  return (
    <TitledPage title="安全设置">
      <ArrowListRow title="修改密码" onTap={openChangePassword} />
    </TitledPage>
  );
}
