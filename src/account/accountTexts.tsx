/*
 * Small pieces shared by the account screens: a title, and a centred link that leaves by popping
 * the current page rather than opening the login page, so it fits screens that were pushed on top
 * of it.
 */
import { popPage } from '../app/navigation';
import { BigTitleView } from '../ui/BigTitleView';
import { argb } from '../ui/color';
import { TEXT_SECONDARY } from '../ui/palette';
import { scaleFont, useScale } from '../ui/scale';
import { TapArea } from '../ui/TapArea';

/** The title of an account screen. */
export function AccountTitle({ text }: { text: string }) {
  return <BigTitleView text={text} />;
}

/** "已有账号，立即登录": back to the login page. */
export function BackToLoginLink() {
  useScale();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <TapArea onTap={() => void popPage()} style={{ fontSize: scaleFont(14), color: argb(TEXT_SECONDARY) }}>
        已有账号，立即登录
      </TapArea>
    </div>
  );
}
