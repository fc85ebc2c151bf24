import { useEffect, useRef, useState } from 'react';
import { showToast } from '../core/handles';
import { argb } from '../ui/color';
import { ACCENT } from '../ui/palette';
import { scaleFont, useScale } from '../ui/scale';
import { TapArea } from '../ui/TapArea';
import { FieldRow } from './FieldRow';
import { loginImage } from './loginImages';

const CODE_MAX_LENGTH = 6;
const COUNT_DOWN_SECONDS = 60;

export interface SmsCodeFieldProps {
  /**
   * Called with (length, text) on typing (length 0 for an empty text), and with
   * (-1, current text) when the user asks for a code: the caller then sends one.
   */
  onChange: (length: number, text: string) => void;
  /** Whether the phone beside this field may receive a code; false toasts on a tap. */
  canSend: boolean;
}

/**
 * The SMS code input with its send button, which counts 60 s down from the tap. The
 * count-down stops when the field leaves the screen.
 */
export function SmsCodeField({ onChange, canSend }: SmsCodeFieldProps) {
  useScale();
  const [text, setText] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(COUNT_DOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const [label, setLabel] = useState('发送验证码');
  // The tap rules read these at once, before a redraw (two quick taps send one request).
  const countingRef = useRef(false);
  const secondsRef = useRef(COUNT_DOWN_SECONDS);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timerRef.current !== undefined) clearInterval(timerRef.current);
      timerRef.current = undefined;
    },
    [],
  );

  const tick = () => {
    secondsRef.current -= 1;
    if (secondsRef.current < 0) {
      secondsRef.current = COUNT_DOWN_SECONDS;
      clearInterval(timerRef.current);
      timerRef.current = undefined;
      countingRef.current = false;
      setCounting(false);
      setLabel('再次获取');
    }
    setSecondsLeft(secondsRef.current);
  };

  const tapSend = () => {
    if (canSend !== true) {
      showToast('请输入正确的手机号码');
      return;
    }
    if (countingRef.current) return;
    countingRef.current = true;
    setCounting(true);
    if (timerRef.current === undefined) timerRef.current = setInterval(tick, 1000);
    onChange(-1, text);
  };

  const change = (value: string) => {
    const next = value.slice(0, CODE_MAX_LENGTH);
    setText(next);
    onChange(next.length, next);
  };

  return (
    <FieldRow
      icon={loginImage('pass_icon.png')}
      input={
        <input
          className="account-field-input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="验证码"
          maxLength={CODE_MAX_LENGTH}
          value={text}
          onChange={(e) => change(e.target.value)}
          style={{ fontSize: scaleFont(14) }}
        />
      }
      trailing={
        <TapArea
          onTap={tapSend}
          style={{ fontSize: scaleFont(11), color: argb(ACCENT), whiteSpace: 'nowrap', flexShrink: 0 }}
        >
          {counting ? `${secondsLeft}秒` : label}
        </TapArea>
      }
    />
  );
}
