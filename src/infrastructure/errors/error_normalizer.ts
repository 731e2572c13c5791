/**
 * Turns any error met by network, time-out or parse code into one class and one text, the same on
 * Android, web and Node. The texts hold the phrases `Failure.message` matches; they never quote
 * request or reply content.
 */
export type ErrorClass = 'connection' | 'timeout' | 'parse' | 'cancelled' | 'other';

export interface NormalizedError {
  kind: ErrorClass;
  text: string;
}

export const ERROR_TEXTS = {
  hostLookup: 'Network error: failed host lookup',
  reset: 'Network error: connection reset by peer',
  connection: 'Network error: connection failed',
  timeout: 'Network error: operation timed out',
  parse: 'Format error: unexpected character in reply',
  cancelled: 'Operation cancelled',
  /** A TLS failure: not a connection failure, but it has its own message. */
  handshake: 'TLS error: handshake error in client',
  /** A reply longer than the client reads; shown as a data-reception failure. */
  tooLarge: 'Format error: unexpected character count, the reply is over the size limit',
  /** A required value was missing (conversions raise it with this text). */
  nullCheck: 'Null check operator used on a null value',
} as const;

/** Thrown by the request pipeline when its time limit passes. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor() {
    super(ERROR_TEXTS.timeout);
  }
}

/** Thrown by the request pipeline for a reply body longer than it reads. */
export class ReplyTooLargeError extends Error {
  override readonly name = 'ReplyTooLargeError';
  constructor() {
    super(ERROR_TEXTS.tooLarge);
  }
}

const HOST_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL']);
const RESET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET']);
const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);
// Node's TLS failures (certificate checks and the handshake itself).
const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_)/;
// The messages fetch implementations give for a request that never got a reply: undici
// ("fetch failed"), React Native ("Network request failed"), Chromium ("Failed to fetch"),
// Safari ("Load failed"), Firefox ("NetworkError when attempting to fetch resource.").
const FETCH_FAILURES = [
  'network request failed',
  'failed to fetch',
  'fetch failed',
  'load failed',
  'networkerror',
];

// Errors may come from another realm (Node internals under Jest, polyfilled DOMException in React
// Native), so they are recognised by their fields, never by `instanceof`.
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function textField(value: unknown, key: string): string | undefined {
  const found = field(value, key);
  return typeof found === 'string' ? found : undefined;
}

/** The first text `code` on the error, its causes, or the first error of an aggregate. */
function codeOf(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth += 1) {
    const code = textField(current, 'code');
    if (code) return code;
    const errors = field(current, 'errors');
    const first = Array.isArray(errors) ? textField(errors[0], 'code') : undefined;
    if (first) return first;
    current = field(current, 'cause');
  }
  return undefined;
}

export function normalizeError(error: unknown): NormalizedError {
  const name = textField(error, 'name') ?? '';
  const message = typeof error === 'string' ? error : (textField(error, 'message') ?? '');
  if (name === 'RequestTimeoutError' || name === 'TimeoutError') {
    return { kind: 'timeout', text: ERROR_TEXTS.timeout };
  }
  if (name === 'ReplyTooLargeError') return { kind: 'parse', text: ERROR_TEXTS.tooLarge };
  if (name === 'AbortError') return { kind: 'cancelled', text: ERROR_TEXTS.cancelled };
  if (name === 'SyntaxError') return { kind: 'parse', text: ERROR_TEXTS.parse };
  const code = codeOf(error);
  if (code) {
    if (HOST_CODES.has(code)) return { kind: 'connection', text: ERROR_TEXTS.hostLookup };
    if (RESET_CODES.has(code)) return { kind: 'connection', text: ERROR_TEXTS.reset };
    if (TIMEOUT_CODES.has(code)) return { kind: 'timeout', text: ERROR_TEXTS.timeout };
    if (TLS_CODE.test(code)) return { kind: 'other', text: ERROR_TEXTS.handshake };
    if (/^E[A-Z]{3,}$/.test(code)) return { kind: 'connection', text: ERROR_TEXTS.connection };
  }
  const lower = message.toLowerCase();
  if (name === 'TypeError' && FETCH_FAILURES.some((phrase) => lower.includes(phrase))) {
    return { kind: 'connection', text: ERROR_TEXTS.connection };
  }
  if (name) return { kind: 'other', text: `${name}: ${message}` };
  if (message) return { kind: 'other', text: message };
  return { kind: 'other', text: String(error) };
}
