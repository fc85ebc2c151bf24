/*
 * Offers WeChat registration, sign-in and picture sharing as calls on one host channel. A sign-in
 * takes two steps: `sendAuth` starts it, and the answer comes later as a separate `authResponse`
 * call that is passed to the subscribed listeners.
 */
import { HOST_CHANNELS } from './channels';
import { bytesToBase64 } from './pngBytes';
import { hostTransport } from './transport';

const CHANNEL = HOST_CHANNELS.weChat;

/** Where a shared picture goes: a friend's chat or the WeChat timeline. */
export type WeChatShareScene = 'friend' | 'timeline';

export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

type AuthListener = (response: WeChatAuthResponse) => void;
const authListeners = new Set<AuthListener>();
let handlerInstalled = false;

/**
 * Sets the channel's handler once, on the first `sendAuth` or subscription; later calls find the
 * flag set and return.
 */
function ensureHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  hostTransport().setCallHandler(CHANNEL, (method, args) => {
    if (method === 'authResponse') {
      const response = (args ?? {}) as WeChatAuthResponse;
      // Runs over a copy, so a listener added during the round waits for the next answer.
      for (const l of [...authListeners]) l(response);
    }
    return null;
  });
}

export const weChat = {
  register(appId: string, universalLink: string): Promise<unknown> {
    return hostTransport().invoke(CHANNEL, 'register', {
      appId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink,
    });
  },
  async isInstalled(): Promise<boolean> {
    // A reply other than exactly `true` counts as false.
    return (await hostTransport().invoke(CHANNEL, 'isInstalled')) === true;
  },
  async sendAuth(scope: string, state: string): Promise<boolean> {
    // The handler has to be in place before the request goes out, or an early answer would find
    // none.
    ensureHandler();
    return (
      (await hostTransport().invoke(CHANNEL, 'sendAuth', { scope, state, nonAutomatic: false })) === true
    );
  },
  /** Hands a PNG to WeChat as a picture message; the message carries nothing else. */
  async shareImage(png: Uint8Array, scene: WeChatShareScene): Promise<void> {
    await hostTransport().invoke(CHANNEL, 'shareImage', { pngBase64: bytesToBase64(png), scene });
  },
  /** Subscribes to authorisation answers; returns the unsubscribe. */
  onAuthResponse(listener: AuthListener): () => void {
    ensureHandler();
    // In a set, the same function added twice is called once, and either unsubscribe removes it.
    authListeners.add(listener);
    return () => authListeners.delete(listener);
  },
};
