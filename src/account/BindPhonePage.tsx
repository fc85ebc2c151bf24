import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { BindPhonePageState } from './BindPhonePageState';
import { LoginBackground } from './LoginBackground';
import { PhoneField } from './PhoneField';
import { SmsCodeField } from './SmsCodeField';

/** "绑定手机号": binds a mobile number to an account that has none, merging two accounts. */
export function BindPhonePage(): ReactNode {
  useScale();
  const state = usePageState(() => new BindPhonePageState());
  useRedrawOn(state.form);
  const { form } = state;

  return (
    <TitledPage title="绑定手机号">
      {/* the backdrop is screen-high: below the title bar its foot is cut off, not scrolled to */}
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <LoginBackground>
          <VerticalGap h={61} />
          <PhoneField onChange={(_n, text) => form.setMobile(text)} />
          <SmsCodeField
            canSend={form.phoneValid}
            onChange={(n, text) => {
              if (n === -1) state.sendCode();
              form.setCode(text);
            }}
          />
          <VerticalGap h={55} />
          <PrimaryButton label="确认" enabled={form.confirmEnabled} onTap={() => void state.confirm()} />
          <VerticalGap h={20} />
          <div style={{ flex: '1 1 auto' }} />
        </LoginBackground>
      </div>
    </TitledPage>
  );
}
