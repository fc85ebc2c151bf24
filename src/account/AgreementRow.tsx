/*
 * Draws the consent row of a tick image and two document links. The row keeps no tick state: a tap
 * on the image calls back to the parent, and the picture changes when a new `agreed` value comes
 * in. The links open a web page inside the app and leave the tick as it is.
 */
import { InAppWebPage } from '../app/inAppWebPages';
import { pushPageDetached } from '../app/navigation';
import { buildSettings } from '../core/buildSettings';
import { argb } from '../ui/color';
import { ACCENT, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { TapArea } from '../ui/TapArea';
import { loginImage } from './loginImages';

const PLAIN = argb(TEXT_SECONDARY);
const LINK = argb(ACCENT);

/**
 * The address is the base and the page name joined with nothing between them, so any slash must
 * come from `webBaseUrl`. The settings are read at each tap.
 */
function openDocument(title: string, page: string): void {
  void pushPageDetached(<InAppWebPage title={title} url={`${buildSettings().webBaseUrl}${page}`} />);
}

export interface AgreementRowProps {
  agreed: boolean;
  /** A tap on the tick image. */
  onToggle: () => void;
}

/** The tick for the user agreement and the privacy policy, with a link to each. */
export function AgreementRow({ agreed, onToggle }: AgreementRowProps) {
  useScale();
  // `as const` keeps `nowrap` a literal type; widened to string it would not fit the style prop it
  // is spread into.
  const text = { fontSize: scaleFont(11), whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TapArea onTap={onToggle} style={{ display: 'flex' }}>
        <img
          src={loginImage(agreed ? 'login_checked.png' : 'login_uncheck.png')}
          alt={agreed ? '已同意' : '未同意'}
          style={{ width: scaleByWidth(15), height: scaleByHeight(15) }}
        />
      </TapArea>
      <div style={{ width: scaleByWidth(5) }} />
      <span style={{ ...text, color: PLAIN }}>我已阅读并同意澄夜眠舟的</span>
      <TapArea style={{ ...text, color: LINK }} onTap={() => openDocument('用户协议', 'mz_agreement.html')}>
        《用户协议》
      </TapArea>
      <span style={{ ...text, color: PLAIN }}>与</span>
      <TapArea style={{ ...text, color: LINK }} onTap={() => openDocument('隐私政策', 'mz_privacy.html')}>
        《隐私政策》
      </TapArea>
    </div>
  );
}
