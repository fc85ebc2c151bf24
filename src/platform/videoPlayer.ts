import { appLog } from '../core/appLog';

/**
 * A player for one video at a network address, drawn by the web view's own video element.
 * Inline and without controls; the shell lets it start without a tap of its own.
 */
export class VideoPlayer {
  readonly element: HTMLVideoElement;
  #initialized = false;
  #disposed = false;
  #initializing: Promise<void> | undefined;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.controls = false;
    video.loop = false;
    video.preload = 'auto';
    video.style.display = 'block';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    this.element = video;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /** Width over height of the video's frames; 1 until known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  /**
   * Loads the video far enough to show its first frame. A video that cannot be loaded never
   * completes this (the error is logged).
   */
  initialize(): Promise<void> {
    this.#initializing ??= new Promise<void>((resolve) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener('loadeddata', done);
        if (this.#disposed) return;
        this.#initialized = true;
        resolve();
      };
      video.addEventListener('loadeddata', done);
      video.addEventListener(
        'error',
        () => {
          if (!this.#disposed) appLog('视频加载失败 ', this.url, ' ', video.error?.message ?? '');
        },
        { once: true },
      );
      video.src = this.url;
      video.load();
    });
    return this.#initializing;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    try {
      await this.element.play();
    } catch (e) {
      appLog('视频播放失败 ', e);
    }
  }

  pause(): void {
    this.element.pause();
  }

  /** Stops loading and lets go of the video; the player cannot be used again. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

export function createNetworkVideoPlayer(url: string): VideoPlayer {
  return new VideoPlayer(url);
}
