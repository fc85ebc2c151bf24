import { bindWechatOrMobile, verifySmsCode } from '../api';
import { attempt } from '../api/attempt';
import { PageState } from '../app/pageState';
import { showToast } from '../core/handles';
import { closeOverlayDialog, type DialogEntryField } from '../ui/dialogs/overlayDialog';
import { dismissLoading } from '../ui/loadingOverlay';
import { BindPhoneForm } from './BindPhoneForm';
import { showAccountMergeChoice } from './showAccountMergeChoice';
import { requestSmsCode } from './smsCodeRequests';

/** What the bind flow needs of the page that runs it. */
export interface BindPhoneHost {
  readonly form: BindPhoneForm;
  /** The page's dialog field, holding the merge choice while it is shown. */
  readonly mergeEntry: DialogEntryField;
  /** False once the page has closed. */
  isShown(): boolean;
  /** Closes the page's own route (the page stack keeps its entry). */
  close(): void;
}

/** "确认": the field checks, then the server's check of the code, then the merge choice. */
export async function verifyBindPhoneCode(host: BindPhoneHost): Promise<void> {
  const { form } = host;
  if (!form.confirmEnabled) return;
  if (form.mobile.length < 11) {
    showToast('请确定是否为手机号');
    return;
  }
  if (form.code.length < 6) {
    showToast('请输入6位验证码');
    return;
  }
  const verified = await attempt(
    (client) => verifySmsCode(client, form.mobile, form.code),
    '验证码校验请求失败 ',
    { loading: '验证码校验中' },
  );
  // a refusal has been toasted by the endpoint
  if (verified !== true || !host.isShown()) return;
  showAccountMergeChoice((index) => void bindPhoneWithChoice(host, index), host.mergeEntry);
}

/**
 * Binds the phone, keeping the name, gender and age of the phone account (index 0) or of
 * the WeChat account (1). A request that fails before any reply leaves the page as it is.
 */
export async function bindPhoneWithChoice(host: BindPhoneHost, index: number): Promise<void> {
  const { form } = host;
  const reply = await attempt(
    (client) => bindWechatOrMobile(client, 0, form.code, index, form.mobile),
    '绑定手机请求失败 ',
  );
  // no overlay of its own, but whatever overlay is shown goes with the reply
  dismissLoading();
  if (!reply) return;
  if (reply.code === 200) {
    showToast('手机号绑定成功');
    if (host.isShown()) host.close();
    return;
  }
  if (reply.msg) showToast(reply.msg);
}

/** The bind-phone page's state: its form and the merge choice while it is shown. */
export class BindPhonePageState extends PageState implements BindPhoneHost {
  readonly form = new BindPhoneForm();
  readonly mergeEntry: DialogEntryField = { current: undefined };

  isShown(): boolean {
    return this.mounted;
  }

  close(): void {
    // straight from the navigator: the page's `pageStack` entry stays
    this.closeIfOnTop({ keepPageStack: true });
  }

  /** Texts a code to the typed mobile. */
  sendCode(): void {
    void requestSmsCode('LOGIN', this.form.mobile, true);
  }

  /** "确认": checks the fields and the code, then offers the merge choice. */
  confirm(): Promise<void> {
    return verifyBindPhoneCode(this);
  }

  override dispose(): void {
    super.dispose();
    // an answer given after the page has gone must not bind or close another page
    const entry = this.mergeEntry.current;
    if (entry?.mounted) closeOverlayDialog(entry);
  }
}
