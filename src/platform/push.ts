import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

const CHANNEL = HOST_CHANNELS.push;

export type PushReply = Record<string, unknown>;

/** The events of the push service the app can be called back on, in registration order. */
export const PUSH_EVENTS = [
  'onNotification',
  'onNotificationInForeground',
  'onMessage',
  'onNotificationOpened',
  'onNotificationRemoved',
  'onNotificationClickedNoAction',
  'onChannelOpened',
  'onApnsRegistered',
  'onApnsFailed',
] as const;

type PushEvent = (typeof PUSH_EVENTS)[number];

/** One callback per event; the payload is whatever the push service delivers with it. */
export type PushCallbacks = Record<PushEvent, (payload: unknown) => Promise<void>>;

export interface PushBridge {
  init(appKey: string, appSecret: string): Promise<PushReply>;
  getDeviceId(): Promise<string>;
  turnOnDebug(): Promise<PushReply>;
  showNoticeWhenForeground(enable: boolean): Promise<PushReply>;
  setLogEnabled(enabled: boolean): Promise<unknown>;
  /** Android: starts the phone makers' own push channels; answers {"code", "errorMsg"}. */
  initThirdPush(): Promise<PushReply>;
  /** Hands the callbacks to the push service; its events then arrive as incoming calls. */
  addMessageReceiver(callbacks: PushCallbacks): Promise<void>;
}

export const pushBridge: PushBridge = {
  async init(appKey, appSecret) {
    return ((await hostTransport().invoke(CHANNEL, 'init', { appKey, appSecret })) ?? {}) as PushReply;
  },
  async getDeviceId() {
    const id = await hostTransport().invoke(CHANNEL, 'getDeviceId');
    return typeof id === 'string' ? id : '';
  },
  async turnOnDebug() {
    return ((await hostTransport().invoke(CHANNEL, 'turnOnDebug')) ?? {}) as PushReply;
  },
  async showNoticeWhenForeground(enable) {
    return ((await hostTransport().invoke(CHANNEL, 'showNoticeWhenForeground', { enable })) ??
      {}) as PushReply;
  },
  setLogEnabled(enabled) {
    return hostTransport().invoke(CHANNEL, 'setLogEnabled', { enabled });
  },
  async initThirdPush() {
    return ((await hostTransport().invoke(CHANNEL, 'initThirdPush')) ?? {}) as PushReply;
  },
  async addMessageReceiver(callbacks) {
    const events = PUSH_EVENTS.filter((event) => callbacks[event] !== undefined);
    hostTransport().setCallHandler(CHANNEL, async (method, args) => {
      const callback = (events as readonly string[]).includes(method)
        ? callbacks[method as PushEvent]
        : undefined;
      if (!callback) throw new Error(`no push callback for ${method}`);
      await callback(args);
      return null;
    });
    await hostTransport().invoke(CHANNEL, 'addMessageReceiver', { events });
  },
};
