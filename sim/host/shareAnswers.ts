// The phone's photo gallery and WeChat's picture share, as the native side would answer them.
// What was saved and shared is kept per host, until the page reloads.

import { HOST_CHANNELS } from '../../src/platform/channels';
import type { GallerySaveArgs } from '../../src/platform/gallery';
import { base64ToBytes, pngSize } from '../../src/platform/pngBytes';
import { defineAnswers } from './answers';
import type { SimHost } from './simHost';

export interface SavedPicture {
  width: number;
  height: number;
  byteLength: number;
  quality: number;
  name: string | null;
  dataUrl: string;
}

export interface SharedPicture {
  scene: 'friend' | 'timeline';
  width: number;
  height: number;
  byteLength: number;
  dataUrl: string;
}

const saved = new WeakMap<SimHost, SavedPicture[]>();
const shared = new WeakMap<SimHost, SharedPicture[]>();

export function galleryOf(host: SimHost): SavedPicture[] {
  const list = saved.get(host) ?? [];
  saved.set(host, list);
  return list;
}

export function weChatSharesOf(host: SimHost): SharedPicture[] {
  const list = shared.get(host) ?? [];
  shared.set(host, list);
  return list;
}

/** The picture of a call, checked as the native side would: PNG bytes and nothing else. */
function pictureOf(pngBase64: unknown): {
  width: number;
  height: number;
  byteLength: number;
  dataUrl: string;
} {
  if (typeof pngBase64 !== 'string' || pngBase64 === '') throw new Error('no picture given');
  const bytes = base64ToBytes(pngBase64);
  const size = pngSize(bytes);
  if (!size) throw new Error('the picture is no PNG');
  return { ...size, byteLength: bytes.length, dataUrl: `data:image/png;base64,${pngBase64}` };
}

defineAnswers(HOST_CHANNELS.gallery, {
  saveImage: (args, host) => {
    const { pngBase64, quality, name } = (args ?? {}) as Partial<GallerySaveArgs>;
    if (host.scenario.gallerySave === 'error') throw new Error('the gallery refused the picture');
    const picture = pictureOf(pngBase64);
    if (typeof quality !== 'number') throw new Error('no quality given');
    galleryOf(host).push({ ...picture, quality, name: name ?? null });
    return `/sim/gallery/${galleryOf(host).length}.png`;
  },
});

defineAnswers(HOST_CHANNELS.weChat, {
  shareImage: (args, host) => {
    const { pngBase64, scene } = (args ?? {}) as { pngBase64?: unknown; scene?: unknown };
    if (scene !== 'friend' && scene !== 'timeline') throw new Error(`unknown scene ${String(scene)}`);
    weChatSharesOf(host).push({ scene, ...pictureOf(pngBase64) });
    return true;
  },
});
