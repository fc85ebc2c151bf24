import { popPage } from '../app/navigation';
import { BigTitleView } from '../ui/BigTitleView';
import { argb } from '../ui/color';
import { scaleByHeight, scaleFont, useScreenSize } from '../ui/scale';
import { TapArea } from './TapArea';

/** A vertical gap in design units, scaled by height. */
export function Gap({ h }: { h: number }) {
  useScreenSize();
  return <div aria-hidden="true" style={{ height: scaleByHeight(h), flexShrink: 0 }} />;
}

/** The title of an account screen. */
export function AccountTitle({ text }: { text: string }) {
  return <BigTitleView text={text} />;
}

/** "已有账号，立即登录": back to the login page. */
export function BackToLoginLink() {
  useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <TapArea onTap={() => void popPage()} style={{ fontSize: scaleFont(14), color: argb(0xff8a9499) }}>
        已有账号，立即登录
      </TapArea>
    </div>
  );
}
