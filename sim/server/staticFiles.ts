import { createReadStream, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { parseByteRange } from './byteRange';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.apk': 'application/vnd.android.package-archive',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The content type a served file is sent with. */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file)] ?? 'application/octet-stream';
}

// Images, audio and video are compressed already; zipping them again only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

interface Encoded {
  mtimeMs: number;
  size: number;
  br?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
}

// Compressed once per file version and kept: the built app does not change while served. The
// work runs on zlib's threads, so a large script being compressed holds up no other answer.
const encodedCache = new Map<string, Encoded>();
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** The encoding to send, from an Accept-Encoding header; q=0 refuses one. */
function chooseEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

async function compress(file: string, encoding: Encoding): Promise<Buffer> {
  const raw = await readFile(file);
  return encoding === 'br'
    ? brotliAsync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      })
    : gzipAsync(raw, { level: 9 });
}

function encoded(file: string, mtimeMs: number, size: number, encoding: Encoding): Promise<Buffer> {
  let entry = encodedCache.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    entry = { mtimeMs, size };
    encodedCache.set(file, entry);
  }
  const current = entry;
  let packed = current[encoding];
  if (!packed) {
    packed = compress(file, encoding);
    current[encoding] = packed;
    // a failed compression is tried again by the next request
    packed.catch(() => {
      if (current[encoding] === packed) current[encoding] = undefined;
    });
  }
  return packed;
}

/**
 * Starts compressing, in the background, the files that index.html loads (its scripts, module
 * preloads and style sheets), so that the first visit after a start does not wait for them.
 */
export function warmFirstScreen(root: string, encoding: Encoding = 'br'): void {
  let html: string;
  try {
    html = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    return; // nothing built yet
  }
  const files = ['index.html'];
  for (const m of html.matchAll(/(?:src|href)="\/([^"?#]+)"/g)) {
    if (COMPRESSIBLE.has(extname(m[1]))) files.push(m[1]);
  }
  for (const relative of files) {
    const file = normalize(join(root, relative));
    if (!file.startsWith(root + sep)) continue;
    try {
      const stat = statSync(file);
      encoded(file, stat.mtimeMs, stat.size, encoding).catch(() => {});
    } catch {
      // a missing file is answered 404 when asked for
    }
  }
}

// Vite names built assets by content hash, so they never change under the same name.
function cacheControl(relative: string): string {
  return /(^|\/)assets\//.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves a file from `root`, refusing any path that leaves it. A single byte range is answered
 * with 206 (a video element seeks this way), one past the end with 416; ranges are of the file
 * as stored, so they are never compressed.
 */
export function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relative: string,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return false; // a malformed escape names no file
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return false;
  let stat: ReturnType<typeof statSync>;
  try {
    stat = statSync(file);
  } catch {
    return false;
  }
  if (!stat.isFile()) return false;
  const ext = extname(file);
  const headers: Record<string, string | number> = {
    'content-type': contentTypeOf(file),
    'access-control-allow-origin': '*',
    'cache-control': cacheControl(decoded),
    'accept-ranges': 'bytes',
  };
  const range = parseByteRange(req.headers.range, stat.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${stat.size}` }).end();
    return true;
  }
  if (range) {
    res.writeHead(206, {
      ...headers,
      'content-length': range.end - range.start + 1,
      'content-range': `bytes ${range.start}-${range.end}/${stat.size}`,
    });
    createReadStream(file, { start: range.start, end: range.end }).pipe(res);
    return true;
  }
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.vary = 'Accept-Encoding';
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const send = (body: Buffer) => {
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  if (!encoding) {
    send(readFileSync(file));
    return true;
  }
  encoded(file, stat.mtimeMs, stat.size, encoding).then(send, (e: unknown) => {
    console.error('stand-in compression failure', file, e);
    if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' }).end('compression failed');
  });
  return true;
}
