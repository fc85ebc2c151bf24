import { ONE_KEY_LOGIN_CHANNEL, PERMISSION_CHANNEL, SCAN_CHANNEL } from '../../src/platform/channels';
import { defineAnswers } from './answers';

// The native side acknowledges every device command with true; results arrive later as events.
const ack = () => true;

defineAnswers(SCAN_CHANNEL, {
  eventBleCentralState: ack,
  eventScanAIO: ack,
  eventStopScanAIO: ack,
  eventConnectAIO: ack,
  eventDisConnectAIO: ack,
  eventEndianUser: ack,
  eventBluetooth: ack,
  eventEndianWifi: ack,
  eventWifi: ack,
  eventClosePushNoti: ack,
  eventJumpAppManagerPush: ack,
});

defineAnswers(PERMISSION_CHANNEL, { eventOpenPermission: ack });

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
