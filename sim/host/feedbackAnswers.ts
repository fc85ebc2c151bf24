/*
 * Plays two kinds of native work. Uploads and downloads answer at once and report through timed
 * events on the scan channel, steered by the scenario groups registered here. A gallery pick
 * instead answers with the pictures themselves: it takes the next pick queued for the host and
 * draws it, or opens a file chooser when none is queued. Both routes scale with fitWithin and get
 * their file name from one shared counter.
 */
import { BRIDGE_METHODS, HOST_CHANNELS } from '../../src/platform/channels';
// The native side's photo uploads, app-build downloads and gallery picks, as the simulated
// host plays them.
import { defineAnswers } from './answers';
import { scenarioDefaults } from './scenario';
import type { SimHost } from './simHost';

const SCAN_CHANNEL = 'com.tovaline.sleep/aio/scan';
const GALLERY = HOST_CHANNELS.gallery;

interface UploadScenario {
  /**
   * 'ok' answers true and sends the names later, 'silent' answers true and sends nothing, 'refuse'
   * answers false and 'error' throws.
   */
  outcome: 'ok' | 'silent' | 'refuse' | 'error';
  delayMs: number;
}

interface ApkDownloadScenario {
  /**
   * 'auto' sends the progress events by itself; 'manual' just answers true, leaving any progress
   * to be emitted from outside.
   */
  outcome: 'auto' | 'manual' | 'error';
  stepMs: number;
}

interface FeedbackScenario {
  upload: UploadScenario;
  apkDownload: ApkDownloadScenario;
}

scenarioDefaults.upload = { outcome: 'ok', delayMs: 0 } satisfies UploadScenario;
scenarioDefaults.apkDownload = { outcome: 'auto', stepMs: 200 } satisfies ApkDownloadScenario;

function scenarioOf(host: SimHost): FeedbackScenario {
  return host.scenario as unknown as FeedbackScenario;
}

/**
 * The call has been answered by the time the event goes out, so a failed delivery can just be
 * logged.
 */
function emitLater(host: SimHost, delayMs: number, method: string, args: Record<string, unknown>): void {
  setTimeout(() => {
    void host.emit(SCAN_CHANNEL, method, args).catch((e) => console.error(`simHost: ${method} failed`, e));
  }, delayMs);
}

const DOWNLOAD_STEPS = [0, 20, 40, 60, 80, 100];

defineAnswers(SCAN_CHANNEL, {
  eventUploadPhoto: (args, host) => {
    const { outcome, delayMs } = scenarioOf(host).upload;
    if (outcome === 'error') throw new Error('the upload service is not available');
    if (outcome === 'refuse') return false;
    if (outcome === 'ok') {
      // Anything but an array is treated as an empty list, which passes the credential check and
      // reports empty names.
      const items = (Array.isArray(args) ? args : []) as Record<string, unknown>[];
      // without all three credentials the storage refuses every file, and no answer comes
      const signed = items.every((item) => ['accessKey', 'secretKey', 'token'].every((k) => item[k]));
      if (signed) {
        const fileNames = items.map((item) => String(item.fileName ?? '')).join(',');
        emitLater(host, delayMs ?? 0, BRIDGE_METHODS.eventUploadPhoto, { fileNames });
      }
    }
    return true;
  },
  eventAppUpgrade: (_args, host) => {
    const { outcome, stepMs } = scenarioOf(host).apkDownload;
    if (outcome === 'error') throw new Error('the download service is not available');
    if (outcome === 'auto') {
      DOWNLOAD_STEPS.forEach((progress, i) => {
        // The timers are all set at once, each at its own multiple: with 200 ms, progress 0 goes
        // out at 0 ms, 20 at 200 and 100 at 1000.
        emitLater(host, i * (stepMs ?? 200), BRIDGE_METHODS.eventDownloading, { progress });
      });
    }
    return true;
  },
});

// ---------------------------------------------------------------------------------------------
// Gallery picks

export interface PickedPicture {
  width: number;
  height: number;
}

interface PickArgs {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/**
 * Each host has its own line of waiting picks; one entry is a whole pick and may hold several
 * pictures.
 */
const queues = new WeakMap<SimHost, PickedPicture[][]>();
/**
 * Shared by all hosts and not reset here, so names do not repeat, but a picture's number depends
 * on the picks before it.
 */
let pictureCount = 0;

function queueOf(host: SimHost): PickedPicture[][] {
  let queue = queues.get(host);
  if (!queue) {
    queue = [];
    queues.set(host, queue);
  }
  return queue;
}

/** The next pick answers with these pictures; `[]` is a cancelled pick. */
export function queuePick(host: SimHost, pictures: PickedPicture[]): void {
  // Copies the sizes, so the caller can change its objects afterwards without altering the queued
  // pick.
  queueOf(host).push(pictures.map(({ width, height }) => ({ width, height })));
}

/** Scaled down (never up) to fit the bounds, keeping the shape. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  // The 1 stops small pictures from growing.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  // Each side is kept to at least 1: 4000 × 2 into 400 × 400 scales by 0.1, the height 0.2 rounds
  // to 0, and a canvas without height yields no image.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const HUES = [212, 150, 28, 330, 262, 190];

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D canvas');
  return [canvas, g];
}

/** A numbered picture of our own, so that tests and screenshots tell the photos apart. */
function drawPicture(n: number, width: number, height: number): HTMLCanvasElement {
  const [canvas, g] = canvasOf(width, height);
  // The colours repeat every six pictures: number 1 gets 150, number 6 gets 212 and number 7 gets
  // 150 again.
  const hue = HUES[n % HUES.length] ?? 212;
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${hue} 55% 62%)`);
  gradient.addColorStop(1, `hsl(${hue} 45% 28%)`);
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.font = `bold ${Math.round(Math.min(width, height) * 0.45)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(String(n), width / 2, height / 2);
  return canvas;
}

function answerOf(canvas: HTMLCanvasElement, quality: number) {
  pictureCount += 1;
  const name = `IMG_${String(pictureCount).padStart(4, '0')}.jpg`;
  // Quality arrives as 0 to 100 and toDataURL takes 0 to 1, so 80 becomes 0.8 and 120 is cut to 1.
  return {
    path: `/sim/gallery/${name}`,
    webPath: canvas.toDataURL('image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
  };
}

function drawQueued(pictures: PickedPicture[], args: PickArgs) {
  return pictures.map((p) => {
    const size = fitWithin(p.width, p.height, args.maxWidth, args.maxHeight);
    // Uses the number answerOf is about to assign, so the figure drawn on the picture matches its
    // file name; the counter moves just after the drawing.
    return answerOf(drawPicture(pictureCount + 1, size.width, size.height), args.quality);
  });
}

async function drawChosenFile(file: File, args: PickArgs) {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, args.maxWidth, args.maxHeight);
  const [canvas, g] = canvasOf(size.width, size.height);
  g.drawImage(bitmap, 0, 0, size.width, size.height);
  // Frees the decoded image once it has been drawn.
  bitmap.close();
  return answerOf(canvas, args.quality);
}

/** With nothing queued, the browser's own file chooser stands in for the gallery. */
function chooseFiles(args: PickArgs): Promise<{ path: string; webPath: string }[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    document.body.appendChild(input);
    const finish = () => input.remove();
    // Closing the chooser gives the same empty list as a queued `[]`.
    input.addEventListener('cancel', () => {
      finish();
      resolve([]);
    });
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish();
      // The files are drawn side by side: the results keep the chosen order, the numbers follow
      // whichever finishes first, and one unreadable file rejects the whole pick.
      Promise.all(files.map((f) => drawChosenFile(f, args))).then(resolve, reject);
    });
    input.click();
  });
}

defineAnswers(GALLERY, {
  pickImages: (args, host) => {
    const a = args as PickArgs;
    const queued = queueOf(host).shift();
    // An empty array is truthy, so a queued cancel is answered with no pictures; just a missing
    // entry opens the chooser.
    return queued ? drawQueued(queued, a) : chooseFiles(a);
  },
});
