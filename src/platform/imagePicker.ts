import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

const CHANNEL = HOST_CHANNELS.gallery;

/** Bounds and JPEG quality of the pictures a pick delivers; larger ones are scaled down to fit. */
export interface ImagePickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

/** One picture from the gallery: its file on the phone and an address its bytes can be read from. */
export interface PickedImage {
  path: string;
  webPath: string;
}

function asPickedImages(value: unknown): PickedImage[] {
  if (!Array.isArray(value)) throw new TypeError('pickImages: the answer is not a list');
  return value.map((item: unknown) => {
    const { path, webPath } = (item ?? {}) as { path?: unknown; webPath?: unknown };
    if (typeof webPath !== 'string' || webPath === '')
      throw new TypeError('pickImages: an image has no address');
    return { path: typeof path === 'string' && path !== '' ? path : webPath, webPath };
  });
}

/** Lets the member choose several gallery pictures at once; an empty list when they cancel. */
export async function pickImages(options: ImagePickOptions): Promise<PickedImage[]> {
  const { maxWidth, maxHeight, quality } = options;
  return asPickedImages(
    await hostTransport().invoke(CHANNEL, 'pickImages', { maxWidth, maxHeight, quality }),
  );
}

/** The picture's bytes as stored. */
export async function readPickedImageBytes(image: PickedImage): Promise<Uint8Array> {
  const response = await fetch(image.webPath);
  if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
