import { registerMember, resetPassword, setLoginMemberPassword } from '../api';
import type { ApiClient } from '../api/apiClient';
import { PageState } from '../app/pageState';
import type { ChangeNotifier } from '../core/changeNotifier';
import { showToast } from '../core/handles';
import { AccountForm, PASSWORD_LENGTH_REFUSAL, toggleAgreement, updateCodePhoneValid } from './AccountForm';
import {
  type LoginRefusal,
  registrationRefusal,
  resetRefusal,
  showRefusal,
  updateRegisterComplete,
  updateResetComplete,
} from './accountChecks';
import { requestConfirmed } from './requestConfirmed';
import { SetPasswordForm } from './SetPasswordForm';
import { requestSmsCode, type SmsCodeType } from './smsCodeRequests';

/**
 * What sets one password page apart from the others. Written as methods so that a kind of
 * a narrower form still counts as a kind of any form.
 */
export interface PasswordFormKind<F extends ChangeNotifier> {
  readonly title: string;
  /** The label of the page's one button. */
  readonly submitLabel: string;
  newForm(): F;
  /** Takes the typed password into the form. */
  typePassword(form: F, text: string): void;
  /** The first failing check of a submission; undefined when every check passes. */
  refusal(form: F): LoginRefusal | undefined;
  /** The request; true when the server took the form. */
  send(client: ApiClient, form: F): Promise<boolean>;
  readonly failureLine: string;
  /** The loading overlay's text while the request is out. */
  readonly loading: string;
  /** Told once the server took the form; the page then closes when it is on top. */
  readonly doneToast: string;
}

/** A page that proves a mobile number by an SMS code. */
export interface CodeFormKind extends PasswordFormKind<AccountForm> {
  readonly codeType: SmsCodeType;
  /** Tells the form whether every field the page shows holds text. */
  updateComplete(form: AccountForm): void;
}

/** Registration, the password reset, and the first password of a one-key sign-in. */
export const PASSWORD_FORM_KINDS: {
  readonly register: CodeFormKind;
  readonly reset: CodeFormKind;
  readonly setPassword: PasswordFormKind<SetPasswordForm>;
} = {
  // the new member then signs in on the login page
  register: {
    title: '注册',
    submitLabel: '注册',
    codeType: 'REGISTER',
    newForm: () => new AccountForm(),
    updateComplete: updateRegisterComplete,
    typePassword(form, text) {
      form.password = text;
      updateRegisterComplete(form);
    },
    refusal: registrationRefusal,
    send: (client, form) => registerMember(client, form.code, form.password, form.phone ?? ''),
    failureLine: '注册请求失败 ',
    loading: '正在注册',
    doneToast: '注册成功',
  },
  // the member then signs in with the new password on the login page
  reset: {
    title: '忘记密码',
    submitLabel: '确定',
    codeType: 'RESET',
    newForm: () => new AccountForm(),
    updateComplete: updateResetComplete,
    typePassword(form, text) {
      form.password = text;
      updateResetComplete(form);
    },
    refusal: resetRefusal,
    send: (client, form) => resetPassword(client, form.phone ?? '', form.password, form.code),
    failureLine: '修改密码请求失败 ',
    loading: '正在修改密码',
    doneToast: '密码修改成功',
  },
  // for a signed-in member without one; the sign-in goes on through the opener's `onDone`
  setPassword: {
    title: '注册',
    submitLabel: '确认',
    newForm: () => new SetPasswordForm(),
    typePassword: (form, text) => form.setPassword(text),
    refusal(form) {
      if (!form.valid) return { silent: true };
      if (form.password.length < 8) return { toast: PASSWORD_LENGTH_REFUSAL };
      return undefined;
    },
    send: (client, form) => setLoginMemberPassword(client, form.password),
    failureLine: '设置密码请求失败 ',
    loading: '正在设置',
    doneToast: '密码设置成功',
  },
};

type FormOf<K extends PasswordFormKind<ChangeNotifier>> = ReturnType<K['newForm']>;

/** The password pages' state (registration, reset, set password): the page's kind and its form. */
export class PasswordFormPageState<
  K extends PasswordFormKind<ChangeNotifier> = PasswordFormKind<ChangeNotifier>,
> extends PageState {
  readonly form: FormOf<K>;

  /** `onDone` runs once the form is taken and the page closed, whether or not it was on top. */
  constructor(
    readonly kind: K,
    private readonly onDone: () => void = () => {},
  ) {
    super();
    this.form = kind.newForm() as FormOf<K>;
  }

  typePassword(text: string): void {
    this.kind.typePassword(this.form, text);
  }

  /** Code pages: the typed phone, which also decides whether a code may be sent. */
  typePhone(this: PasswordFormPageState<CodeFormKind>, text: string): void {
    this.form.phone = text;
    this.kind.updateComplete(this.form);
    updateCodePhoneValid(this.form);
  }

  /** Reset page: the password typed a second time. */
  typeConfirmation(this: PasswordFormPageState<CodeFormKind>, text: string): void {
    this.form.confirmPassword = text;
    this.kind.updateComplete(this.form);
  }

  /** Code pages: the typed code. */
  typeCode(this: PasswordFormPageState<CodeFormKind>, text: string): void {
    this.form.code = text;
    this.kind.updateComplete(this.form);
  }

  /** Code pages: texts a code of the page's kind to the typed phone. */
  sendCode(this: PasswordFormPageState<CodeFormKind>): void {
    void requestSmsCode(this.kind.codeType, this.form.phone ?? '', true);
  }

  /** Code pages: the box of the agreement row. */
  toggleAgreement(this: PasswordFormPageState<CodeFormKind>): void {
    toggleAgreement(this.form);
  }

  /** Sends the form once it passes the kind's checks, then closes the page and runs `onDone`. */
  async submit(): Promise<void> {
    const { kind, form } = this;
    if (showRefusal(kind.refusal(form))) return;
    const done = await requestConfirmed((client) => kind.send(client, form), kind.failureLine, kind.loading);
    if (!done) return;
    showToast(kind.doneToast);
    // the member may have left the page meanwhile, or something may cover it: then there is
    // nothing of ours to close
    this.closeIfOnTop();
    this.onDone();
  }
}
