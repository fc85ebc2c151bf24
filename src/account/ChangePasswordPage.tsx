/*
 * Lays out two password fields, a code field and a submit button, and passes what is typed to the
 * page state. That state reads the stored mobile, checks the entries and sends the requests; the
 * view does no checking, so the button stays enabled and a refusal appears as a toast.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { PrimaryButton } from '../ui/PrimaryButton';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { VerticalGap } from '../ui/VerticalGap';
import { ChangePasswordPageState } from './ChangePasswordPageState';
import { PasswordField } from './PasswordField';
import { SmsCodeField } from './SmsCodeField';

/** A new password for the signed-in member, proven by a code sent to the stored mobile. */
export function ChangePasswordPage(): ReactNode {
  useScale();
  const state = usePageState(() => new ChangePasswordPageState());
  const { entries } = state;
  return (
    <TitledPage title="修改密码">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `${scaleByHeight(20)}px ${scaleByWidth(30)}px`,
        }}
      >
        <div data-layout-id="inputPass">
          <PasswordField
            hint="输入新密码"
            onChange={(_n, text) => {
              // Written straight into the state's object without a redraw, since nothing drawn
              // here depends on the entries; submit copies them when tapped.
              entries.password = text;
            }}
          />
        </div>
        <div data-layout-id="confirmPass">
          <PasswordField
            hint="确认密码"
            onChange={(_n, text) => {
              entries.confirmation = text;
            }}
          />
        </div>
        <SmsCodeField
          canSend
          onChange={(n, text) => {
            // An n of -1 is the field's request to send a code, not an edit; the text that comes
            // with it is stored all the same.
            if (n === -1) state.sendCode();
            entries.code = text;
          }}
        />
        <VerticalGap h={40} />
        <PrimaryButton label="完成" enabled onTap={() => void state.submit()} />
      </div>
    </TitledPage>
  );
}
