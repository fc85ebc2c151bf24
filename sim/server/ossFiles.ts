// The object-storage files under "/oss/": whole files or byte ranges, with their own journal
// and the same faults as the API (status, delays, a raw body, a stalled body).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseByteRange } from './byteRange';
import type { Control } from './control';
import { contentTypeOf } from './staticFiles';

const OSS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'public', 'oss');

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The file an "/oss/" path names, or undefined when there is none or the path leaves the folder. */
function fileOf(path: string): string | undefined {
  let decoded: string;
  try {
    // A broken escape such as "%E0%A4%A" makes decodeURIComponent throw, which counts as no file.
    decoded = decodeURIComponent(path.slice('/oss/'.length));
  } catch {
    return undefined;
  }
  const file = normalize(join(OSS_DIR, decoded));
  // Decoding and normalising come first, so an encoded "..%2F" is already resolved here. The
  // separator in the prefix keeps out a sibling folder whose name merely begins with "oss".
  if (!file.startsWith(OSS_DIR + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * Either bytes in memory or a slice of a file with both ends included, so a file can be streamed
 * without loading it.
 */
type Body = Buffer | { file: string; start: number; end: number };

/**
 * Loads a file slice into memory, which a stalled answer needs in order to be cut in half.
 */
function bytesOf(body: Body): Buffer {
  return Buffer.isBuffer(body) ? body : readFileSync(body.file).subarray(body.start, body.end + 1);
}

async function send(
  res: ServerResponse,
  method: string,
  status: number,
  headers: Record<string, string | number>,
  body: Body,
  stallMs: number | undefined,
): Promise<void> {
  res.writeHead(status, headers);
  // HEAD gets the same status and headers as GET, content-length included, but no body.
  if (method === 'HEAD') return void res.end();
  if (stallMs) {
    const whole = bytesOf(body);
    const half = Math.floor(whole.length / 2);
    res.write(whole.subarray(0, half));
    await sleep(stallMs);
    // The client may have gone during the stall, and then there is nobody to send the second half
    // to.
    if (!res.destroyed) res.end(whole.subarray(half));
    return;
  }
  if (Buffer.isBuffer(body)) return void res.end(body);
  createReadStream(body.file, { start: body.start, end: body.end }).pipe(res);
}

/**
 * Chooses status, headers and body from a replacing fault, a missing file or the file itself, then
 * journals, waits and sends. The fault is taken before the outcome of the file lookup counts, so
 * it also works on a path without a file.
 */
export async function answerOss(
  request: IncomingMessage,
  res: ServerResponse,
  path: string,
  control: Control,
) {
  const method = request.method ?? 'GET';
  const fault = control.takeFault(method, path);
  const file = fileOf(path);
  const cors = { 'access-control-allow-origin': '*' };
  let status: number;
  let headers: Record<string, string | number>;
  let body: Body;

  // A fault that only delays is not caught here: the file is still answered, and the delays apply
  // further down.
  if (fault && (fault.status !== undefined || fault.rawBody !== undefined || fault.body !== undefined)) {
    status = fault.status ?? 200;
    // rawBody wins over body; a fault with only status 404 sends {"error":"fault 404"}.
    body = Buffer.from(fault.rawBody ?? JSON.stringify(fault.body ?? { error: `fault ${status}` }), 'utf8');
    headers = { ...cors, 'content-type': 'application/octet-stream', 'content-length': body.length };
  } else if (!file) {
    status = 404;
    body = Buffer.from(JSON.stringify({ error: `no file ${path}` }), 'utf8');
    headers = { ...cors, 'content-type': 'application/json; charset=utf-8', 'content-length': body.length };
  } else {
    const size = statSync(file).size;
    const type = contentTypeOf(file);
    const range = parseByteRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      status = 416;
      body = Buffer.alloc(0);
      headers = {
        ...cors,
        'content-range': `bytes */${size}`,
        'accept-ranges': 'bytes',
        'content-length': 0,
      };
    } else {
      // For 1,000 bytes, "bytes=0-" gives 206 with "bytes 0-999/1000", while no usable range gives
      // the same bytes with 200 and no content-range.
      const { start, end } = range ?? { start: 0, end: size - 1 };
      status = range ? 206 : 200;
      body = { file, start, end };
      headers = {
        ...cors,
        'content-type': type,
        'accept-ranges': 'bytes',
        'content-length': Math.max(end - start + 1, 0),
        ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
      };
    }
  }
  // Recorded before the wait, so a request that the client gives up on is journaled too.
  control.recordOss({ method, host: request.headers.host ?? '', path, headers: request.headers, status });
  if (fault?.headersDelayMs) await sleep(fault.headersDelayMs);
  if (res.destroyed) return;
  await send(res, method, status, headers, body, fault?.bodyStallMs);
}
