/*
 * Answers the app's simpler platform calls: preferences, app info, orientation, the temporary
 * directory, push, WeChat and the web view. Most replies are fixed or read from the host's
 * scenario at the moment of the call, while the preference writes, exitApp and sendAuth act on the
 * host itself.
 */
import { HOST_CHANNELS } from '../../src/platform/channels';
import { defineAnswers } from './answers';
import type { SimHost } from './simHost';

type PrefArgs = { key: string; value?: boolean | number | string };

defineAnswers(HOST_CHANNELS.prefs, {
  load: (_a, host) => host.readPrefs(),
  set: (args, host) => {
    const { key, value } = args as PrefArgs;
    // Just undefined is refused; false, 0 and an empty text are values like others.
    if (value === undefined) throw new Error('set without a value');
    // The whole set is read, changed and written back, so other keys survive.
    host.writePrefs({ ...host.readPrefs(), [key]: value });
    return null;
  },
  remove: (args, host) => {
    const { key } = args as PrefArgs;
    const values = host.readPrefs();
    // Removing a key that is not there writes the rest back unchanged.
    delete values[key];
    host.writePrefs(values);
    return null;
  },
});

defineAnswers(HOST_CHANNELS.app, {
  getInfo: (_a, host) => ({
    appName: '澄夜眠舟',
    packageName: 'com.tovaline.sleep',
    version: host.scenario.packageVersion,
    buildNumber: '1',
  }),
  exitApp: (_a, host) => {
    host.exit();
    return null;
  },
});

defineAnswers(HOST_CHANNELS.orientation, { lock: () => null });

// The other methods of this channel are registered in fileAnswers.ts.
defineAnswers(HOST_CHANNELS.files, {
  getTemporaryDirectory: (_a, host) => {
    // A null directory in the scenario makes the call fail.
    if (host.scenario.tempDirectory === null) throw new Error('no temporary directory');
    return host.scenario.tempDirectory;
  },
});

defineAnswers(HOST_CHANNELS.push, {
  init: (_a, host) =>
    host.scenario.push.initCode === '10000'
      ? { code: '10000' }
      : { code: host.scenario.push.initCode, errorMsg: 'push init failed' },
  getDeviceId: (_a, host) => host.scenario.push.deviceId,
  // The Android push bridge has no debug switch and answers with a failure code.
  turnOnDebug: (_a, host) => ({ code: host.platform === 'ios' ? '10000' : '10002' }),
  showNoticeWhenForeground: () => ({ code: '10000' }),
  setLogEnabled: () => null,
});

defineAnswers(HOST_CHANNELS.weChat, {
  register: () => true,
  isInstalled: (_a, host) => host.scenario.weChatInstalled,
  sendAuth: (args, host: SimHost) => {
    const { scope, state } = args as { scope: string; state: string };
    // Keeps the request on the host for later inspection; no sign-in result is sent from here.
    host.weChatRequests.push({ scope, state });
    return true;
  },
});

defineAnswers(HOST_CHANNELS.webView, {
  setWebContentsDebuggingEnabled: () => null,
  // A desktop browser has no Android web view: neither feature is there.
  isFeatureSupported: () => false,
});
