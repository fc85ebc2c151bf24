// Renders the SVG pictures of scripts/images/*.ts to their PNGs under public/images/ with the
// system's Chromium (transparent background, exact pixel size).
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { minePictures, type SvgPicture } from './mine';

const pictures: SvgPicture[] = [...minePictures];

/**
 * The environment variable wins. Otherwise the shell looks the browser up, and execSync throws if
 * that finds nothing, so the script stops before launching. Trimming removes the trailing newline
 * from the path.
 */
function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const p of pictures) {
    await page.setViewportSize({ width: p.width, height: p.height });
    // Loading a fresh document for each picture keeps its gradient and mask ids apart from the
    // previous one's.
    await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    // The path is relative to the working directory, and the target folder must already exist.
    writeFileSync(join('public', p.name), png);
    console.log(`${p.name} ${p.width}x${p.height}`);
  }
} finally {
  await browser.close();
}
