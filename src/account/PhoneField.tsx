import { type Ref, useState } from 'react';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { FieldRow } from './FieldRow';
import { loginImage } from './loginImages';

const PHONE_MAX_LENGTH = 11;

export interface PhoneFieldProps {
  /**
   * Called on every change of the text with (its length, or -1 when empty; the text).
   * A tap on the clear image empties the field and calls it with (-1, '').
   */
  onChange: (length: number, text: string) => void;
  /** Receives the input element, so that a page can move the focus to it. */
  inputRef?: Ref<HTMLInputElement>;
  /** Whether the clear image shows before the first change; it then follows the text. */
  showClear?: boolean;
}

/** The mobile-number input of the account screens: at most 11 characters, with a clear image. */
export function PhoneField({ onChange, inputRef, showClear = false }: PhoneFieldProps) {
  useScale();
  const [text, setText] = useState('');
  const [clearShown, setClearShown] = useState(showClear);

  const change = (value: string) => {
    const next = value.slice(0, PHONE_MAX_LENGTH);
    setText(next);
    setClearShown(next !== '');
    onChange(next === '' ? -1 : next.length, next);
  };

  return (
    <FieldRow
      icon={loginImage('name_icon.png')}
      input={
        <input
          ref={inputRef}
          className="account-field-input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="请输入手机号"
          aria-label="手机号"
          maxLength={PHONE_MAX_LENGTH}
          value={text}
          onChange={(e) => change(e.target.value)}
          style={{ fontSize: scaleFont(14) }}
        />
      }
      trailing={
        <img
          src={loginImage('clear_name.png')}
          alt="清除"
          aria-hidden={!clearShown}
          onClick={clearShown ? () => change('') : undefined}
          style={{
            width: scaleByWidth(14.3),
            height: scaleByHeight(14.3),
            visibility: clearShown ? 'visible' : 'hidden',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        />
      }
    />
  );
}
