import { domToBlob } from 'modern-screenshot';

/** The screen's pixel ratio; 1.0 when the platform tells none. */
export function devicePixelRatioOrOne(): number {
  const ratio = typeof window === 'undefined' ? undefined : window.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * Draws an element and everything inside it, the parts a scroll view keeps out of sight
 * included, into a PNG at `ratio` image pixels per CSS pixel. Canvases are drawn with their
 * current pixels; text keeps the page's fonts. Nothing for an element that is not in the
 * document or has no size.
 */
export async function captureElementAsPng(
  element: HTMLElement | null | undefined,
  ratio: number = devicePixelRatioOrOne(),
): Promise<Uint8Array | undefined> {
  if (!element?.isConnected) return undefined;
  // The element's own box, not the viewport's: a column inside a scroll view is taller than
  // what shows of it.
  const width = Math.ceil(element.scrollWidth);
  const height = Math.ceil(element.scrollHeight);
  if (width <= 0 || height <= 0) return undefined;
  const blob = await domToBlob(element, {
    width,
    height,
    scale: ratio > 0 && Number.isFinite(ratio) ? ratio : 1,
    type: 'image/png',
    backgroundColor: getComputedStyle(element).backgroundColor || null,
  });
  return new Uint8Array(await blob.arrayBuffer());
}
