import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';

/** One turn of the search image round its circle. */
export const SEARCH_TURN_MS = 2000;

const SPIN_CSS = `
@keyframes kv-search-orbit { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
@keyframes kv-search-upright { from { transform: rotate(0deg); } to { transform: rotate(-360deg); } }
`;

/**
 * A square box of `size` whose image travels round a circle of radius size/2 about the box's
 * centre, clockwise from three o'clock, once every 2 s; the image's top-left corner is the
 * point that travels, and the image stays upright and is not clipped.
 */
export function SearchSpinnerView({ image, size }: { image: string; size: number }): ReactNode {
  const imageSize = size / 4;
  const radius = size / 2;
  const turn = `${SEARCH_TURN_MS}ms linear infinite`;
  return (
    <div data-search-spinner="" style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <style>{SPIN_CSS}</style>
      {/* an arm from the centre, turning; at its end the image turns back so it stays upright */}
      <div
        style={{
          position: 'absolute',
          left: radius,
          top: radius,
          width: 0,
          height: 0,
          transformOrigin: '0 0',
          animation: `kv-search-orbit ${turn}`,
        }}
      >
        <img
          src={assetUrl(image)}
          alt=""
          style={{
            position: 'absolute',
            left: radius,
            top: 0,
            width: imageSize,
            height: imageSize,
            transformOrigin: '0 0',
            animation: `kv-search-upright ${turn}`,
          }}
        />
      </div>
    </div>
  );
}
