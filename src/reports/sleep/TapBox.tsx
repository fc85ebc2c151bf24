import type { CSSProperties, ReactNode } from 'react';

const RESET: CSSProperties = {
  display: 'block',
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** A tappable box without a look of its own, around a card or a row of the report. */
export function TapBox({
  onTap,
  style,
  children,
  ...data
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
} & { [key: `data-${string}`]: string | number | undefined }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ ...RESET, ...style }} {...data}>
      {children}
    </button>
  );
}
