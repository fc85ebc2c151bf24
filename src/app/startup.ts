import { setApiBaseUrl } from '../core/appGlobals';
import { appLog } from '../core/appLog';
import { buildSettings } from '../core/buildSettings';
import { maskText } from '../core/mask';
import { listenForBackButton } from '../platform/backButton';
import { temporaryDirectory } from '../platform/files';
import { lockPortraitUp } from '../platform/orientation';
import { type PushReply, pushBridge } from '../platform/push';
import { isAndroid, isIos } from '../platform/transport';
import { webViewHost } from '../platform/webView';
import { weChat } from '../platform/weChat';
import { isPrivacyAgreed, loadPackageInfoInBackground, setTempDirectoryPath, sharedPrefs } from './globals';

/** What start-up needs from the layers above the app frame; the composition root gives it. */
export interface StartupServices {
  /** Creates the device bridge (and registers its channel handlers) the first time. */
  deviceBridge(): unknown;
  /** Receives the push service's start result. */
  onPushInitResult(reply: PushReply): unknown;
  /** Starts the root view. */
  renderRoot(): void;
}

function logFailure(label: string): (e: unknown) => void {
  return (e) => appLog(label, e);
}

/** The program's entry: nothing here waits, and no failed step stops the others. */
export function main(services: StartupServices): void {
  setApiBaseUrl(buildSettings().apiBaseUrl);
  void startWebViewRequestLogging();
  if (isAndroid()) {
    sharedPrefs().then(() => continueStartupIfAgreed(services), logFailure('读取偏好设置失败 '));
  } else {
    sharedPrefs().catch(logFailure('读取偏好设置失败 '));
    loadPackageInfoInBackground();
    startNativeServices(services);
  }
  listenForBackButton();
  lockPortraitUp().catch(logFailure('锁定屏幕方向失败 '));
  services.renderRoot();
}

/** Android: the native services start only once the privacy terms were accepted. */
function continueStartupIfAgreed(services: StartupServices): void {
  if (isPrivacyAgreed() !== true) return;
  loadPackageInfoInBackground();
  startNativeServices(services);
}

/** Starts the native services and returns without waiting for any of them. */
function startNativeServices(services: StartupServices): void {
  try {
    services.deviceBridge();
  } catch (e) {
    appLog('设备桥接启动失败 ', e);
  }
  void cacheTempDirectory();
  void registerWeChat();

  const settings = buildSettings();
  const [appKey, appSecret] = isIos()
    ? [settings.pushAppKeyIos, settings.pushAppSecretIos]
    : [settings.pushAppKeyAndroid, settings.pushAppSecretAndroid];
  pushBridge
    .init(appKey, appSecret)
    .then((reply) => services.onPushInitResult(reply))
    .catch(logFailure('推送初始化失败 '));
  pushBridge
    .turnOnDebug()
    .then((reply) => appLog('turnOnIOSDebug code ', reply.code))
    .catch(logFailure('turnOnIOSDebug failed '));
  pushBridge.showNoticeWhenForeground(true).catch(() => {});
  pushBridge.setLogEnabled(true).catch(() => {});
}

async function registerWeChat(): Promise<void> {
  const settings = buildSettings();
  try {
    await weChat.register(settings.weChatAppId, settings.weChatUniversalLink);
  } catch (e) {
    appLog('微信注册失败 ', e);
  }
  try {
    appLog('is installed ', await weChat.isInstalled());
  } catch (e) {
    appLog('is installed ', false, ' ', e);
  }
}

async function cacheTempDirectory(): Promise<void> {
  try {
    setTempDirectoryPath(await temporaryDirectory());
  } catch {
    appLog('Unable to get temporary directory');
  }
}

/** Android: writes every request of the web view's service workers to the log. */
export async function startWebViewRequestLogging(): Promise<void> {
  if (!isAndroid()) return;
  try {
    await webViewHost.setContentsDebuggingEnabled(true);
    const basic = await webViewHost.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE');
    const intercept = await webViewHost.isFeatureSupported('SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST');
    if (!basic || !intercept) return;
    await webViewHost.installServiceWorkerClient((request) => appLog(maskRequest(request)));
  } catch (e) {
    appLog('网页日志启动失败 ', e);
  }
}

// A request URL may carry credentials in its query.
function maskRequest(request: unknown): unknown {
  if (request && typeof request === 'object' && typeof (request as { url?: unknown }).url === 'string') {
    const r = request as { url: string };
    return { ...r, url: maskText(r.url) };
  }
  return request;
}
