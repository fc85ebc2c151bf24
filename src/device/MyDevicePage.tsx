import type { ReactNode } from 'react';
import { TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import { Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import type { DeviceOpenOptions } from './deviceOpenOptions';

const OPTION_NAMES = ['justPaired', 'openedForUpgrade', 'wifiSetupPending', 'alreadyOnNetwork'] as const;

/** "我的设备" with the member's devices; for now it lists the options it was opened with. */
export function MyDevicePage(options: DeviceOpenOptions): ReactNode {
  useScreenSize();
  const on = OPTION_NAMES.filter((name) => options[name]);
  return (
    <TitledPage title="我的设备">
      <div
        data-my-device-page=""
        data-open-options={on.join(' ')}
        style={{ padding: `${scaleByHeight(20)}px ${scaleByWidth(20)}px` }}
      >
        {on.map((name) => (
          <Text15View key={name} text={name} color={TEXT_PRIMARY} />
        ))}
      </div>
    </TitledPage>
  );
}
