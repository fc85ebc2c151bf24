// The push service's callbacks and the phone's notification permission, as the simulated host
// plays them.
import { BRIDGE_METHODS, HOST_CHANNELS, SCAN_CHANNEL } from '../../src/platform/channels';
import { defineAnswers } from './answers';
import type { SimHost } from './simHost';

const registrations = new WeakMap<SimHost, string[]>();

/** The push callbacks the app registered, by event name, in order. */
export function registeredPushCallbacks(host: SimHost): string[] {
  let events = registrations.get(host);
  if (!events) {
    events = [];
    registrations.set(host, events);
  }
  return events;
}

/** Calls the app's callback for `event`; false when the app registered none. */
export async function firePushEvent(host: SimHost, event: string, payload?: unknown): Promise<boolean> {
  if (!registeredPushCallbacks(host).includes(event)) return false;
  await host.emit(HOST_CHANNELS.push, event, payload ?? null);
  return true;
}

function reportPermission(host: SimHost): Promise<unknown> {
  return host
    .emit(SCAN_CHANNEL, BRIDGE_METHODS.eventOpenPushNoti, { pushOpen: host.scenario.push.permission })
    .catch((e) => console.error('simHost: eventOpenPushNoti failed', e));
}

/** The phone's notification permission changes; the native side tells the app at once. */
export function setPushPermission(host: SimHost, allowed: boolean): Promise<unknown> {
  host.scenario.push.permission = allowed;
  return reportPermission(host);
}

defineAnswers(HOST_CHANNELS.push, {
  initThirdPush: (_a, host) => {
    const code = host.scenario.push.thirdCode;
    return code === '10000' ? { code } : { code, errorMsg: 'third push init failed' };
  },
  addMessageReceiver: (args, host) => {
    const { events } = (args ?? {}) as { events?: unknown };
    if (!Array.isArray(events) || !events.every((e) => typeof e === 'string')) {
      throw new Error('addMessageReceiver without a list of event names');
    }
    const registered = registeredPushCallbacks(host);
    registered.length = 0;
    registered.push(...events);
    return null;
  },
});

defineAnswers(SCAN_CHANNEL, {
  // The answer first, then the permission as its own event.
  eventOpenPushNoti: (_a, host) => {
    setTimeout(() => void reportPermission(host), 0);
    return true;
  },
});
