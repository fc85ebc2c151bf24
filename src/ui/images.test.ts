import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { imagePaths } from '../../scripts/makeImages';

// A picture the code names but the build does not ship would show as a broken icon;
// this makes it a failing test instead.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = join(root, 'public');
const thisFile = fileURLToPath(import.meta.url);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const shipped = walk(join(publicDir, 'images')).map((f) => relative(publicDir, f).split('\\').join('/'));

/** Every quoted text in the sources that names something under "images/", with where it stands. */
function namedImages(): { text: string; where: string }[] {
  const found: { text: string; where: string }[] = [];
  const literal = /'([^'\n]*)'|"([^"\n]*)"|`([^`\n]*)`/g;
  for (const file of walk(join(root, 'src'))) {
    if (!/\.(ts|tsx)$/.test(file) || file === thisFile) continue;
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(literal)) {
      const value = m[1] ?? m[2] ?? m[3] ?? '';
      const at = value.search(/(^|\/)images\//);
      if (at < 0) continue;
      const text = value.slice(value.indexOf('images/', at));
      const line = source.slice(0, m.index).split('\n').length;
      found.push({ text, where: `${relative(root, file)}:${line}` });
    }
  }
  return found;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether some shipped file answers the text: a file, a folder ("…/"), a name's start or a template. */
function answered(text: string): boolean {
  const parts = text.split(/\$\{[^}]*\}/);
  const pattern = parts.map(escapeRegExp).join('[^/]+');
  const complete = /\.(png|svg|jpg|jpeg|webp|gif)$/.test(text);
  const re = new RegExp(`^${pattern}${complete ? '$' : ''}`);
  return shipped.some((f) => re.test(f));
}

describe('image assets', () => {
  it('every image that the code names is shipped under public/', () => {
    const missing = namedImages()
      .filter(({ text }) => !answered(text))
      .map(({ text, where }) => `${where}: ${text}`);
    expect(missing).toEqual([]);
  });

  it('every drawn picture is in the tree as a PNG', () => {
    const bad = imagePaths().filter((path) => {
      const file = join(publicDir, path);
      if (!existsSync(file)) return true;
      const head = readFileSync(file).subarray(0, 24);
      const png = head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      return !png || head.readUInt32BE(16) === 0 || head.readUInt32BE(20) === 0;
    });
    expect(bad).toEqual([]);
  });

  it('the check itself sees a missing picture', () => {
    expect(answered('images/mine/arrow_right.png')).toBe(true);
    expect(answered('images/mine/')).toBe(true);
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
    expect(answered('images/mine/${name}.png')).toBe(true);
    expect(answered('images/mine/arrow_left.png')).toBe(false);
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
    expect(answered('images/nothing/${name}.png')).toBe(false);
  });
});
