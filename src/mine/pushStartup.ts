import { sharedPrefs } from '../app/globals';
import { popToMainTabPage } from '../app/MainTabPage';
import { openNamedRoute, pageStack, rootNavigator } from '../app/navigation';
import { ReportSelectEvent } from '../app/reportSelectEvent';
import { ROUTE_MY_DEVICE_PAGE } from '../app/routes';
import { appLog } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { MyDevicePage } from '../device/devicePages';
import { CodeEvent } from '../models';
import { type PushCallbacks, type PushReply, pushBridge } from '../platform/push';
import { isAndroid } from '../platform/transport';
import { decodePushMessage, upgradeKind } from './pushMessage';

const PUSH_DEVICE_ID_KEY = 'appId';
/** The "versionType" of the last upgrade message; the device page reads it. */
const UPGRADE_DEVICE_KEY = 'upgradeDevice';
const PUSH_SUCCESS = '10000';

/** Stores the push device id, which requests send as "aliyunMobileDeviceToken". */
async function savePushDeviceId(id: string): Promise<void> {
  // On iOS the push service may answer before the store has loaded.
  const store = await sharedPrefs();
  await store.setString(PUSH_DEVICE_ID_KEY, id);
  appLog('-----保存appid = ', id);
}

/**
 * The push service's start result: on success, keep its device id and register the callbacks;
 * on Android only once the phone makers' channels have started too.
 */
export async function onPushInitResult(reply: PushReply): Promise<void> {
  try {
    if (reply.code !== PUSH_SUCCESS) {
      appLog('Aliyun Push init failed, errorMsg is: ', String(reply.errorMsg ?? ''));
      return;
    }
    appLog('Init Aliyun Push successfully');
    const id = await pushBridge.getDeviceId();
    savePushDeviceId(id).catch((e: unknown) => appLog('保存推送设备号失败 ', e));
    appLog('Device ID: ', id);
    if (isAndroid()) {
      await startPushNotificationChannel((outcome) => {
        if (outcome === 1) return registerPushCallbacks();
      });
    } else {
      await registerPushCallbacks();
    }
  } catch (e) {
    appLog('推送启动失败 ', e);
  }
}

/** Android: starts the phone makers' push channels; `onResult` hears 1 on success, 0 otherwise. */
async function startPushNotificationChannel(
  onResult: (outcome: 0 | 1) => unknown | Promise<unknown>,
): Promise<void> {
  let reply: PushReply;
  try {
    reply = await pushBridge.initThirdPush();
  } catch (e) {
    reply = { code: '', errorMsg: String(e) };
  }
  await onThirdPushInitResult(reply, onResult);
}

async function onThirdPushInitResult(
  reply: PushReply,
  onResult: (outcome: 0 | 1) => unknown | Promise<unknown>,
): Promise<void> {
  if (reply.code === PUSH_SUCCESS) {
    appLog('Init Aliyun Third Push successfully');
    await onResult(1);
  } else {
    appLog('Aliyun Third Push init failed, errorMsg is: ', String(reply.errorMsg ?? ''));
    await onResult(0);
  }
}

async function logPushCallback(payload: unknown): Promise<void> {
  appLog('收到回调', payload);
}

async function logPushMessage(payload: unknown): Promise<void> {
  appLog('收到消息', payload);
}

async function logIosChannelOpened(): Promise<void> {
  appLog('_onIOSChannelOpened');
}

async function logApnsRegistered(payload: unknown): Promise<void> {
  appLog('APNs注册成功', payload);
}

async function logApnsFailed(payload: unknown): Promise<void> {
  appLog('注册APNs失败', payload);
}

const ignore = async (): Promise<void> => {};

/** Hands the push service the app's callbacks; they stay for the life of the app. */
function registerPushCallbacks(): Promise<void> {
  const callbacks: PushCallbacks = {
    onNotification: logPushCallback,
    onNotificationInForeground: ignore,
    onMessage: logPushMessage,
    onNotificationOpened,
    onNotificationRemoved: ignore,
    onNotificationClickedNoAction: ignore,
    onChannelOpened: logIosChannelOpened,
    onApnsRegistered: logApnsRegistered,
    onApnsFailed: logApnsFailed,
  };
  return pushBridge.addMessageReceiver(callbacks);
}

/** Keeps the "versionType" of an upgrade message for the device page. */
async function saveUpgradeDevice(versionType: string): Promise<void> {
  const store = await sharedPrefs();
  await store.setString(UPGRADE_DEVICE_KEY, versionType);
  appLog('-----保存upgradeDevice = upgradeDevice');
}

/**
 * The device page is on top when the newest page-stack entry is one and the navigator's top
 * route is a page of that kind pushed as a page (not by route name). The page stack keeps
 * pages left by back, so its last entry alone may name a page that is gone.
 */
function isDevicePageOnTop(): boolean {
  const top = rootNavigator().topRoute();
  return (
    pageStack.at(-1)?.type === MyDevicePage && top?.name === undefined && top?.element.type === MyDevicePage
  );
}

function startUpgrade(versionType: string): void {
  saveUpgradeDevice(versionType).catch((e: unknown) => appLog('保存升级设备失败 ', e));
  const code = upgradeKind(versionType);
  if (code === 0) appLog('一体机升级');
  else if (code === 1) appLog('脑贴升级');
  if (isDevicePageOnTop()) appEventBus().fire(new CodeEvent({ code }));
  else void openNamedRoute(ROUTE_MY_DEVICE_PAGE);
}

function showReport(reportKind: 0 | 2, id: number | undefined): void {
  if (!popToMainTabPage()) {
    appLog('报告消息已忽略：没有主页面');
    return;
  }
  if (id === undefined) return;
  const event = new ReportSelectEvent();
  event.tabIndex = 0;
  event.postInt = reportKind;
  event.post2Int = 0;
  event.post3Int = id;
  appEventBus().fire(event);
}

/** An opened notification: an upgrade notice, a report to show or a record list to open. */
export async function onNotificationOpened(message: unknown): Promise<void> {
  appLog('notification msg =', message);
  const action = decodePushMessage(isAndroid() ? 'android' : 'ios', message);
  switch (action.kind) {
    case 'upgrade':
      startUpgrade(action.versionType);
      break;
    case 'report':
      showReport(action.reportKind, action.id);
      break;
    case 'route':
      void openNamedRoute(action.route);
      break;
    case 'none':
      break;
  }
}
