import { appLog } from '../core/appLog';
import { Device, type ProfessionSettings } from '../models';
import type { ApiClient } from './apiClient';
import {
  codeOf,
  dataResult,
  get,
  isSuccessCode,
  okResult,
  post,
  responseForLog,
  resultOf,
  SUCCESS_CODE,
  segment,
} from './endpointSupport';

/** The device type numbers the server uses. */
export const AIO_DEVICE_TYPE = 4;
export const PATCH_DEVICE_TYPE = 0;

/** What the pairing flow knows of the device it just connected (the device status store). */
export interface PairedDeviceFields {
  connectedDeviceName?: string | null;
  connectedDeviceMac?: string | null;
}

/**
 * Tells the all-in-one device, through the server, of a change. Gives "200" when the server
 * accepted it, otherwise the HTTP status message.
 */
async function sendDeviceNotice(
  client: ApiClient,
  data: Record<string, unknown>,
  label: string,
): Promise<string> {
  const response = await post(client, '/api/member/send', { messageType: 'UPGRADE_NOTICE', data });
  return resultOf(
    response,
    label,
    () => response.statusMessage,
    (r) => {
      if (isSuccessCode(r)) return SUCCESS_CODE;
      appLog(`发生错误, ${String(codeOf(r))}---${r.statusMessage}`);
      return r.statusMessage;
    },
  );
}

export function sendProfessionSettingsNotice(
  client: ApiClient,
  settings: ProfessionSettings,
): Promise<string> {
  return sendDeviceNotice(
    client,
    {
      type: 'UPDATE_PROFESSION_SETTING',
      scrollSpeed: settings.scrollSpeed,
      yMaxValue: settings.yMaxValue ?? null,
      isOpenFilter: settings.isOpenFilter ?? null,
      filterType: settings.filterType,
      highPass: settings.highPass ?? null,
      lowPass: settings.lowPass ?? null,
    },
    '专业用户设置成功 ',
  );
}

export function notifyAioUpgradePatch(client: ApiClient): Promise<string> {
  return sendDeviceNotice(client, { type: 'UPDATE_EEG_VERSION' }, '通知一体机升级脑贴成功 ');
}

export function notifyAioUpgradeApp(client: ApiClient): Promise<string> {
  return sendDeviceNotice(client, { type: 'UPDATE_APP_VERSION' }, '通知一体机升级成功 ');
}

export function notifyAioUnbind(client: ApiClient): Promise<string> {
  return sendDeviceNotice(client, { type: 'UPDATE_UNBIND_USER' }, '通知一体机解绑成功 ');
}

/** The bound device of a type (4 all-in-one, 0 brain patch); an empty `Device` when none. */
export async function fetchDeviceByType(client: ApiClient, deviceType: number): Promise<Device> {
  const response = await get(client, `/api/qvDevice/getDeviceType/${segment(deviceType)}`);
  appLog(`deviceType=${deviceType} DeviceListData response=`, responseForLog(response));
  return dataResult(response, Device, undefined);
}

export async function addDevice(client: ApiClient, paired: PairedDeviceFields): Promise<boolean> {
  const name = paired.connectedDeviceName ?? null;
  const response = await post(client, '/api/qvDevice/add', {
    deviceName: name,
    deviceNumber: name,
    deviceType: AIO_DEVICE_TYPE,
    mac: paired.connectedDeviceMac ?? null,
  });
  return resultOf(
    response,
    'response=',
    () => false,
    (r) => {
      appLog('添加一体机成功 ');
      return isSuccessCode(r);
    },
  );
}

/**
 * Reports the device's state; gives the device the server answers with, read from "data"
 * (the envelope's own keys name no device field).
 */
export async function updateDevice(client: ApiClient, device: Device): Promise<Device> {
  const response = await post(client, '/api/qvDevice/set/', {
    id: device.id ?? null,
    deviceName: device.deviceName ?? null,
    deviceNumber: device.deviceNumber ?? null,
    deviceTypeStatus: device.deviceTypeStatus ?? null,
    status: device.status ?? null,
    wifiStatus: device.wifiStatus ?? null,
    versionNum: device.versionNum ?? null,
  });
  return dataResult(response, Device, '修改设备 ');
}

/** Unbinds a device by its record id; the server's path always names the all-in-one type. */
export async function deleteBoundDevice(client: ApiClient, id: number): Promise<boolean> {
  const response = await post(client, `/api/qvDevice/delDeviceType/${AIO_DEVICE_TYPE}`, { id });
  return okResult(response, '解绑设备成功 ');
}

/** What an unbinding came to: `ok` on code "200"; otherwise the server's "msg", when it sent one. */
export interface UnbindResult {
  ok: boolean;
  msg?: string;
}

/** `deleteBoundDevice` for a caller that tells the member why a refusal happened. */
export async function deleteBoundDeviceResult(client: ApiClient, id: number): Promise<UnbindResult> {
  const response = await post(client, `/api/qvDevice/delDeviceType/${AIO_DEVICE_TYPE}`, { id });
  return resultOf<UnbindResult>(
    response,
    '解绑设备成功 ',
    () => ({ ok: false }),
    (r) => {
      if (isSuccessCode(r)) return { ok: true };
      const data = r.data;
      const msg = data !== null && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined;
      return typeof msg === 'string' && msg !== '' ? { ok: false, msg } : { ok: false };
    },
  );
}
