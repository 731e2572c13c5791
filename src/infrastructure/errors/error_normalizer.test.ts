/*
 * Feeds error shapes from several fetch implementations, time-outs, aborts and parse failures to
 * `normalizeError` and checks the class and text it gives. Each table row then goes one step
 * further: the text is put into a `GeneralError`, whose `message` must be the expected Arabic
 * sentence. That ties the phrases inside `ERROR_TEXTS` to the ones the failure code searches for,
 * so a rewording that breaks the match fails here.
 */
import { GeneralError } from './failure';
import {
  ERROR_TEXTS,
  normalizeError,
  ReplyTooLargeError,
  RequestTimeoutError,
  type ErrorClass,
} from './error_normalizer';

/**
 * Sets `cause` as a plain property, which is where `codeOf` looks next when the outer error has no
 * text `code`, as with undici's `fetch failed`.
 */
const withCause = (error: Error, cause: unknown): Error => Object.assign(error, { cause });
const coded = (message: string, code: string) => Object.assign(new Error(message), { code });
/**
 * Takes the error from the running engine instead of building one, so the row does not depend on
 * the engine's wording; the name `SyntaxError` alone decides the class.
 */
const jsonSyntaxError = (): unknown => {
  try {
    JSON.parse('<html>');
  } catch (error) {
    return error;
  }
  // Reached only if the parse succeeds. It runs while `CASES` is being built, so the whole file
  // would fail rather than one row being tested with undefined.
  throw new Error('JSON.parse accepted HTML');
};

/**
 * The sentences are written out rather than imported, so a changed wording in the failure code
 * shows up as a failed test.
 */
const NO_INTERNET = 'لا يوجد اتصال بالإنترنت';
const RETRY = 'خطأ في الاتصال بالإنترنت، الرجاء المحاولة مجدداً';
const RECEIVE = 'خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم';
const HANDSHAKE =
  'خطأ في الاتصال عبر الإنترنت، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم';
const CANCELLED = 'تم إلغاء العملية';
const FALLBACK = 'عذراً، حدث خطأ ما';

// [description, error, kind, text, message a failure with this text shows]
const CASES: [string, unknown, ErrorClass, string, string][] = [
  [
    'undici, unknown host',
    withCause(new TypeError('fetch failed'), coded('getaddrinfo ENOTFOUND api.x', 'ENOTFOUND')),
    'connection',
    ERROR_TEXTS.hostLookup,
    NO_INTERNET,
  ],
  [
    'undici, DNS unreachable',
    withCause(new TypeError('fetch failed'), coded('getaddrinfo EAI_AGAIN api.x', 'EAI_AGAIN')),
    'connection',
    ERROR_TEXTS.hostLookup,
    NO_INTERNET,
  ],
  [
    'undici, reset',
    withCause(new TypeError('fetch failed'), coded('read ECONNRESET', 'ECONNRESET')),
    'connection',
    ERROR_TEXTS.reset,
    RETRY,
  ],
  [
    'undici, other side closed',
    withCause(new TypeError('fetch failed'), coded('other side closed', 'UND_ERR_SOCKET')),
    'connection',
    ERROR_TEXTS.reset,
    RETRY,
  ],
  [
    'undici, refused',
    withCause(new TypeError('fetch failed'), coded('connect ECONNREFUSED', 'ECONNREFUSED')),
    'connection',
    ERROR_TEXTS.connection,
    FALLBACK,
  ],
  [
    'undici, refused on every address (aggregate without its own code)',
    withCause(
      new TypeError('fetch failed'),
      Object.assign(new Error(''), { errors: [coded('connect ECONNREFUSED ::1', 'ECONNREFUSED')] }),
    ),
    'connection',
    ERROR_TEXTS.connection,
    FALLBACK,
  ],
  [
    'undici, blocked port (no code)',
    withCause(new TypeError('fetch failed'), new Error('bad port')),
    'connection',
    ERROR_TEXTS.connection,
    FALLBACK,
  ],
  [
    'undici, connect time-out',
    withCause(new TypeError('fetch failed'), coded('Connect Timeout', 'UND_ERR_CONNECT_TIMEOUT')),
    'timeout',
    ERROR_TEXTS.timeout,
    RETRY,
  ],
  [
    'undici, body time-out',
    withCause(new TypeError('terminated'), coded('Body Timeout', 'UND_ERR_BODY_TIMEOUT')),
    'timeout',
    ERROR_TEXTS.timeout,
    RETRY,
  ],
  [
    'undici, certificate refused',
    withCause(
      new TypeError('fetch failed'),
      coded('unable to verify the first certificate', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE'),
    ),
    'other',
    ERROR_TEXTS.handshake,
    HANDSHAKE,
  ],
  [
    'React Native',
    new TypeError('Network request failed'),
    'connection',
    ERROR_TEXTS.connection,
    FALLBACK,
  ],
  ['Chromium', new TypeError('Failed to fetch'), 'connection', ERROR_TEXTS.connection, FALLBACK],
  ['Safari', new TypeError('Load failed'), 'connection', ERROR_TEXTS.connection, FALLBACK],
  [
    'Firefox',
    new TypeError('NetworkError when attempting to fetch resource.'),
    'connection',
    ERROR_TEXTS.connection,
    FALLBACK,
  ],
  ['JSON.parse', jsonSyntaxError(), 'parse', ERROR_TEXTS.parse, RECEIVE],
  [
    'a syntax error from another realm',
    { name: 'SyntaxError', message: 'Unexpected token < in JSON' },
    'parse',
    ERROR_TEXTS.parse,
    RECEIVE,
  ],
  ['the pipeline time limit', new RequestTimeoutError(), 'timeout', ERROR_TEXTS.timeout, RETRY],
  ['a reply over the size limit', new ReplyTooLargeError(), 'parse', ERROR_TEXTS.tooLarge, RECEIVE],
  [
    'AbortSignal.timeout',
    Object.assign(new Error('The operation was aborted due to timeout'), { name: 'TimeoutError' }),
    'timeout',
    ERROR_TEXTS.timeout,
    RETRY,
  ],
  [
    'an abort',
    Object.assign(new Error('This operation was aborted'), { name: 'AbortError', code: 20 }),
    'cancelled',
    ERROR_TEXTS.cancelled,
    CANCELLED,
  ],
  [
    'a polyfilled DOMException (not an Error)',
    { name: 'AbortError', message: 'Aborted' },
    'cancelled',
    ERROR_TEXTS.cancelled,
    CANCELLED,
  ],
  [
    'an unrelated type error',
    new TypeError('x is not a function'),
    'other',
    'TypeError: x is not a function',
    FALLBACK,
  ],
  ['a thrown text', 'User is not logged in', 'other', 'User is not logged in', FALLBACK],
];

describe('normalizeError', () => {
  it.each(CASES)('%s', (_description, error, kind, text, message) => {
    const normalized = normalizeError(error);
    expect(normalized).toEqual({ kind, text });
    // No status is passed, so the message comes from the phrase search: `Network error: connection
    // reset by peer` holds `connection reset by peer` and gives RETRY, while `Network error:
    // connection failed` holds no known phrase and gives FALLBACK.
    expect(new GeneralError(normalized.text).message).toBe(message);
  });

  // The host stands only in the cause's message. The code ENOTFOUND picks a fixed text, so that
  // message is not copied; the branches for unrecognised errors do quote the outer message.
  it('never quotes request details such as the host', () => {
    const error = withCause(
      new TypeError('fetch failed'),
      coded('getaddrinfo ENOTFOUND secret-host.internal', 'ENOTFOUND'),
    );
    expect(normalizeError(error).text).not.toContain('secret-host');
  });

  // Values without a name or message end at `String(error)`: 42 gives `42` and {} gives `[object
  // Object]`. The field helpers return undefined for non-objects, so null and undefined do not
  // throw on the way.
  it.each([undefined, null, 42, {}])('gives a text for %p', (value) => {
    const normalized = normalizeError(value);
    expect(normalized.kind).toBe('other');
    expect(typeof normalized.text).toBe('string');
  });
});
