import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../ui/assetUrl';

/** A square image that is a button: the close image of a popup, the share icon. */
export function ImageButton({
  label,
  image,
  side,
  onTap,
  style,
}: {
  label: string;
  image: string;
  side: number;
  onTap: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img
        src={assetUrl(image)}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </button>
  );
}
