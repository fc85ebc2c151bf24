// Makes the sounds and pictures that the sleep music, the meditation course and the
// intervention test use: short tones and noises of our own, encoded as MP3, and small PNG
// tiles. Run: npx tsx scripts/makeAudio.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * Taken from the script's own location, one folder up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Samples per second, used both to synthesize and to set up the encoder. The two must agree, or
 * the tracks would play at the wrong pitch and length.
 */
const RATE = 22050;

// A seeded generator, so that every run writes the same bytes.
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the state keeps
  // from here on.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so the double holds it exactly before it is cut back to 32
    // bits; a much larger multiplier would lose low bits. Seed 1 gives 1015568748, returned as
    // about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * The recipe for one sound. Weights are relative loudness before the final scaling, and an empty
 * tones list with some noise is valid, as in warm_noise.
 */
interface Voice {
  /** Partials in Hz with their weights. */
  tones: [number, number][];
  /**
   * Weight of the noise; left out or zero, no random numbers are drawn and the seed has no effect.
   */
  noise?: number;
  /** Slow swell of the loudness, in Hz. */
  swell?: number;
}

/**
 * Builds mono 16-bit samples one at a time: sum the partials, add noise, apply the swell, then
 * fade the ends and scale. The same arguments give the same samples.
 */
function synthesize(seconds: number, voice: Voice, seed: number): Int16Array {
  const n = Math.round(seconds * RATE);
  const out = new Int16Array(n);
  const rnd = random(seed);
  let low = 0;
  // Length of the fade at each end, in samples: 0.3 s, or a quarter of a short sound. A 3 s track
  // fades over 6615 samples, the 0.6 s beep over 3307.5.
  const fade = Math.min(0.3, seconds / 4) * RATE;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const [f, w] of voice.tones) v += w * Math.sin(2 * Math.PI * f * t);
    if (voice.noise) {
      // A simple low-pass filter: low moves 8% of the way towards a new random value between -1
      // and 1, so it must survive from sample to sample. Smoothing shrinks the level, which the
      // factor 4 below raises again.
      low += (rnd() * 2 - 1 - low) * 0.08; // softened noise
      v += voice.noise * low * 4;
    }
    // The factor moves between 0.4 and 1, so a swell never silences the sound. At 0.25 Hz a 3 s
    // track covers three quarters of one cycle.
    if (voice.swell) v *= 0.7 + 0.3 * Math.sin(2 * Math.PI * voice.swell * t);
    // Zero at the first and last sample and 1 in the middle, so the sound starts and stops without
    // a click.
    const edge = Math.min(1, i / fade, (n - 1 - i) / fade);
    // The clamp has to come before the scaling, because an Int16Array wraps values beyond its
    // range instead of limiting them. The beep's weights add up to 0.6, so its peak is at most 0.6
    // * 0.35 * 32767, about 6881.
    out[i] = Math.round(Math.max(-1, Math.min(1, v * 0.35 * edge)) * 32767);
  }
  return out;
}

/**
 * Encodes one channel at 48 kbit/s and joins the pieces in the order the encoder returns them.
 */
function mp3(samples: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, RATE, 48);
  const parts: Buffer[] = [];
  // the encoder hands back signed byte views; the bytes are what counts
  const keep = (b: ArrayBufferView) => parts.push(Buffer.from(b.buffer, b.byteOffset, b.byteLength));
  // subarray shares the samples' memory and stops at the end, so the last block may be short:
  // 66150 samples make 57 full blocks and one of 486.
  for (let i = 0; i < samples.length; i += 1152) keep(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // The encoder holds back samples until it can fill a frame; without this last call the end of
  // the sound would be lost.
  keep(encoder.flush());
  return Buffer.concat(parts);
}

/**
 * Entry n is the CRC-32 remainder of the byte n, worked out with eight shifts, so that crc32 can
 * take a byte per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC that PNG asks for: it starts with all bits set and is inverted at the end. The final
 * shift makes the result unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and CRC. The length counts the data alone, while the
 * CRC covers type and data, hence the subarray that skips the first four bytes. The type must be
 * four ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

/** A tile: a vertical gradient with a soft disc, as RGB PNG. */
function tile(width: number, height: number, top: Rgb, bottom: Rgb, disc: Rgb): Buffer {
  // Each row has one byte more than its pixels: the PNG filter type, left at 0 for no filter. An
  // 81 by 91 tile takes 244 * 91 = 22204 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width * 0.62;
  const cy = height * 0.38;
  const r = Math.min(width, height) * 0.22;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Runs from 0 in the top row to 1 in the bottom row, so a tile needs at least two rows.
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x - cx, y - cy);
      // How much of the disc covers the pixel: 1 up to half a pixel inside the radius, 0 from half
      // a pixel outside, and a blend between, which smooths the rim.
      const a = Math.max(0, Math.min(1, r + 0.5 - d));
      for (let c = 0; c < 3; c++) {
        const base = (top[c] as number) + ((bottom[c] as number) - (top[c] as number)) * t;
        raw[row + 1 + x * 3 + c] = Math.round(base + ((disc[c] as number) - base) * a);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing. The rows built above match this layout.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(relative: string, bytes: Buffer): void {
  const file = join(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${relative} ${bytes.length} B`);
}

// The sleep tracks (the stand-in's catalogue names them by file).
const SLEEP: [string, Voice, Rgb, Rgb][] = [
  ['rain_forest', { tones: [[196, 0.2]], noise: 0.9 }, [38, 74, 62], [14, 30, 28]],
  ['gentle_waves', { tones: [[130.8, 0.3]], noise: 0.6, swell: 0.25 }, [40, 78, 120], [12, 24, 44]],
  [
    'campfire',
    {
      tones: [
        [110, 0.4],
        [220, 0.15],
      ],
      noise: 0.5,
    },
    [130, 70, 36],
    [36, 18, 12],
  ],
  [
    'brook',
    {
      tones: [
        [523.3, 0.15],
        [659.3, 0.1],
      ],
      noise: 0.5,
      swell: 1.5,
    },
    [52, 96, 110],
    [16, 34, 40],
  ],
  [
    'wind_chimes',
    {
      tones: [
        [880, 0.25],
        [1318.5, 0.15],
        [1760, 0.08],
      ],
      swell: 2,
    },
    [96, 88, 140],
    [26, 24, 46],
  ],
  ['warm_noise', { tones: [], noise: 1 }, [110, 96, 84], [30, 26, 24]],
  [
    'piano_nocturne',
    {
      tones: [
        [261.6, 0.35],
        [329.6, 0.25],
        [392, 0.2],
      ],
      swell: 0.5,
    },
    [60, 60, 80],
    [18, 18, 26],
  ],
  [
    'starry_sky',
    {
      tones: [
        [55, 0.4],
        [82.4, 0.3],
        [110, 0.15],
      ],
      swell: 0.2,
    },
    [30, 40, 90],
    [8, 10, 30],
  ],
];

// The meditation course: its guide track, the mood music of item 1 and the cover.
const MEDITATION: [string, Voice][] = [
  [
    'course_guide',
    {
      tones: [
        [174.6, 0.4],
        [261.6, 0.2],
      ],
      swell: 0.3,
    },
  ],
  [
    'active_1',
    {
      tones: [
        [440, 0.3],
        [660, 0.15],
      ],
      swell: 3,
    },
  ],
  [
    'active_2',
    {
      tones: [
        [494, 0.3],
        [741, 0.12],
      ],
      swell: 2.5,
    },
  ],
  ['active_3', { tones: [[523.3, 0.3]], noise: 0.2, swell: 2 }],
  ['active_4', { tones: [[587.3, 0.3]], swell: 3.5 }],
  ['calm_1', { tones: [[293.7, 0.35]], swell: 0.8 }],
  [
    'calm_2',
    {
      tones: [
        [329.6, 0.3],
        [493.9, 0.1],
      ],
      swell: 0.6,
    },
  ],
  ['calm_3', { tones: [[349.2, 0.3]], noise: 0.15, swell: 0.7 }],
  [
    'relax_1',
    {
      tones: [
        [196, 0.35],
        [293.7, 0.1],
      ],
      swell: 0.3,
    },
  ],
  ['relax_2', { tones: [[174.6, 0.35]], noise: 0.2, swell: 0.25 }],
  ['relax_3', { tones: [[146.8, 0.35]], swell: 0.2 }],
  ['relax_4', { tones: [[130.8, 0.35]], swell: 0.15 }],
];

/**
 * One counter runs through all the sounds: 1 to 8 for sleep, 9 to 20 for meditation, 21 for the
 * beep. Inserting or moving an entry shifts the later seeds and so changes the bytes of later
 * tracks that contain noise.
 */
let seed = 1;
for (const [file, voice, top, bottom] of SLEEP) {
  write(`sim/server/public/oss/music/sleep/${file}.mp3`, mp3(synthesize(3, voice, seed++)));
  write(`sim/server/public/oss/music/sleep/${file}.png`, tile(81, 91, top, bottom, [215, 228, 234]));
}
// The guide track lasts 4 s, the others 3 s.
for (const [file, voice] of MEDITATION) {
  write(
    `sim/server/public/oss/music/meditation/${file}.mp3`,
    mp3(synthesize(file === 'course_guide' ? 4 : 3, voice, seed++)),
  );
}
write(
  'sim/server/public/oss/music/meditation/course_cover.png',
  tile(240, 160, [38, 46, 53], [25, 30, 34], [101, 127, 177]),
);
// The intervention test: a soft beep of 0.6 s.
write(
  'public/music/sleep/beem0.mp3',
  mp3(
    synthesize(
      0.6,
      {
        tones: [
          [880, 0.5],
          [1760, 0.1],
        ],
      },
      seed++,
    ),
  ),
);
