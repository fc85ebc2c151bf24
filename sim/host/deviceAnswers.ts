import {
  LOCATION_CHANNEL,
  ONE_KEY_LOGIN_CHANNEL,
  PERMISSION_CHANNEL,
  SCAN_CHANNEL,
} from '../../src/platform/channels';
import { defineAnswers } from './answers';
import { simDeviceOf } from './simDevice';

// The native side acknowledges every device command with true; results arrive later as events.
const ack = () => true;

defineAnswers(SCAN_CHANNEL, {
  eventBleCentralState: (_a, host) => simDeviceOf(host).bleState(),
  eventScanAIO: (_a, host) => simDeviceOf(host).startScan(),
  eventStopScanAIO: (_a, host) => simDeviceOf(host).stopScan(),
  eventConnectAIO: (args, host) => simDeviceOf(host).connect(args),
  eventDisConnectAIO: (_a, host) => simDeviceOf(host).disconnect(),
  eventEndianUser: (args, host) => simDeviceOf(host).userEndian(args),
  eventBluetooth: (args, host) => simDeviceOf(host).frame(args),
  eventEndianWifi: (args, host) => simDeviceOf(host).wifiEndian(args),
  eventWifi: (_a, host) => simDeviceOf(host).currentWifi(),
  eventClosePushNoti: ack,
  eventJumpAppManagerPush: ack,
});

defineAnswers(PERMISSION_CHANNEL, { eventOpenPermission: ack });

defineAnswers(LOCATION_CHANNEL, { location: ack });

defineAnswers(ONE_KEY_LOGIN_CHANNEL, {
  jumpOneKeyLogin: (_a, host) => {
    const { outcome, token, delayMs } = host.scenario.oneKeyLogin;
    if (outcome === 'error') throw new Error('one-key login is not available');
    if (outcome === 'accept') {
      setTimeout(() => {
        void host
          .emit(ONE_KEY_LOGIN_CHANNEL, 'jumpOneKeyLoginAndroid', { token: token ?? '' })
          .catch((e) => console.error('simHost: one-key login event failed', e));
      }, delayMs ?? 0);
    }
    return true;
  },
  closeOneKeyLogin: () => true,
});
