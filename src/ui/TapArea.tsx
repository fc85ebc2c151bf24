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

/** A tappable area without a look of its own: links, images, tabs, a report's cards and rows. */
export function TapArea({
  onTap,
  style,
  children,
  label,
  ...data
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
  /** The accessible name when the children carry none. */
  label?: string;
} & { [key: `data-${string}`]: string | number | undefined }): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...RESET, ...style }} {...data}>
      {children}
    </button>
  );
}
