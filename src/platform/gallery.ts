import { HOST_CHANNELS } from './channels';
import { bytesToBase64 } from './pngBytes';
import { hostTransport } from './transport';

/** What the host is given to save one picture into the phone's photo gallery. */
export interface GallerySaveArgs {
  /** The PNG bytes as base64 text. */
  pngBase64: string;
  /** 1 to 100; a lossless picture is kept as it is. */
  quality: number;
  /** File name without extension; null lets the gallery name it. */
  name: string | null;
}

/**
 * Saves a PNG into the phone's photo gallery. Resolves once it is stored; rejects with a
 * `PlatformError` when the phone refuses (no permission, no space).
 */
export async function saveImageToGallery(
  png: Uint8Array,
  quality: number,
  name?: string | null,
): Promise<void> {
  const args: GallerySaveArgs = { pngBase64: bytesToBase64(png), quality, name: name ?? null };
  await hostTransport().invoke(HOST_CHANNELS.gallery, 'saveImage', args);
}
