// Makes the stand-in's media under sim/server/public/oss/: the guide video (a few seconds of a
// test picture with a tone, VP9 with Opus, which every Chromium plays) and the placeholders of
// the app builds that the version records name. Needs Debian's ffmpeg (apt-get install ffmpeg).
// Run: npx tsx scripts/makeStandinMedia.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LATEST_APP_VERSION } from '../sim/server/fixtures/known';

const OSS = resolve(dirname(fileURLToPath(import.meta.url)), '../sim/server/public/oss');

function write(relative: string, content: string | Buffer): void {
  const file = join(OSS, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log('wrote', file);
}

function makeGuideVideo(): void {
  const file = join(OSS, 'video/cz1.mp4');
  mkdirSync(dirname(file), { recursive: true });
  // bit-exact flags keep the file the same from run to run
  execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', 'testsrc2=size=480x270:rate=24:duration=4'],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440:duration=4'],
      ...['-c:v', 'libvpx-vp9', '-crf', '45', '-b:v', '0', '-deadline', 'good', '-cpu-used', '4'],
      ...['-c:a', 'libopus', '-b:a', '32k'],
      ...['-movflags', '+faststart', '-map_metadata', '-1'],
      ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'],
      '-shortest',
      file,
    ],
    { stdio: 'inherit' },
  );
  console.log('wrote', file);
}

function makeBuildPlaceholders(): void {
  // Not an installable package: the simulated native side never installs what it downloads.
  write(
    `app/chengye-sleep-${LATEST_APP_VERSION}.apk`,
    `stand-in placeholder of the Android build ${LATEST_APP_VERSION}\n`,
  );
  write(
    `app/ios-${LATEST_APP_VERSION}.html`,
    `<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8"><title>澄夜眠舟 ${LATEST_APP_VERSION}</title></head>\n<body><p>澄夜眠舟 ${LATEST_APP_VERSION}（占位页面）</p></body></html>\n`,
  );
}

makeGuideVideo();
makeBuildPlaceholders();
