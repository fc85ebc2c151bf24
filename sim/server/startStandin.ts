/*
 * Runs an HTTP server that answers control calls, API requests, stored files, web pages and the
 * built app, told apart by the start of the path. A request's body is read in full before one of
 * these branches answers it. Each server has its own Control with journals and faults, while
 * routes, sessions and other state live in modules shared by the process. Starting a server resets
 * that shared state, so two servers in one process would affect each other.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import './api/index';
import { setMemberDevice } from './api/device';
import { setMemberReports } from './api/reportLists';
import { Control, type Fault } from './control';
import { answerOss } from './ossFiles';
import { matchRoute } from './router';
import { expireAllSessions, resetState, setSessionLifetime } from './state';
import { serveFile, warmFirstScreen } from './staticFiles';

const here = dirname(fileURLToPath(import.meta.url));
const PUBLIC_DIR = join(here, 'public');
const DEFAULT_DIST = resolve(here, '../../dist');

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The built app; defaults to the project's dist/. */
  distDir?: string;
}

export interface Standin {
  url: string;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded once at the end, because a multi-byte character may be split between two chunks.
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

/**
 * The content type plays no part: a plain-text body of 12 becomes the number 12, and text that is
 * not JSON is kept as it is.
 */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Takes a fault, works out the answer, journals it, waits if asked and then sends. Journaling
 * needs the final status but comes before the waits, so a request that the client abandons is
 * still listed.
 */
async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  control: Control,
  text: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  // A name given twice keeps its last value: "?a=1&a=2" becomes { a: '2' }.
  const query = Object.fromEntries(url.searchParams);
  const body = parseBody(text);
  const fault: Fault | undefined = control.takeFault(method, path);

  let status = 200;
  let payload: string;
  // When this holds, the route's handler does not run and changes no state. A fault with only
  // delays leaves it false.
  const replaced =
    fault && (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined);
  if (replaced && fault) {
    status = fault.status ?? 200;
    // rawBody goes out untouched, even if it is not valid JSON. The body is tested against
    // undefined, so a body of null is sent as null.
    payload =
      fault.rawBody ??
      JSON.stringify(
        fault.body !== undefined ? fault.body : { code: String(status), msg: '服务器错误', data: null },
      );
  } else {
    const route = matchRoute(method, path);
    if (!route) {
      status = 404;
      payload = JSON.stringify({ code: '404', msg: `unknown path ${method} ${path}`, data: null });
    } else {
      // A handler that throws becomes a 500 answer here, so the request is still journaled and the
      // server keeps running.
      try {
        const answer = await route.handler({
          method,
          path,
          params: route.params,
          query,
          headers: req.headers,
          body,
        });
        status = answer.status ?? 200;
        payload = JSON.stringify(answer.json);
      } catch (e) {
        console.error('stand-in handler failed', e);
        status = 500;
        payload = JSON.stringify({ code: '500', msg: `stand-in failure: ${String(e)}`, data: null });
      }
    }
  }
  control.record({ method, path, query, headers: req.headers, body, status });

  if (fault?.headersDelayMs) await sleep(fault.headersDelayMs);
  const bytes = Buffer.from(payload, 'utf8');
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': bytes.length,
  });
  if (fault?.bodyStallMs) {
    // The split counts bytes, not characters. The headers already announced the full length, so
    // the client goes on waiting for the rest during the stall.
    const half = Math.floor(bytes.length / 2);
    res.write(bytes.subarray(0, half));
    await sleep(fault.bodyStallMs);
    if (res.destroyed) return;
    res.end(bytes.subarray(half));
  } else {
    res.end(bytes);
  }
}

/**
 * Control calls are neither journaled nor subject to faults, so a test can always undo what it has
 * set up.
 */
async function answerControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  control: Control,
  text: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const body = parseBody(text) as Record<string, unknown> | null;
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__standin/reset':
      // The journals and faults, the shared state and the session lifetime are kept in separate
      // places, so each needs its own reset.
      control.reset();
      resetState();
      setSessionLifetime(undefined);
      res.writeHead(204).end();
      return;
    case 'GET /__standin/journal':
      return sendJson(res, 200, control.journal);
    case 'DELETE /__standin/journal':
      // Only the list is replaced; the numbering goes on, unlike after a reset.
      control.journal = [];
      res.writeHead(204).end();
      return;
    case 'GET /__standin/oss-journal':
      return sendJson(res, 200, control.ossJournal);
    case 'DELETE /__standin/oss-journal':
      control.ossJournal = [];
      res.writeHead(204).end();
      return;
    case 'POST /__standin/faults': {
      if (!body || typeof body.method !== 'string' || typeof body.path !== 'string') {
        return sendJson(res, 400, { error: 'a fault needs method and path' });
      }
      // Stored as received, with only method and path checked. It goes to the end of the list, so
      // an older fault for the same request is used first.
      control.faults.push(body as unknown as Fault);
      res.writeHead(204).end();
      return;
    }
    case 'DELETE /__standin/faults':
      control.faults = [];
      res.writeHead(204).end();
      return;
    case 'POST /__standin/config': {
      const sec = body?.sessionLifetimeSec;
      // Leaving the field out is allowed and takes back a lifetime set earlier.
      if (sec !== undefined && typeof sec !== 'number')
        return sendJson(res, 400, { error: 'sessionLifetimeSec' });
      control.sessionLifetimeSec = sec;
      setSessionLifetime(sec);
      res.writeHead(204).end();
      return;
    }
    case 'POST /__standin/devices': {
      const error = setMemberDevice(body);
      if (error) return sendJson(res, 400, { error });
      res.writeHead(204).end();
      return;
    }
    case 'POST /__standin/sessions/expire':
      expireAllSessions();
      res.writeHead(204).end();
      return;
    case 'POST /__standin/reports': {
      const error = setMemberReports(body);
      if (error) return sendJson(res, 400, { error });
      res.writeHead(204).end();
      return;
    }
    default:
      return sendJson(res, 404, { error: `unknown control ${route}` });
  }
}

export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const control = new Control();
  const distDir = resolve(options.distDir ?? process.env.STANDIN_DIST_DIR ?? DEFAULT_DIST);
  resetState();
  warmFirstScreen(distDir);

  const server = createServer((req, res) => {
    // The base only completes the relative request URL. Parsing also resolves ".." segments, so
    // the prefixes below are compared with the resolved path.
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const path = url.pathname;
    readBody(req)
      .then(async (text) => {
        if (path.startsWith('/__standin/')) return answerControl(req, res, path, control, text);
        if (path.startsWith('/api/')) return answerApi(req, res, url, control, text);
        if (path.startsWith('/oss/')) return answerOss(req, res, path, control);
        if (path.startsWith('/web/')) {
          if (serveFile(req, res, join(PUBLIC_DIR, 'web'), path.slice('/web/'.length))) return;
          return sendJson(res, 404, { error: `no file ${path}` });
        }
        // serveFile reports whether it took the request, so the calls form a chain: the exact
        // file, then the app's page for a path without an extension, then 404.
        if (serveFile(req, res, distDir, path === '/' ? 'index.html' : path)) return;
        if (!extname(path) && serveFile(req, res, distDir, 'index.html')) return;
        sendJson(res, 404, { error: `no file ${path}` });
      })
      .catch((e) => {
        console.error('stand-in failure', e);
        // Once headers are out the status can no longer change, so the connection is cut to let
        // the client see the failure.
        if (!res.headersSent) sendJson(res, 500, { error: String(e) });
        else res.destroy();
      });
  });

  return new Promise((res, rej) => {
    // A failure to listen, such as a port already in use, rejects the returned promise.
    server.once('error', rej);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      // The port is read back from the server because port 0 leaves the choice to the system.
      const { port } = server.address() as AddressInfo;
      res({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Open connections are dropped first, since close calls back only when none are left
            // and a kept-alive or stalled one would hold it up.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
