// A thin HTTP client over fetch: one instance per request, with a deadline for the
// response headers, an idle limit on the body, common headers for the API origin only,
// and three hooks (request, response, error) run in that order.

export type QueryMap = Record<string, string | number | boolean | null | undefined>;

type ResponseType = 'json' | 'text' | 'bytes';

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Absolute, or relative to the client's base URL. */
  url: string;
  query?: QueryMap;
  /** Sent as JSON; `undefined` sends no body. */
  body?: unknown;
  responseType?: ResponseType;
  /** Streams the body: every chunk goes here and `data` stays null. */
  onChunk?: (chunk: Uint8Array) => void | Promise<void>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusMessage: string;
  /** The decoded body: a JSON value, a text, bytes, or null when empty or streamed. */
  data: T;
  headers: Headers;
  request: HttpRequest;
}

export type ApiErrorKind =
  'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'badBody' | 'connection' | 'sessionExpired' | 'other';

/** Every failure of a request, whatever its cause, reaches the caller as this. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly response: HttpResponse | undefined;

  constructor(kind: ApiErrorKind, message: string, response?: HttpResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.response = response;
  }
}

interface HttpHooks {
  onRequest?: (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
  /** May throw to turn an accepted response into a failure. */
  onResponse?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  /** Sees every failure; returns (or throws) the failure that the caller receives. */
  onError?: (error: ApiError) => ApiError | Promise<ApiError>;
}

export interface HttpClientOptions {
  /** Origin (and optional path prefix) of the API; the common headers go only to this origin. */
  baseUrl: string;
  /** From sending the request until the response headers arrived. */
  connectTimeoutMs: number;
  /** The longest time without any body data. */
  receiveTimeoutMs: number;
  /** Sent with every request to the base URL's origin; an undefined value is left out. */
  headers: Record<string, string | undefined>;
  contentType?: string;
  responseType?: ResponseType;
  hooks?: HttpHooks;
}

function resolveUrl(url: string, base: string): URL {
  const fallback = typeof location !== 'undefined' ? location.href : undefined;
  return new URL(url, base || fallback);
}

function withQuery(url: URL, query: QueryMap | undefined): URL {
  if (!query) return url;
  for (const [k, v] of Object.entries(query)) {
    if (v !== null && v !== undefined) url.searchParams.append(k, String(v));
  }
  return url;
}

function originOf(base: string): string | undefined {
  try {
    return resolveUrl('', base).origin;
  } catch {
    return undefined;
  }
}

function joinChunks(chunks: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function decodeBody(bytes: Uint8Array, type: ResponseType, response: HttpResponse): unknown {
  if (type === 'bytes') return bytes;
  const text = new TextDecoder().decode(bytes);
  if (type === 'text') return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ApiError('badBody', '响应不是有效的 JSON', response, e);
  }
}

export class HttpClient {
  readonly options: Readonly<HttpClientOptions>;
  readonly #apiOrigin: string | undefined;

  constructor(options: HttpClientOptions) {
    this.options = { ...options, headers: { ...options.headers } };
    this.#apiOrigin = originOf(options.baseUrl);
  }

  get(url: string, query?: QueryMap, extra?: Partial<HttpRequest>): Promise<HttpResponse> {
    return this.request({ ...extra, method: 'GET', url, query });
  }

  post(url: string, body?: unknown, query?: QueryMap, extra?: Partial<HttpRequest>): Promise<HttpResponse> {
    return this.request({ ...extra, method: 'POST', url, body, query });
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const hooks = this.options.hooks ?? {};
    try {
      const sent = hooks.onRequest ? await hooks.onRequest(request) : request;
      const response = await this.#send(sent);
      return hooks.onResponse ? await hooks.onResponse(response) : response;
    } catch (e) {
      const error = toApiError(e);
      throw hooks.onError ? await hooks.onError(error) : error;
    }
  }

  /** The headers for a URL: the common ones only when it is on the API origin. */
  headersFor(url: URL, hasBody: boolean): Record<string, string> {
    const out: Record<string, string> = {};
    if (this.#apiOrigin !== undefined && url.origin === this.#apiOrigin) {
      for (const [k, v] of Object.entries(this.options.headers)) {
        if (v !== undefined) out[k] = v;
      }
    }
    if (this.options.contentType && (hasBody || this.#apiOrigin === url.origin)) {
      out['content-type'] = this.options.contentType;
    }
    return out;
  }

  async #send(request: HttpRequest): Promise<HttpResponse> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const url = withQuery(resolveUrl(request.url, this.options.baseUrl), request.query);
    const hasBody = request.body !== undefined;
    const abort = new AbortController();
    let expired: 'connectTimeout' | 'receiveTimeout' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        abort.abort();
      }, ms);
    };
    const timeoutError = (cause: unknown) =>
      expired === 'connectTimeout'
        ? new ApiError('connectTimeout', `连接超时 (${connectTimeoutMs} ms)`, undefined, cause)
        : new ApiError('receiveTimeout', `接收超时 (${receiveTimeoutMs} ms)`, undefined, cause);

    arm('connectTimeout', connectTimeoutMs);
    let raw: Response;
    try {
      raw = await fetch(url, {
        method: request.method,
        headers: this.headersFor(url, hasBody),
        body: hasBody ? JSON.stringify(request.body) : undefined,
        signal: abort.signal,
      });
    } catch (e) {
      clearTimeout(timer);
      if (expired) throw timeoutError(e);
      throw new ApiError('connection', `连接失败: ${messageOf(e)}`, undefined, e);
    }

    const response: HttpResponse = {
      status: raw.status,
      statusMessage: raw.statusText,
      data: null,
      headers: raw.headers,
      request,
    };
    if (raw.status < 200 || raw.status > 299) {
      clearTimeout(timer);
      await raw.body?.cancel().catch(() => {});
      throw new ApiError('badStatus', `HTTP ${raw.status} ${raw.statusText}`.trim(), response);
    }

    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      arm('receiveTimeout', receiveTimeoutMs);
      const reader = raw.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        if (expired) throw timeoutError(undefined);
        arm('receiveTimeout', receiveTimeoutMs);
        if (request.onChunk) {
          await request.onChunk(value);
        } else {
          chunks.push(value);
          total += value.length;
        }
      }
    } catch (e) {
      if (e instanceof ApiError) throw e;
      if (expired) throw timeoutError(e);
      throw new ApiError('connection', `接收失败: ${messageOf(e)}`, response, e);
    } finally {
      clearTimeout(timer);
    }
    if (!request.onChunk) {
      response.data = decodeBody(
        joinChunks(chunks, total),
        request.responseType ?? this.options.responseType ?? 'json',
        response,
      );
    }
    return response;
  }
}

function messageOf(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
  }
  return String(e);
}

function toApiError(e: unknown): ApiError {
  return e instanceof ApiError ? e : new ApiError('other', messageOf(e), undefined, e);
}
