import { createElement } from 'react';
import { AIO_DEVICE_TYPE, attempt, fetchDeviceByType } from '../api';
import { pushPageDetached } from '../app/navigation';
import { openPermissionSettings } from './deviceBridge';
import { NO_DEVICE_OPTIONS } from './deviceOpenOptions';
import { MyDevicePage } from './MyDevicePage';
import { PairingIntroPage } from './PairingIntroPage';

/**
 * The mine tab's device entry: the device page when the member has an all-in-one device
 * (a record with a name), else the pairing intro. A failed lookup counts as no device.
 */
export async function openMyDevice(): Promise<void> {
  void openPermissionSettings();
  const device = await attempt((client) => fetchDeviceByType(client, AIO_DEVICE_TYPE), '设备查询失败 ', {
    loading: '正在请求数据',
  });
  if (device?.deviceName == null) {
    await pushPageDetached(createElement(PairingIntroPage));
    return;
  }
  await pushPageDetached(createElement(MyDevicePage, NO_DEVICE_OPTIONS));
}
