import type { ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import { scaleByWidth, useScale } from './scale';

/** An asset image fitted inside a 54 × 54 box (scaled by width). */
export function ImageBoxView({ image }: { image: string }): ReactNode {
  useScale();
  const side = scaleByWidth(54);
  return (
    <img
      src={assetUrl(image)}
      alt=""
      style={{ width: side, height: side, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
