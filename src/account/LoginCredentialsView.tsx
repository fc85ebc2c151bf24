import { useEffect, useRef } from 'react';
import { appEventBus } from '../core/eventBus';
import { AccountForm } from './AccountForm';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { SmsCodeField } from './SmsCodeField';
import { requestSmsCode } from './smsCodeRequests';

export interface LoginCredentialsViewProps {
  form: AccountForm;
  /** The width of the whole strip: two pages. */
  width: number;
  /** Whether the code field may ask for a code. */
  canSend: boolean;
}

/**
 * The login screen's credentials: a strip of two pages (phone and password, phone and SMS
 * code) that slides to the page of the form's login mode. Each page keeps its own phone.
 */
export function LoginCredentialsView({ form, width, canSend }: LoginCredentialsViewProps) {
  const passwordPhone = useRef<HTMLInputElement>(null);
  const codePhone = useRef<HTMLInputElement>(null);
  const builtMode = useRef<number | undefined>(undefined);
  const firstBuild = builtMode.current === undefined;
  builtMode.current = form.loginMode;

  useEffect(() => {
    const subscription = appEventBus().on(AccountForm, (event) => {
      if (event !== form) return;
      const target = event.loginMode === 0 ? passwordPhone.current : codePhone.current;
      target?.focus({ preventScroll: true });
    });
    return () => subscription.cancel();
  }, [form]);

  const setPhone = (_n: number, text: string) => {
    form.phone = text;
    form.notify();
  };

  const pageWidth = width / 2;
  const page = { width: pageWidth, flexShrink: 0 } as const;
  return (
    <div style={{ width: pageWidth, overflow: 'hidden' }}>
      <div
        data-login-mode={form.loginMode}
        style={{
          display: 'flex',
          width,
          transform: `translateX(${form.loginMode === 1 ? -pageWidth : 0}px)`,
          transition: firstBuild ? 'none' : 'transform 500ms cubic-bezier(0.42, 0, 1, 1)',
        }}
      >
        {/* the page out of view takes no focus: a focused field would scroll the strip */}
        <div style={page} inert={form.loginMode !== 0}>
          <PhoneField onChange={setPhone} inputRef={passwordPhone} />
          <PasswordField
            hint="请输入密码"
            onChange={(_n, text) => {
              form.password = text;
              form.notify();
            }}
          />
        </div>
        <div style={page} inert={form.loginMode !== 1}>
          <PhoneField onChange={setPhone} inputRef={codePhone} />
          <SmsCodeField
            canSend={canSend}
            onChange={(n, text) => {
              if (n === -1) void requestSmsCode('LOGIN', form.phone ?? '', false);
              form.code = text;
              form.notify();
            }}
          />
        </div>
      </div>
    </div>
  );
}
