const PHRASES: ReadonlyArray<readonly [string, string]> = [
  ['failed host lookup', 'لا يوجد اتصال بالإنترنت'],
  ['connection reset by peer', 'خطأ في الاتصال بالإنترنت، الرجاء المحاولة مجدداً'],
  ['operation timed out', 'خطأ في الاتصال بالإنترنت، الرجاء المحاولة مجدداً'],
  [
    'unexpected character',
    'خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم',
  ],
  [
    'handshake error',
    'خطأ في الاتصال عبر الإنترنت، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم',
  ],
  ['cancelled', 'تم إلغاء العملية'],
  ['canceled', 'تم إلغاء العملية'],
  [
    'null check operator used on a null value',
    'حدث خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم',
  ],
];

export const FALLBACK_MESSAGE = 'عذراً، حدث خطأ ما';
export const STATUS_MESSAGE = 'حدث خطأ ما';
export const INTERNAL_ERROR_MESSAGE =
  'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم';
const BAD_GATEWAY_MESSAGE =
  'الرجاء المحاولة لاحقاً، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم';

/** Every text `Failure.message` can produce. */
export const FAILURE_MESSAGES: ReadonlySet<string> = new Set([
  FALLBACK_MESSAGE,
  STATUS_MESSAGE,
  INTERNAL_ERROR_MESSAGE,
  BAD_GATEWAY_MESSAGE,
  ...PHRASES.map(([, message]) => message),
]);

/**
 * The error value of every data operation. `rawMessage` only picks the text; `message` is the only
 * text a user ever sees. Not an `Error` subclass, so the getter cannot clash with `Error.message`.
 */
export abstract class Failure {
  readonly rawMessage: string;
  readonly statusCode?: number;

  // A null status (from JSON) means no status, like an absent one.
  constructor(rawMessage: string, statusCode?: number | null) {
    this.rawMessage = rawMessage;
    this.statusCode = statusCode ?? undefined;
  }

  get message(): string {
    if (this.statusCode === undefined) return this.tryParseMessage() ?? FALLBACK_MESSAGE;
    if (this.statusCode === 500) return INTERNAL_ERROR_MESSAGE;
    if (this.statusCode === 502) return BAD_GATEWAY_MESSAGE;
    return STATUS_MESSAGE;
  }

  private tryParseMessage(): string | undefined {
    const raw = this.rawMessage.toLowerCase();
    return PHRASES.find(([phrase]) => raw.includes(phrase))?.[1];
  }
}

export class BadRequestError extends Failure {}
export class GeneralError extends Failure {}
export class NotFoundError extends Failure {}
export class PoorConnectionError extends Failure {}
export class TooManyRequestsError extends Failure {}
export class UpgradeRequiredError extends Failure {}

/** Raw text of a connection-level failure. */
export const POOR_CONNECTION_TEXT = 'يوجد مشكلة بالاتصال بالشبكة';
