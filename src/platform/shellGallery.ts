import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { GallerySaveArgs } from './gallery';

// Android keeps saved pictures in an album of their own and needs its identifier; iOS
// saves into the camera roll without one.
const ANDROID_ALBUM = '澄夜眠舟';

async function androidAlbumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: ANDROID_ALBUM });
    album = await find();
  }
  if (!album) throw new Error(`no album ${ANDROID_ALBUM}`);
  return album.identifier;
}

/**
 * The shell's gallery save over the community media plugin. A PNG is lossless, so the
 * quality asked for has nothing to do; the plugin stores the file as given.
 */
export async function saveToShellGallery(args: unknown): Promise<string | null> {
  const { pngBase64, name } = (args ?? {}) as Partial<GallerySaveArgs>;
  if (typeof pngBase64 !== 'string' || pngBase64 === '') throw new Error('no picture to save');
  const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbumIdentifier() : undefined;
  const { filePath } = await Media.savePhoto({
    path: `data:image/png;base64,${pngBase64}`,
    albumIdentifier,
    fileName: name ?? undefined,
  });
  return filePath ?? null;
}

/** Several gallery pictures at once, each scaled down to fit the bounds; none when cancelled. */
export async function pickGalleryImages(args: unknown): Promise<{ path: string; webPath: string }[]> {
  const { maxWidth, maxHeight, quality } = (args ?? {}) as {
    maxWidth?: number;
    maxHeight?: number;
    quality?: number;
  };
  try {
    const { photos } = await Camera.pickImages({ width: maxWidth, height: maxHeight, quality, limit: 0 });
    return photos.map((p) => ({ path: p.path ?? p.webPath, webPath: p.webPath }));
  } catch (e) {
    // the plugin reports a closed picker as an error
    if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return [];
    throw e;
  }
}
