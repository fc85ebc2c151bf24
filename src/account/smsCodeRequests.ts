import { ApiClient, sendSmsCode } from '../api';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { dismissLoading, showLoading } from '../ui/loadingOverlay';
import { CODE_SENT_TOAST } from './AccountForm';

export type SmsCodeType = 'LOGIN' | 'REGISTER' | 'RESET';

/**
 * Asks the server to text a code to `phone`. A refusal has been toasted and a failed
 * request logged by the endpoint; neither goes further.
 */
export async function requestSmsCode(
  codeType: SmsCodeType,
  phone: string,
  withOverlay: boolean,
): Promise<void> {
  if (withOverlay) showLoading('正在发送验证码');
  let sent = false;
  try {
    sent = await sendSmsCode(new ApiClient(), codeType, phone);
  } catch (e) {
    appLog('发送验证码失败 ', e);
  } finally {
    if (withOverlay) dismissLoading();
  }
  if (sent) showToast(CODE_SENT_TOAST);
}
