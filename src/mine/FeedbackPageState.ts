import { createElement } from 'react';
import { fetchStsCredentials, submitFeedback } from '../api';
import { attempt } from '../api/attempt';
import { pushPage } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { buildSettings } from '../core/buildSettings';
import { showToast } from '../core/handles';
import {
  addBridgeListener,
  type DeviceBridgeListener,
  removeBridgeListener,
  type UploadItem,
  uploadPhotos,
} from '../device/deviceBridge';
import { StsCredentials } from '../models';
import { BRIDGE_METHODS } from '../platform/channels';
import { type PickedImage, pickImages, readPickedImageBytes } from '../platform/imagePicker';
import { dismissLoading, showLoading } from '../ui/loadingOverlay';
import { minePageHandles } from './minePageHandles';
import { PhotoFileNamer } from './photoFileNames';

const MAX_FEEDBACK_PHOTOS = 3;
/** How long the page waits for the native side to report the upload. */
export const UPLOAD_ANSWER_TIMEOUT_MS = 60_000;
const CONTACT_MAX_LENGTH = 20;
const PICK_OPTIONS = { maxWidth: 400, maxHeight: 400, quality: 100 } as const;

const SUBMIT_FAILED = '提交失败，请稍后再试';

const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/**
 * The first `max` characters of a text, a character being what the member sees as one: an
 * emoji, a joined emoji sequence or a flag is kept whole or left out whole.
 */
function limitCharacters(text: string, max: number): string {
  // without a segmenter, at least no code point is split
  const characters = graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** One picked photo: its bytes, and the same as an address the tile can show. */
export interface FeedbackPhoto {
  bytes: Uint8Array;
  url: string;
}

function dataUrlOf(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/** What the page needs of the platform; tests hand in their own. */
export interface FeedbackPlatform {
  pickImages(): Promise<PickedImage[]>;
  readBytes(image: PickedImage): Promise<Uint8Array>;
  uploadPhotos(items: readonly UploadItem[]): Promise<boolean>;
  /** Microseconds since the epoch. */
  clock?: () => number;
}

const phonePlatform: FeedbackPlatform = {
  pickImages: () => pickImages(PICK_OPTIONS),
  readBytes: readPickedImageBytes,
  uploadPhotos,
};

/** The feedback page's state: the question, the contact, the photos and the submission under way. */
export class FeedbackPageState extends PageState implements DeviceBridgeListener {
  /** In the order added; `uploadItems` has the same positions. */
  readonly photos: FeedbackPhoto[] = [];
  readonly uploadItems: UploadItem[] = [];
  /** Empty until the request answers, and when it fails. */
  credentials = new StsCredentials();
  question = '';
  contact = '';
  /** Set by the view: puts the focus into the question input. */
  focusQuestion: () => void = () => {};
  readonly #platform: FeedbackPlatform;
  readonly #namer: PhotoFileNamer;
  #credentialsRequest: Promise<void> = Promise.resolve();
  #picking = false;
  #busy = false;
  /** The submission waiting for "eventUploadPhoto"; its timer gives up after 60 s. */
  #uploadWait: { timer: ReturnType<typeof setTimeout> } | undefined;
  #overlayShown = false;

  constructor(platform: FeedbackPlatform = phonePlatform) {
    super();
    this.#platform = platform;
    this.#namer = new PhotoFileNamer(platform.clock);
  }

  get questionEntered(): boolean {
    return this.question !== '';
  }

  get canAddPhotos(): boolean {
    return this.photos.length < MAX_FEEDBACK_PHOTOS;
  }

  override start(): void {
    super.start();
    this.prepareFeedback();
  }

  override dispose(): void {
    super.dispose();
    removeBridgeListener(this);
    this.#endUploadWait();
    this.#hideOverlay();
    this.#busy = false;
  }

  prepareFeedback(): void {
    addBridgeListener(this);
    this.#credentialsRequest = attempt((c) => fetchStsCredentials(c), '请求阿里云 sts 失败 ').then(
      (credentials) => {
        if (credentials && this.mounted) this.credentials = credentials;
      },
    );
  }

  setQuestion(text: string): void {
    this.question = text;
    this.changed();
  }

  /** Text still being composed (an input method's) is kept as it is until it is done. */
  setContact(text: string, composing = false): void {
    this.contact = composing ? text : limitCharacters(text, CONTACT_MAX_LENGTH);
    this.changed();
  }

  async pickFeedbackPhotos(): Promise<void> {
    if (this.#picking || !this.canAddPhotos) return;
    this.#picking = true;
    try {
      let picked: PickedImage[];
      try {
        picked = await this.#platform.pickImages();
      } catch (e) {
        appLog('选择图片失败 ', e);
        return;
      }
      if (!this.mounted) return;
      const excess = picked.length + this.photos.length - MAX_FEEDBACK_PHOTOS;
      if (excess > 0) {
        // the pictures picked last stay
        picked = picked.slice(excess);
        showToast(`最多选择${MAX_FEEDBACK_PHOTOS}张图片`);
      }
      for (const image of picked) {
        let bytes: Uint8Array;
        try {
          bytes = await this.#platform.readBytes(image);
        } catch (e) {
          appLog('读取图片失败 ', e);
          continue;
        }
        if (!this.mounted) return;
        this.photos.push({ bytes, url: dataUrlOf(bytes) });
        this.uploadItems.push(this.#uploadItem(image.path, this.#namer.next()));
      }
      this.changed();
    } finally {
      this.#picking = false;
    }
  }

  removeFeedbackPhoto(position: number): void {
    if (position < 0 || position >= this.photos.length) return;
    this.photos.splice(position, 1);
    this.uploadItems.splice(position, 1);
    this.changed();
  }

  async submitFeedbackPhotos(): Promise<void> {
    if (this.#busy) return;
    if (this.question === '') {
      showToast('请输入问题详情');
      return;
    }
    this.#busy = true;
    this.#showOverlay('正在上传图片');
    this.#uploadWait = {
      timer: setTimeout(() => {
        this.#uploadWait = undefined;
        if (!this.mounted) return;
        appLog('上传图片无应答, 已超时');
        this.#failSubmission();
      }, UPLOAD_ANSWER_TIMEOUT_MS),
    };
    const wait = this.#uploadWait;
    // the items carry the credentials held now, once a request still under way has answered
    await this.#credentialsRequest;
    if (!this.mounted || this.#uploadWait !== wait) return;
    if (this.uploadItems.length > 0 && !this.#holdsCredentials()) {
      // the storage refuses unsigned photos and the native side would never answer
      appLog('没有上传凭证, 无法上传图片');
      this.#endUploadWait();
      this.#failSubmission();
      return;
    }
    for (let i = 0; i < this.uploadItems.length; i++) {
      const item = this.uploadItems[i] as UploadItem;
      this.uploadItems[i] = this.#uploadItem(item.filePath, item.fileName);
    }
    let accepted: boolean;
    try {
      accepted = await this.#platform.uploadPhotos(this.uploadItems);
    } catch (e) {
      appLog('上传图片请求失败 ', e);
      accepted = false;
    }
    // the answer may already have come, or the wait ended
    if (!accepted && this.mounted && this.#uploadWait === wait) {
      this.#endUploadWait();
      this.#failSubmission();
    }
  }

  onNativeCall(method: string, args: Record<string, unknown>): void {
    this.onPhotosUploaded(method, args);
  }

  onPhotosUploaded(method: string, args: Record<string, unknown>): void {
    if (method !== BRIDGE_METHODS.eventUploadPhoto) return;
    if (!this.#uploadWait) {
      appLog('没有等待上传结果的反馈, 忽略');
      return;
    }
    this.#endUploadWait();
    const raw = args.fileNames;
    const fileNames = typeof raw === 'string' ? raw : '';
    const base = buildSettings().feedbackStorageBaseUrl;
    const pathList = fileNames === '' ? [] : fileNames.split(',').map((name) => base + name);
    void this.#sendFeedback(pathList);
  }

  async #sendFeedback(pathList: string[]): Promise<void> {
    this.#showOverlay('正在提交问题反馈');
    const done = await attempt(
      (c) => submitFeedback(c, this.question, this.contact, pathList),
      '用户反馈请求失败 ',
    );
    if (!this.mounted) return;
    this.#hideOverlay();
    this.#busy = false;
    if (done === true) void pushPage(createElement(minePageHandles().FeedbackDonePage));
    else showToast(SUBMIT_FAILED);
  }

  #holdsCredentials(): boolean {
    const c = this.credentials;
    return Boolean(c.accessKeyId && c.accessKeySecret && c.securityToken);
  }

  #uploadItem(filePath: string, fileName: string): UploadItem {
    const c = this.credentials;
    return {
      accessKey: c.accessKeyId ?? '',
      secretKey: c.accessKeySecret ?? '',
      token: c.securityToken ?? '',
      filePath,
      fileName,
    };
  }

  #failSubmission(): void {
    this.#hideOverlay();
    this.#busy = false;
    showToast(SUBMIT_FAILED);
  }

  #endUploadWait(): void {
    if (this.#uploadWait) clearTimeout(this.#uploadWait.timer);
    this.#uploadWait = undefined;
  }

  #showOverlay(status: string): void {
    showLoading(status);
    this.#overlayShown = true;
  }

  #hideOverlay(): void {
    if (!this.#overlayShown) return;
    this.#overlayShown = false;
    dismissLoading();
  }
}
