import type { ReactNode } from 'react';
import { BUTTON_FILL } from '../ui/palette';
import { SwitchView } from '../ui/SwitchListRow';

/** The plan pages' switch: smaller, and on in the button colour. */
export function PlanSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <SwitchView
      label={label}
      value={value}
      onChange={onChange}
      width={46}
      height={28}
      onColor={BUTTON_FILL}
    />
  );
}
