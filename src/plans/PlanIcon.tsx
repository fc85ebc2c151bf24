/*
 * Draws an asset image as a square of the given size and, if a tap handler is passed, wraps it in
 * an unstyled button.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';

/** A plan page's icon; with `onTap` a button named `label`. */
export function PlanIcon({
  src,
  size,
  label,
  onTap,
}: {
  src: string;
  size: number;
  label?: string;
  onTap?: () => void;
}): ReactNode {
  const image = <img src={assetUrl(src)} alt="" style={{ width: size, height: size, display: 'block' }} />;
  // Without a handler `label` goes unused, and the empty alt leaves the image decorative.
  if (!onTap) return image;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', flexShrink: 0 }}
    >
      {image}
    </button>
  );
}
