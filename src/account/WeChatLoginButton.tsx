/*
 * Stacks an icon above a small caption inside one tap area, and leaves what a tap does entirely to
 * the caller's callback.
 */
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { TEXT_SECONDARY } from '../ui/palette';
import { scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { TapArea } from '../ui/TapArea';
import { VerticalGap } from '../ui/VerticalGap';

export interface WeChatLoginButtonProps {
  /** Icon size in design units. */
  size: number;
  /**
   * The only readable text in the tap area: the image has an empty alt, so an empty label would
   * leave screen readers nothing to announce.
   */
  label: string;
  /** Image path under the public images, e.g. "images/login/wechat_auth.png". */
  icon: string;
  onTap: () => void;
}

export function WeChatLoginButton({ size, label, icon, onTap }: WeChatLoginButtonProps) {
  useScale();
  return (
    <TapArea onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: scaleByWidth(size), height: scaleByWidth(size) }} />
      <VerticalGap h={5} />
      <span style={{ fontSize: scaleFont(11), color: argb(TEXT_SECONDARY) }}>{label}</span>
    </TapArea>
  );
}
