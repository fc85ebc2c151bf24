import { appLog } from '../core/appLog';
import { type WeChatAuthResponse, weChat } from '../platform/weChat';

const WECHAT_SCOPE = 'snsapi_userinfo';

/** A fresh, unguessable state for one authorisation request. */
function newWeChatState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One WeChat authorisation at a time: each request carries a fresh random state, and only
 * the first answer that echoes it is taken, so a forged or replayed answer signs nobody in.
 */
export class WeChatAuthRequest {
  #state: string | undefined;

  send(): void {
    const state = newWeChatState();
    this.#state = state;
    void weChat.sendAuth(WECHAT_SCOPE, state).catch((e: unknown) => appLog('微信授权请求失败 ', e));
  }

  /** The code of an accepted answer to the pending request; undefined (and logged) otherwise. */
  accept(response: WeChatAuthResponse): string | undefined {
    if (this.#state === undefined || response.state !== this.#state) {
      appLog('微信授权回复的 state 不符，已忽略');
      return undefined;
    }
    this.#state = undefined;
    if (response.errCode === -4) {
      appLog('用户拒绝授权');
      return undefined;
    }
    if (response.errCode === -2) {
      appLog('用户取消授权');
      return undefined;
    }
    if (response.errCode !== 0) return undefined;
    if (!response.code) {
      appLog('微信授权回复没有 code');
      return undefined;
    }
    return response.code;
  }
}
