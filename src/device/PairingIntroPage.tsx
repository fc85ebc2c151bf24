import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { PrimaryButton } from '../ui/PrimaryButton';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { openAioPairingPage } from './myDevicePageOpener';

const DEVICE_MATCH_IMAGE = 'images/match/device_match_img.png';

/** "我的设备" without a bound device: a picture and the way to pairing. */
export function PairingIntroPage(): ReactNode {
  useScale();
  return (
    <TitledPage title="我的设备">
      <div
        data-pairing-intro=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scaleByHeight(80)}px ${scaleByWidth(37)}px ${scaleByHeight(60)}px`,
        }}
      >
        <img
          src={assetUrl(DEVICE_MATCH_IMAGE)}
          alt="手机与一体机"
          style={{ width: scaleByWidth(300), height: scaleByWidth(225), flexShrink: 0 }}
        />
        <div style={{ flex: '1 1 auto', minHeight: scaleByHeight(80) }} />
        <PrimaryButton label="配对一体机" enabled onTap={openAioPairingPage} />
      </div>
    </TitledPage>
  );
}
