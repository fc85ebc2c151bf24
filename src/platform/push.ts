import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

const CHANNEL = HOST_CHANNELS.push;

export type PushReply = Record<string, unknown>;

export interface PushBridge {
  init(appKey: string, appSecret: string): Promise<PushReply>;
  getDeviceId(): Promise<string>;
  turnOnDebug(): Promise<PushReply>;
  showNoticeWhenForeground(enable: boolean): Promise<PushReply>;
  setLogEnabled(enabled: boolean): Promise<unknown>;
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
};
