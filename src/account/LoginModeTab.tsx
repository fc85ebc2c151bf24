import { argb } from '../ui/color';
import { scaleByHeight, scaleByWidth, scaleFont, useScreenSize } from '../ui/scale';

export interface LoginModeTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One of the two login-mode tabs: its label and, when selected, a short bar under it. */
export function LoginModeTab({ label, selected, onTap }: LoginModeTabProps) {
  useScreenSize();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: scaleFont(15), color: argb(selected ? 0xffd7e4ea : 0xeab4c3ca) }}>
        {label}
      </span>
      <div style={{ height: scaleByHeight(2) }} />
      {selected && (
        <div
          style={{
            width: scaleByWidth(24),
            height: scaleByHeight(4),
            borderRadius: scaleByHeight(2),
            background: argb(0xff4b5d80),
          }}
        />
      )}
    </button>
  );
}
