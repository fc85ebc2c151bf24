// Renders the app's pictures (public/images/) and the stand-in's default avatars from SVG.
// Run: npm run images
//
// Each subsystem keeps its pictures in one module under scripts/images/ that exports a list of
//   { path: 'images/<feature>/<name>.png', width, height, svg }
// where path is under public/, width and height are the PNG's pixels and svg is the whole SVG
// text (its own width and height equal to the pixels). `picture(path, width, height, units, body)`
// and `icon(path, px, body)` in scripts/images/svg.ts write the <svg> root for a drawing `units`
// wide (icons: 48) with round stroke ends; the helpers there cover the theme colours, strokes
// along path data, arcs, crescents, gradients, soft glows, blurs and cut-outs. Ids (gradients,
// masks) need only be unique within one picture. Fonts are not loaded, so a picture draws no
// text. A new module's list is added to `images` below; commit the PNGs it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { accountImages } from './images/account';
import { appImages } from './images/app';
import { deviceImages } from './images/device';
import { mineImages } from './images/mine';
import { plansImages } from './images/plans';
import { reportsImages } from './images/reports';
import { standinImages } from './images/standin';
import type { ImageEntry } from './images/svg';

export const images: ImageEntry[] = [
  ...appImages,
  ...accountImages,
  ...deviceImages,
  ...reportsImages,
  ...plansImages,
  ...mineImages,
];

export const imagePaths = (): string[] => images.map((p) => p.path);

async function main() {
  const { Resvg } = await import('@resvg/resvg-js');
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const targets: [string, ImageEntry[]][] = [
    [join(root, 'public'), images],
    [join(root, 'sim/server/public/oss'), standinImages],
  ];
  let count = 0;
  for (const [dir, list] of targets) {
    const seen = new Set<string>();
    for (const p of list) {
      if (seen.has(p.path)) throw new Error(`${p.path} is drawn twice`);
      seen.add(p.path);
      const png = new Resvg(p.svg, { font: { loadSystemFonts: false } }).render();
      if (png.width !== p.width || png.height !== p.height)
        throw new Error(`${p.path} came out ${png.width}x${png.height}, not ${p.width}x${p.height}`);
      const file = join(dir, p.path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png.asPng());
      count++;
    }
  }
  console.log(`${count} images written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
