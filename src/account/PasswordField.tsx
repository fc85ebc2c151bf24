import { useState } from 'react';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { FieldRow } from './FieldRow';
import { loginImage } from './loginImages';

const PASSWORD_MAX_LENGTH = 20;

/** Keeps the Latin letters and digits of a typed text, at most 20 of them. */
function acceptedPasswordText(typed: string): string {
  return typed.replace(/[^a-z0-9A-Z]/g, '').slice(0, PASSWORD_MAX_LENGTH);
}

export interface PasswordFieldProps {
  /** Called on every change of the text with (its length, or -1 when empty; the text). */
  onChange: (length: number, text: string) => void;
  /** The hint shown while the field is empty. */
  hint: string;
}

/**
 * A password input: Latin letters and digits only (others are dropped as typed), at most
 * 20, hidden until the eye image is tapped.
 */
export function PasswordField({ onChange, hint }: PasswordFieldProps) {
  useScale();
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);

  const change = (value: string) => {
    const next = acceptedPasswordText(value);
    setText(next);
    if (next !== text) onChange(next === '' ? -1 : next.length, next);
  };

  return (
    <FieldRow
      icon={loginImage('pass_icon.png')}
      input={
        <input
          className="account-field-input"
          type={shown ? 'text' : 'password'}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hint}
          aria-label={hint}
          maxLength={PASSWORD_MAX_LENGTH}
          value={text}
          onChange={(e) => change(e.target.value)}
          style={{ fontSize: scaleFont(14) }}
        />
      }
      trailing={
        <img
          src={loginImage(shown ? 'show_pass.png' : 'hide_pass.png')}
          alt={shown ? '隐藏密码' : '显示密码'}
          onClick={() => setShown(!shown)}
          style={{ width: scaleByWidth(14.3), height: scaleByHeight(14.3), cursor: 'pointer', flexShrink: 0 }}
        />
      }
    />
  );
}
