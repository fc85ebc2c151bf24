// The server's answers and the checks every route shares: the envelope {"code","msg",
// "data"}, business errors (HTTP 200, code "500", a Chinese "msg"), the session check on
// every route that is not public, and readers for request bodies.

import type { MemberRow } from '../fixtures/rows';
import { type ApiAnswer, type ApiHandler, type ApiRequest, defineRoute } from '../router';
import { memberIdOfToken } from '../state';
import { world } from './store';

/** A refusal the member is told about. */
export class BusinessError extends Error {}

const OK_MSG = '操作成功';

export const ok = (data: unknown, msg: string = OK_MSG): ApiAnswer => ({ json: { code: '200', msg, data } });
/** For the envelopes whose "code" is an integer (member index, trend). */
export const okInt = (data: unknown, msg: string = OK_MSG): ApiAnswer => ({ json: { code: 200, msg, data } });
/** For the envelopes that put "code" last (member, report list). */
export const okCodeLast = (data: unknown, msg: string = OK_MSG): ApiAnswer => ({
  json: { msg, data, code: '200' },
});
const fail = (msg: string): ApiAnswer => ({ json: { code: '500', msg, data: null } });
const loginExpired = (): ApiAnswer => ({ json: { code: '1001', msg: '登录失效', data: null } });

/** "METHOD pattern" of every route that answers without a session. */
export const PUBLIC_ROUTES = new Set<string>();

/** The request keys a route takes; any other key is refused loudly (HTTP 400), as no server knows it. */
export interface RouteShape {
  body?: readonly string[];
  query?: readonly string[];
}

function unknownKeys(req: ApiRequest, shape: RouteShape): ApiAnswer | undefined {
  const extraQuery = Object.keys(req.query).filter((k) => !(shape.query ?? []).includes(k));
  const b = req.body;
  const extraBody =
    req.method !== 'GET' && b !== null && typeof b === 'object' && !Array.isArray(b)
      ? Object.keys(b).filter((k) => !(shape.body ?? []).includes(k))
      : [];
  if (extraQuery.length === 0 && extraBody.length === 0) return undefined;
  const parts = [
    extraQuery.length > 0 ? `query ${extraQuery.join(', ')}` : '',
    extraBody.length > 0 ? `body ${extraBody.join(', ')}` : '',
  ].filter(Boolean);
  return { status: 400, json: { code: '400', msg: `stand-in: unknown ${parts.join('; ')}`, data: null } };
}

async function answer(
  req: ApiRequest,
  shape: RouteShape,
  run: () => ApiAnswer | Promise<ApiAnswer>,
): Promise<ApiAnswer> {
  const refused = unknownKeys(req, shape);
  if (refused) return refused;
  try {
    return await run();
  } catch (e) {
    if (e instanceof BusinessError) return fail(e.message);
    throw e;
  }
}

export function publicRoute(method: string, pattern: string, shape: RouteShape, handler: ApiHandler): void {
  PUBLIC_ROUTES.add(`${method.toUpperCase()} ${pattern}`);
  defineRoute(method, pattern, (req) => answer(req, shape, () => handler(req)));
}

export type MemberHandler = (req: ApiRequest, member: MemberRow) => ApiAnswer | Promise<ApiAnswer>;

/** A route for a signed-in member: a missing, unknown or expired token answers code "1001". */
export function memberRoute(
  method: string,
  pattern: string,
  shape: RouteShape,
  handler: MemberHandler,
): void {
  defineRoute(method, pattern, (req) => {
    const member = sessionMember(req);
    if (!member) return loginExpired();
    return answer(req, shape, () => handler(req, member));
  });
}

function sessionMember(req: ApiRequest): MemberRow | undefined {
  const header = req.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  const id = memberIdOfToken(token);
  // A token of an account that was merged away names no member any more.
  return id === undefined ? undefined : world().members.get(id);
}

/** The origin the request came to, for addresses of files the stand-in serves. */
export function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export type Body = Record<string, unknown>;

export function bodyOf(req: ApiRequest): Body {
  const b = req.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) throw new BusinessError('请求参数格式错误');
  return b as Body;
}

const badKind = (key: string) => new BusinessError(`参数格式错误：${key}`);

/** A text value; absent or null gives undefined. */
export function optText(body: Body, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badKind(key);
  return v;
}

export function needText(body: Body, key: string): string {
  const v = optText(body, key);
  if (v === undefined || v === '') throw new BusinessError(`缺少参数：${key}`);
  return v;
}

/** An integer, given as a number or as a text of digits; absent or null gives undefined. */
export function optInt(body: Body, key: string): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  const n = typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw badKind(key);
  return n;
}

export function needInt(body: Body, key: string): number {
  const v = optInt(body, key);
  if (v === undefined) throw new BusinessError(`缺少参数：${key}`);
  return v;
}

export function optBool(body: Body, key: string): boolean | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badKind(key);
  return v;
}

export function optReal(body: Body, key: string): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badKind(key);
  return v;
}

/** "Y" or "N". */
export function optFlag(body: Body, key: string): string | undefined {
  const v = optText(body, key);
  if (v !== undefined && v !== 'Y' && v !== 'N') throw badKind(key);
  return v;
}

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A time of day written "HH:mm". */
export function optClock(body: Body, key: string): string | undefined {
  const v = optText(body, key);
  if (v !== undefined && !HH_MM.test(v)) throw badKind(key);
  return v;
}

/** A path parameter that must be a whole number. */
export function intParam(req: ApiRequest, name: string): number {
  const v = req.params[name] ?? '';
  if (!/^\d+$/.test(v)) throw new BusinessError(`参数格式错误：${name}`);
  return Number(v);
}

/** Copies every present, non-null value onto `row`: an absent or null key keeps the stored value. */
export function assignPresent<T extends object>(row: T, values: Partial<T>): void {
  for (const [k, v] of Object.entries(values)) {
    if (v !== undefined && v !== null) (row as Record<string, unknown>)[k] = v;
  }
}
