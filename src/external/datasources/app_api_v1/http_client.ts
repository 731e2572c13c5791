import { ReplyTooLargeError, RequestTimeoutError } from '@/infrastructure/errors/error_normalizer';

// The HTTP client under `AppApiV1`: a base address, a body converter, ordered request and reply
// interceptors and a fetch transport. Replies outside 200-299 are never thrown: they come back
// without body, with the raw reply text as their error text.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header names compare without regard to case; values are texts. */
export type HeaderMap = Readonly<Record<string, string>>;

/** One file field of a multipart request. */
export interface ApiFilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A request body the converter can write: a wire record, a JSON value, or JSON text. */
export type ApiBody = { toJson(): unknown } | string | number | boolean | object;

export interface ApiRequest {
  readonly method: HttpMethod;
  /** Path below the base address, already encoded segment by segment. */
  readonly path: string;
  /** Query entries in send order, values already in text form; undefined values are left out. */
  readonly query: ReadonlyArray<readonly [string, string | undefined]>;
  readonly headers: HeaderMap;
  readonly body?: ApiBody;
  readonly parts?: readonly ApiFilePart[];
  /** Set by the authorization interceptor: the access token this request carries. */
  readonly sentAccessToken?: string;
}

export interface ApiResponse<T> {
  readonly status: number;
  readonly headers: HeaderMap;
  /** The reply text, decoded by the charset the reply names (UTF-8 when it names none). */
  readonly bodyText: string;
  /** The converted body of a 2xx reply; undefined for an empty reply and for any other status. */
  readonly body: T | undefined;
  /** The raw reply text for a status outside 200-299, else undefined. */
  readonly error: string | undefined;
  readonly request: ApiRequest;
}

export const isSuccessful = (status: number): boolean => status >= 200 && status < 300;

export interface RequestInterceptor {
  onRequest(request: ApiRequest): Promise<ApiRequest> | ApiRequest;
}

export interface ResponseInterceptor {
  onResponse<T>(response: ApiResponse<T>): Promise<ApiResponse<T>> | ApiResponse<T>;
}

export type Interceptor = RequestInterceptor | ResponseInterceptor;

/** Turns a successful reply's text into its body; the reply's content type is passed along. */
export type ReplyConverter<T> = (text: string, contentType: string | undefined) => T | undefined;

/** Writes a request body as JSON text. */
export type BodyEncoder = (body: ApiBody) => string;

/** The subset of `fetch` the client needs, so tests can pass undici's or a fake. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string | Uint8Array;
    signal?: AbortSignal;
  },
) => Promise<FetchReply>;

export interface FetchReply {
  readonly status: number;
  readonly headers: { forEach(cb: (value: string, key: string) => void): void };
  text(): Promise<string>;
  arrayBuffer?(): Promise<ArrayBuffer>;
  /** The body as a stream of bytes, where the transport gives one (browsers, Expo's fetch). */
  readonly body?: BodyStream | null;
}

/** The part of a readable byte stream the client reads. */
interface BodyStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(reason?: unknown): Promise<void>;
  };
  cancel?(reason?: unknown): Promise<void>;
}

/**
 * Longest reply body read, in bytes; a longer one (declared or counted) fails as a reception
 * error, so an endless or huge body cannot fill the memory.
 */
const MAX_REPLY_BYTES = 8 * 1024 * 1024;

// A stalled exchange would otherwise keep its screen loading for good; the error handler reports
// a time-out as a poor connection.
const REQUEST_TIMEOUT_MS = 30_000;

// The slowest link an upload is given time for: a body's bytes at this rate are added to the
// limit, so a photo on a weak mobile link is not cut off part way through (1 MB gets about two
// more minutes).
export const SLOWEST_UPLOAD_BYTES_PER_SECOND = 8_000;

/** The time limit of an exchange that sends `body`: the base limit plus the time to send it. */
export function exchangeLimitMs(baseMs: number, body: string | Uint8Array | undefined): number {
  const bytes = body === undefined ? 0 : typeof body === 'string' ? body.length : body.byteLength;
  return baseMs + Math.ceil((bytes * 1000) / SLOWEST_UPLOAD_BYTES_PER_SECOND);
}

export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) return headers[key];
  return undefined;
}

/** Sets a header, replacing any value under the same name in another case. */
export function withHeader(headers: HeaderMap, name: string, value: string): HeaderMap {
  const lower = name.toLowerCase();
  const next: Record<string, string> = {};
  for (const key of Object.keys(headers)) if (key.toLowerCase() !== lower) next[key] = headers[key];
  next[name] = value;
  return next;
}

/** Thrown before anything is sent when the request cannot be addressed. */
export class InvalidAddressError extends Error {
  override readonly name = 'InvalidAddressError';
}

function parseBase(baseUrl: string | undefined): URL | undefined {
  if (!baseUrl) return undefined;
  try {
    const url = new URL(baseUrl);
    return url.host ? url : undefined;
  } catch {
    return undefined;
  }
}

function encodeQuery(query: ApiRequest['query']): string {
  const entries = query
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return entries.length ? `?${entries.join('&')}` : '';
}

/** Base path and request path joined by exactly one "/". */
function joinAddress(base: URL, path: string, query: ApiRequest['query']): string {
  const basePath = base.pathname.endsWith('/') ? base.pathname.slice(0, -1) : base.pathname;
  const requestPath = path.startsWith('/') ? path.slice(1) : path;
  const joined = basePath === '' ? path : `${basePath}/${requestPath}`;
  return `${base.protocol}//${base.host}${joined}${encodeQuery(query)}`;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType && /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii', 'iso_8859-1']);

// The server sends Arabic: a reply that names no charset is read as UTF-8. Expo's TextDecoder
// knows only UTF-8, so Latin-1 is decoded here and other charsets fall back to UTF-8.
function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function textDecoder(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

function decode(bytes: Uint8Array, charset: string | undefined): string {
  return charset && LATIN1.has(charset) ? latin1Text(bytes) : textDecoder(charset).decode(bytes);
}

/** Text of a body that comes in pieces; a character split between two pieces is kept whole. */
interface PieceDecoder {
  /** Adds the text of the next piece to `parts`. */
  piece(bytes: Uint8Array, parts: string[]): void;
  end(): string;
}

// Browsers hand a large body over in pieces of a megabyte or so, and decoding such a piece at once
// takes about twice as long as decoding it in small slices (each large text is placed apart in the
// JavaScript heap): pieces are decoded this many bytes at a time.
export const DECODE_SLICE_BYTES = 32 * 1024;

function pieceDecoder(charset: string | undefined): PieceDecoder {
  if (charset && LATIN1.has(charset)) {
    return { piece: (bytes, parts) => parts.push(latin1Text(bytes)), end: () => '' };
  }
  const decoder = textDecoder(charset);
  return {
    piece: (bytes, parts) => {
      for (let i = 0; i < bytes.length; i += DECODE_SLICE_BYTES) {
        parts.push(decoder.decode(bytes.subarray(i, i + DECODE_SLICE_BYTES), { stream: true }));
      }
    },
    end: () => decoder.decode(),
  };
}

/**
 * The body's text, decoded piece by piece as it arrives (a large reply is then mostly decoded by
 * the time its last bytes come); reading stops, and the body is dropped, once more than `limit`
 * bytes have come.
 */
async function readLimitedText(
  stream: BodyStream,
  limit: number,
  charset: string | undefined,
): Promise<string> {
  const reader = stream.getReader();
  const decoder = pieceDecoder(charset);
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError();
    }
    decoder.piece(value, parts);
  }
  parts.push(decoder.end());
  return parts.join('');
}

async function readText(reply: FetchReply, headers: HeaderMap, limit: number): Promise<string> {
  const declared = Number(headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    reply.body?.cancel?.().catch(() => undefined);
    throw new ReplyTooLargeError();
  }
  const contentType = headers['content-type'];
  const charset = charsetOf(contentType);
  if (
    reply.body &&
    typeof reply.body.getReader === 'function' &&
    typeof TextDecoder !== 'undefined'
  ) {
    return readLimitedText(reply.body, limit, charset);
  }
  // A transport without a byte stream hands over the whole body: an oversized one is still
  // refused before anything converts it.
  let text: string;
  if (!charset || charset === 'utf-8' || charset === 'utf8' || !reply.arrayBuffer) {
    text = await reply.text();
  } else {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.byteLength > limit) throw new ReplyTooLargeError();
    text =
      typeof TextDecoder === 'undefined' && !LATIN1.has(charset)
        ? await reply.text()
        : decode(bytes, charset);
  }
  if (text.length > limit) throw new ReplyTooLargeError();
  return text;
}

const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;

function utf8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const bytes = unescape(encodeURIComponent(text));
  return Uint8Array.from(bytes, (c) => c.charCodeAt(0));
}

// Built by hand rather than through FormData: React Native's FormData cannot take bytes.
function multipartBody(parts: readonly ApiFilePart[], boundary: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const quote = (text: string) => text.replace(/["\r\n\\]/g, (c) => encodeURIComponent(c));
    chunks.push(
      utf8(
        `--${boundary}\r\n` +
          `content-disposition: form-data; name="${quote(part.field)}"; filename="${quote(part.fileName)}"\r\n` +
          `content-type: ${part.contentType.replace(/[\r\n]/g, '')}\r\n\r\n`,
      ),
      part.bytes,
      utf8('\r\n'),
    );
  }
  chunks.push(utf8(`--${boundary}--\r\n`));
  const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

function newBoundary(): string {
  let text = '';
  for (let i = 0; i < 24; i += 1) text += Math.floor(Math.random() * 36).toString(36);
  return `zumvel-boundary-${text}`;
}

export interface HttpClientOptions {
  readonly baseUrl?: string;
  readonly interceptors: readonly Interceptor[];
  readonly encodeBody: BodyEncoder;
  readonly fetch?: FetchLike;
  readonly timeoutMs?: number;
  /** Longest reply body read, in bytes (`MAX_REPLY_BYTES` when not given). */
  readonly maxReplyBytes?: number;
}

export class HttpClient {
  private readonly base: URL | undefined;
  private readonly requestInterceptors: RequestInterceptor[];
  private readonly responseInterceptors: ResponseInterceptor[];
  private readonly encodeBody: BodyEncoder;
  private readonly transport: FetchLike | undefined;
  private readonly timeoutMs: number;
  private readonly maxReplyBytes: number;

  constructor(options: HttpClientOptions) {
    this.base = parseBase(options.baseUrl);
    this.requestInterceptors = options.interceptors.filter(
      (i): i is RequestInterceptor => 'onRequest' in i,
    );
    this.responseInterceptors = options.interceptors.filter(
      (i): i is ResponseInterceptor => 'onResponse' in i,
    );
    this.encodeBody = options.encodeBody;
    this.transport = options.fetch;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.maxReplyBytes = options.maxReplyBytes ?? MAX_REPLY_BYTES;
  }

  async send<T>(request: ApiRequest, convert: ReplyConverter<T>): Promise<ApiResponse<T>> {
    let prepared = this.convertRequest(request);
    for (const interceptor of this.requestInterceptors) {
      prepared = await interceptor.onRequest(prepared);
    }
    if (!this.base) throw new InvalidAddressError('No server address is configured');
    const url = joinAddress(this.base, prepared.path, prepared.query);

    let headers = prepared.headers;
    let body: string | Uint8Array | undefined;
    if (prepared.parts?.length) {
      const boundary = newBoundary();
      headers = withHeader(headers, 'content-type', `multipart/form-data; boundary=${boundary}`);
      body = multipartBody(prepared.parts, boundary);
    } else if (typeof prepared.body === 'string') {
      body = prepared.body;
    }

    const { status, replyHeaders, text } = await this.exchange(url, {
      method: prepared.method,
      headers: { ...headers },
      body,
    });
    const ok = isSuccessful(status);
    let response: ApiResponse<T> = {
      status,
      headers: replyHeaders,
      bodyText: text,
      body: ok ? convert(text, headerValue(replyHeaders, 'content-type')) : undefined,
      error: ok ? undefined : text,
      request: prepared,
    };
    for (const interceptor of this.responseInterceptors) {
      response = await interceptor.onResponse(response);
    }
    return response;
  }

  // A body becomes JSON text under a JSON content type; the charset parameter says UTF-8.
  private convertRequest(request: ApiRequest): ApiRequest {
    if (request.body === undefined && !request.parts?.length) return request;
    let headers = request.headers;
    if (headerValue(headers, 'content-type') === undefined) {
      headers = withHeader(headers, 'content-type', 'application/json');
    }
    let body = request.body;
    const contentType = headerValue(headers, 'content-type') ?? '';
    if (contentType.includes('application/json') && body !== undefined) {
      if (!(typeof body === 'string' && isJsonText(body))) body = this.encodeBody(body);
      if (!/charset=/i.test(contentType)) {
        headers = withHeader(headers, 'content-type', `${contentType}; charset=utf-8`);
      }
    }
    return { ...request, headers, body };
  }

  private async exchange(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string | Uint8Array },
  ): Promise<{ status: number; replyHeaders: HeaderMap; text: string }> {
    const transport = this.transport ?? (globalThis.fetch as unknown as FetchLike | undefined);
    if (!transport) throw new InvalidAddressError('No HTTP transport is available');
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => {
          timedOut = true;
          controller?.abort();
          reject(new RequestTimeoutError());
        },
        exchangeLimitMs(this.timeoutMs, init.body),
      );
    });
    const run = async () => {
      const reply = await transport(url, { ...init, signal: controller?.signal });
      const replyHeaders: Record<string, string> = {};
      reply.headers.forEach((value, key) => {
        replyHeaders[key.toLowerCase()] = value;
      });
      const text = await readText(reply, replyHeaders, this.maxReplyBytes);
      return { status: reply.status, replyHeaders, text };
    };
    try {
      return await Promise.race([run(), deadline]);
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError();
      // Nothing more of a refused reply is received.
      controller?.abort();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
