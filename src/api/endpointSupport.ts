import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { maskText } from '../core/mask';
import { type JsonMap, recordAs } from '../models';
import type { ApiClient } from './apiClient';
import { ApiError, type HttpResponse, type QueryMap } from './httpClient';

export const SUCCESS_CODE = '200';

/** A path segment written as its plain text; escaped so that no value can change the path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function post(
  client: ApiClient,
  path: string,
  body?: unknown,
  query?: QueryMap,
): Promise<HttpResponse> {
  return client.http.post(client.urlOf(path), body, query);
}

export function get(client: ApiClient, path: string, query?: QueryMap): Promise<HttpResponse> {
  return client.http.get(client.urlOf(path), query);
}

/** The body's "code", or undefined when the body is no JSON object. */
export function codeOf(response: HttpResponse): unknown {
  const data = response.data;
  return data !== null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
}

export function isSuccessCode(response: HttpResponse): boolean {
  return codeOf(response) === SUCCESS_CODE;
}

/** The server's own message, shown as it came. */
export function toastServerMessage(response: HttpResponse): void {
  const data = response.data;
  const msg = data !== null && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined;
  if (msg !== null && msg !== undefined && msg !== '') showToast(String(msg));
}

/** The response's text form for a log line; secret keys are masked by the logger. */
export function responseForLog(response: HttpResponse): unknown {
  return typeof response.data === 'string' ? maskText(response.data) : response.data;
}

function logResponse(label: string, response: HttpResponse): void {
  appLog(label, responseForLog(response));
}

/** An accepted status other than 200: logged, and the caller gives its empty result. */
function logUnexpectedStatus(response: HttpResponse): void {
  appLog(`发生错误, ${response.status}---${response.statusMessage}`);
}

/** A record class as the endpoints use it: create empty, fill from a map. */
export type RecordKindOf<T extends object> = (new () => T) & {
  fromMap<R extends object>(this: new () => R, map: JsonMap): R;
};

/** The whole body as a record; a body that is no JSON object, or breaks the record, fails. */
export function recordOfBody<T extends object>(kind: RecordKindOf<T>, response: HttpResponse): T {
  const data = response.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw bodyFailure(new Error('响应不是 JSON 对象'), response);
  }
  try {
    return kind.fromMap(data as JsonMap);
  } catch (e) {
    throw bodyFailure(e, response);
  }
}

function bodyFailure(cause: unknown, response: HttpResponse): ApiError {
  const message = cause instanceof Error ? cause.message : String(cause);
  appLog(`发生错误：${message}`);
  return new ApiError('badBody', message, response, cause);
}

/** The body's "data", or undefined when there is none. */
function dataOf(response: HttpResponse): unknown {
  const body = response.data;
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/**
 * A record from the body's "data": an empty one when there is none, and when it is of the
 * wrong kind (the converter logs that).
 */
function recordOfData<T extends object>(
  kind: RecordKindOf<T> & { readonly kind: string },
  response: HttpResponse,
): T {
  return recordAs(kind, dataOf(response)) ?? new kind();
}

/**
 * How every endpoint ends: on status 200 its success line (when it has one) and
 * `read(response)`; on another accepted status the error line and `empty()`.
 */
export function resultOf<T>(
  response: HttpResponse,
  label: string | undefined,
  empty: () => T,
  read: (response: HttpResponse) => T,
): T {
  if (response.status !== 200) {
    logUnexpectedStatus(response);
    return empty();
  }
  if (label !== undefined) logResponse(label, response);
  return read(response);
}

/** The whole body as a record, or an empty one. */
export function bodyResult<T extends object>(
  response: HttpResponse,
  kind: RecordKindOf<T>,
  label: string | undefined,
): T {
  return resultOf(
    response,
    label,
    () => new kind(),
    (r) => recordOfBody(kind, r),
  );
}

/** A record of the body's "data", or an empty one. */
export function dataResult<T extends object>(
  response: HttpResponse,
  kind: RecordKindOf<T> & { readonly kind: string },
  label: string | undefined,
): T {
  return resultOf(
    response,
    label,
    () => new kind(),
    (r) => recordOfData(kind, r),
  );
}

/** Done only when the body's code is "200" too: a refused save also answers status 200. */
export function okResult(response: HttpResponse, label: string | undefined): boolean {
  return resultOf(response, label, () => false, isSuccessCode);
}
