/*
 * Keeps one table of API routes for the whole process, filled through defineRoute and searched by
 * matchRoute for each API request. Routes are tried in the order they were defined and the first
 * fit wins, so a literal path has to be defined before a pattern that would also cover it.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface ApiRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, else the text, else null. */
  body: unknown;
}

export interface ApiAnswer {
  status?: number;
  json: unknown;
}

export type ApiHandler = (req: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  handler: ApiHandler;
}

const routes: Route[] = [];

/**
 * Adds an API route. `pattern` is a path whose ":name" segments are parameters, e.g.
 * "/api/qvSleepReport/get/consumer/sleep/report/:id".
 */
export function defineRoute(method: string, pattern: string, handler: ApiHandler): void {
  const m = method.toUpperCase();
  // Patterns are compared as text: "/a/:id" and "/a/:name" are both accepted, and the later one is
  // then never reached.
  if (routes.some((r) => r.method === m && r.pattern === pattern)) {
    throw new Error(`route ${m} ${pattern} defined twice`);
  }
  routes.push({ method: m, pattern, parts: pattern.split('/'), handler });
}

export function matchRoute(
  method: string,
  path: string,
): { handler: ApiHandler; params: Record<string, string> } | undefined {
  const parts = path.split('/');
  for (const r of routes) {
    // A trailing slash adds an empty segment, so "/a/" does not match "/a". The method must
    // already be upper-case.
    if (r.method !== method || r.parts.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < parts.length; i++) {
      const want = r.parts[i] as string;
      const got = parts[i] as string;
      if (want.startsWith(':')) {
        try {
          // The path was split before decoding, so "a%2Fb" stays one segment and yields "a/b". A
          // broken escape rules out this route only, and the search goes on.
          params[want.slice(1)] = decodeURIComponent(got);
        } catch {
          ok = false;
          break;
        }
      } else if (want !== got) {
        ok = false;
        break;
      }
    }
    if (ok) return { handler: r.handler, params };
  }
  return undefined;
}

/** Every defined route, for tests that walk the whole API. */
export function listRoutes(): { method: string; pattern: string }[] {
  return routes.map(({ method, pattern }) => ({ method, pattern }));
}
