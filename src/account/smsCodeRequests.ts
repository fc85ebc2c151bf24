import { sendSmsCode } from '../api';
import { showToast } from '../core/handles';
import { CODE_SENT_TOAST } from './AccountForm';
import { requestConfirmed } from './requestConfirmed';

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
  const sent = await requestConfirmed(
    (client) => sendSmsCode(client, codeType, phone),
    '发送验证码失败 ',
    withOverlay ? '正在发送验证码' : undefined,
  );
  if (sent) showToast(CODE_SENT_TOAST);
}
