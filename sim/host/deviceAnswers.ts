/*
 * Routes the calls for the bedside hardware, permissions, location and one-key login. Scan-channel
 * commands go to the SimDevice of the calling host, which holds the state, while one-key login is
 * played out here from the scenario: an immediate answer, then perhaps a token event.
 */
import {
  BRIDGE_METHODS,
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
  [BRIDGE_METHODS.eventBleCentralState]: (_a, host) => simDeviceOf(host).bleState(),
  [BRIDGE_METHODS.eventScanAIO]: (_a, host) => simDeviceOf(host).startScan(),
  [BRIDGE_METHODS.eventStopScanAIO]: (_a, host) => simDeviceOf(host).stopScan(),
  [BRIDGE_METHODS.eventConnectAIO]: (args, host) => simDeviceOf(host).connect(args),
  [BRIDGE_METHODS.eventDisConnectAIO]: (_a, host) => simDeviceOf(host).disconnect(),
  [BRIDGE_METHODS.eventEndianUser]: (args, host) => simDeviceOf(host).userEndian(args),
  [BRIDGE_METHODS.eventBluetooth]: (args, host) => simDeviceOf(host).frame(args),
  [BRIDGE_METHODS.eventEndianWifi]: (args, host) => simDeviceOf(host).wifiEndian(args),
  [BRIDGE_METHODS.eventWifi]: (_a, host) => simDeviceOf(host).currentWifi(),
  [BRIDGE_METHODS.eventClosePushNoti]: ack,
  [BRIDGE_METHODS.eventJumpAppManagerPush]: ack,
});

defineAnswers(PERMISSION_CHANNEL, { [BRIDGE_METHODS.eventOpenPermission]: ack });

defineAnswers(LOCATION_CHANNEL, { [BRIDGE_METHODS.location]: ack });

defineAnswers(ONE_KEY_LOGIN_CHANNEL, {
  [BRIDGE_METHODS.jumpOneKeyLogin]: (_a, host) => {
    // 'error' fails the call itself and 'accept' sends a token later; any other outcome still
    // answers true, but no event follows.
    const { outcome, token, delayMs } = host.scenario.oneKeyLogin;
    if (outcome === 'error') throw new Error('one-key login is not available');
    if (outcome === 'accept') {
      // Even with a delay of 0 the timer fires after this function has returned, so the token
      // cannot overtake it.
      setTimeout(() => {
        // The event goes out under another method name than the call that caused it, and a missing
        // token is sent as an empty text.
        void host
          .emit(ONE_KEY_LOGIN_CHANNEL, BRIDGE_METHODS.jumpOneKeyLoginAndroid, { token: token ?? '' })
          .catch((e) => console.error('simHost: one-key login event failed', e));
      }, delayMs ?? 0);
    }
    return true;
  },
  [BRIDGE_METHODS.closeOneKeyLogin]: () => true,
});
