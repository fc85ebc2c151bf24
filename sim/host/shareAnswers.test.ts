// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { saveImageToGallery } from '../../src/platform/gallery';
import { pngSize } from '../../src/platform/pngBytes';
import { installHostTransport, PlatformError } from '../../src/platform/transport';
import { weChat } from '../../src/platform/weChat';
import './baseAnswers';
import { galleryOf, weChatSharesOf } from './shareAnswers';
import { SimHost } from './simHost';

/** The start of a PNG: signature and an IHDR chunk naming the size; enough for a header read. */
function pngHead(width: number, height: number): Uint8Array {
  // 33 bytes are the 8 of the signature plus a whole IHDR chunk: 4 for the length, 4 for the type,
  // 13 of data and 4 for the checksum, which stays zero here.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // `setUint32` writes big-endian by default, as PNG wants: 750 becomes the bytes 0, 0, 2, 238 at
  // offsets 16 to 19, and the height follows at 20.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * Each call replaces the installed transport, so the platform functions reach the host made last.
 */
function hostWith(scenario: Record<string, unknown> = {}): SimHost {
  const host = new SimHost(scenario);
  installHostTransport(host);
  return host;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('gallery and WeChat picture answers', () => {
  it('keeps each saved picture with its size, quality and name, and each share with its scene', async () => {
    const host = hostWith();
    await saveImageToGallery(pngHead(750, 4210), 80, null);
    await weChat.shareImage(pngHead(750, 4210), 'timeline');
    expect(galleryOf(host)).toEqual([
      {
        width: 750,
        height: 4210,
        byteLength: 33,
        quality: 80,
        name: null,
        dataUrl: expect.stringMatching(/^data:image\/png;base64,/),
      },
    ]);
    // The share must carry the same data URL as the saved picture, since both calls were given
    // equal bytes.
    expect(weChatSharesOf(host)).toEqual([
      { scene: 'timeline', width: 750, height: 4210, byteLength: 33, dataUrl: galleryOf(host)[0]?.dataUrl },
    ]);
    expect(host.calls.map((c) => `${c.channel} ${c.method}`)).toEqual([
      'host/gallery saveImage',
      'host/wechat shareImage',
    ]);
  });

  it('refuses a save when the scenario says so, and anything that is no PNG', async () => {
    const refusing = hostWith({ gallerySave: 'error' });
    // The picture itself is well formed, so only the scenario can be the cause of this refusal.
    await expect(saveImageToGallery(pngHead(10, 10), 80)).rejects.toBeInstanceOf(PlatformError);
    expect(galleryOf(refusing)).toEqual([]);

    // A host with default answers takes over here, so the next save fails because of its bytes and
    // not because of `gallerySave`.
    const host = hostWith();
    await expect(saveImageToGallery(new Uint8Array([1, 2, 3]), 80)).rejects.toBeInstanceOf(PlatformError);
    // Goes past the `weChat` wrapper to hand the host a scene it does not know.
    await expect(host.invoke('host/wechat', 'shareImage', { scene: 'moments' })).rejects.toThrow(
      'unknown scene',
    );
    // A refused call must leave no entry behind, in either list.
    expect(galleryOf(host)).toEqual([]);
    expect(weChatSharesOf(host)).toEqual([]);
  });

  it('reads the size of a PNG header, nothing of other bytes', () => {
    expect(pngSize(pngHead(375, 812))).toEqual({ width: 375, height: 812 });
    // 20 bytes hold the signature and the width but end just before the height.
    expect(pngSize(pngHead(1, 1).subarray(0, 20))).toBeUndefined();
    // Long enough for a header, but all zeros, so the signature is missing: length alone must not
    // pass.
    expect(pngSize(new Uint8Array(33))).toBeUndefined();
  });
});
