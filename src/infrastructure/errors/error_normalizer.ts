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
} as const;

/** Thrown by the request pipeline when its time limit passes. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor() {
    super(ERROR_TEXTS.timeout);
  }
}

const HOST_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL']);
const RESET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET']);
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT']);
// The messages fetch implementations give for a request that never got a reply.
const FETCH_FAILURES = [
  'network request failed',
  'failed to fetch',
  'fetch failed',
  'load failed',
  'networkerror',
];

function codeOf(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth += 1) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

export function normalizeError(error: unknown): NormalizedError {
  if (error instanceof RequestTimeoutError) return { kind: 'timeout', text: ERROR_TEXTS.timeout };
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const lower = message.toLowerCase();
  if (name === 'TimeoutError') return { kind: 'timeout', text: ERROR_TEXTS.timeout };
  if (name === 'AbortError') return { kind: 'cancelled', text: ERROR_TEXTS.cancelled };
  if (error instanceof SyntaxError) return { kind: 'parse', text: ERROR_TEXTS.parse };
  const code = codeOf(error);
  if (code && HOST_CODES.has(code)) return { kind: 'connection', text: ERROR_TEXTS.hostLookup };
  if (code && RESET_CODES.has(code)) return { kind: 'connection', text: ERROR_TEXTS.reset };
  if (code && TIMEOUT_CODES.has(code)) return { kind: 'timeout', text: ERROR_TEXTS.timeout };
  if (code && code.startsWith('E') && code.length > 3 && /^E[A-Z]+$/.test(code)) {
    return { kind: 'connection', text: ERROR_TEXTS.connection };
  }
  if (error instanceof TypeError && FETCH_FAILURES.some((p) => lower.includes(p))) {
    return { kind: 'connection', text: ERROR_TEXTS.connection };
  }
  if (error instanceof Error) return { kind: 'other', text: `${error.name}: ${error.message}` };
  return { kind: 'other', text: message || String(error) };
}
