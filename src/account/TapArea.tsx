import type { CSSProperties, ReactNode } from 'react';

const RESET: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'inherit',
};

/** A tappable area without a look of its own: links, images and tabs of the account screens. */
export function TapArea({
  onTap,
  style,
  children,
  label,
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
  /** The accessible name when the children carry none. */
  label?: string;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...RESET, ...style }}>
      {children}
    </button>
  );
}
