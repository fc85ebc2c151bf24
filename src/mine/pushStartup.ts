import { sharedPrefs } from '../app/globals';
import { appLog } from '../core/appLog';
import { type PushReply, pushBridge } from '../platform/push';

export const PUSH_DEVICE_ID_KEY = 'appId';

/** Stores the push device id, which requests send as "aliyunMobileDeviceToken". */
export async function savePushDeviceId(id: string): Promise<void> {
  // On iOS the push service may answer before the store has loaded.
  const store = await sharedPrefs();
  await store.setString(PUSH_DEVICE_ID_KEY, id);
  appLog('-----保存appid = ', id);
}

/** The push service's start result: on success, keep its device id. */
export async function onPushInitResult(reply: PushReply): Promise<void> {
  try {
    if (reply.code !== '10000') {
      appLog('Aliyun Push init failed, errorMsg is: ', String(reply.errorMsg ?? ''));
      return;
    }
    appLog('Init Aliyun Push successfully');
    const id = await pushBridge.getDeviceId();
    savePushDeviceId(id).catch((e: unknown) => appLog('保存推送设备号失败 ', e));
    appLog('Device ID: ', id);
  } catch (e) {
    appLog('推送设备号读取失败 ', e);
  }
}
