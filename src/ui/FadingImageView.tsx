import { type CSSProperties, type ReactNode, useState } from 'react';

/** An image that fades in once it has arrived; until then (or when it fails) nothing shows. */
export function FadingImageView({
  src,
  width,
  height,
  fit = 'cover',
  alt = '',
  style,
}: {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}): ReactNode {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  return (
    <img
      src={src}
      alt={alt}
      onLoad={() => setLoadedSrc(src)}
      style={{
        width,
        height,
        objectFit: fit,
        display: 'block',
        opacity: loadedSrc === src ? 1 : 0,
        transition: 'opacity 300ms ease-in',
        ...style,
      }}
    />
  );
}
