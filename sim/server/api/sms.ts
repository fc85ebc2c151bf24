// Sending SMS codes. Nothing is sent: every phone gets the fixture code. The code type must
// be one the app uses, the same in the path and the body, and fit the phone's account.

import { MESSAGES, SMS_CODE_TYPES } from '../fixtures/known';
import { checkMobile } from './accountRules';
import { BusinessError, bodyOf, needText, ok, publicRoute } from './envelope';
import { world } from './store';

publicRoute('POST', '/api/code/send/sms/:codeType/:mobile', { body: ['codeType'] }, (req) => {
  const { codeType, mobile } = req.params as { codeType: string; mobile: string };
  if (!(SMS_CODE_TYPES as readonly string[]).includes(codeType)) throw new BusinessError('验证码类型错误');
  if (needText(bodyOf(req), 'codeType') !== codeType) throw new BusinessError('验证码类型不一致');
  checkMobile(mobile);
  const registered = world().memberByMobile(mobile) !== undefined;
  if (codeType === 'REGISTER' && registered) throw new BusinessError(MESSAGES.mobileTaken);
  if (codeType === 'RESET' && !registered) throw new BusinessError(MESSAGES.unknownMobile);
  return ok(null, '验证码已发送');
});
