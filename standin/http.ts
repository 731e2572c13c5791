// Error replies in the backend's shape and the small parsers every route shares.
import type { z } from 'zod';

/** Statuses whose "message" the backend sends as a list of texts. */
const LIST_MESSAGE_STATUSES = new Set([400, 426, 429]);

const STATUS_ERRORS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  406: 'Not Acceptable',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  426: 'Upgrade Required',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

export type ErrorBody = { statusCode: number; message: string | string[]; error?: string };

/** The error body for a status: a list of messages for 400, 426 and 429, one text otherwise. */
export function errorBody(status: number, message: string | string[]): ErrorBody {
  const list = Array.isArray(message) ? message : [message];
  if (LIST_MESSAGE_STATUSES.has(status)) {
    const body: ErrorBody = { statusCode: status, message: list };
    if (status === 400) body.error = STATUS_ERRORS[400];
    return body;
  }
  return { statusCode: status, message: list.join(', ') };
}

/** The default text of a status, for injected failures without a body. */
export function defaultMessage(status: number): string {
  switch (status) {
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden resource';
    case 406:
      return 'تم إيقاف حسابك، يرجى التواصل مع الدعم';
    case 426:
      return 'يرجى تحديث التطبيق إلى آخر إصدار';
    case 429:
      return 'لقد تجاوزت عدد المحاولات المسموح بها، حاول لاحقاً';
    case 500:
      return 'Internal server error';
    default:
      return STATUS_ERRORS[status] ?? 'Error';
  }
}

/** Thrown by handlers; the server's error handler turns it into an error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string | string[],
  ) {
    super(Array.isArray(message) ? message.join(', ') : message);
    this.messages = Array.isArray(message) ? message : [message];
  }
  readonly messages: string[];

  get body(): ErrorBody {
    return errorBody(this.status, this.messages);
  }
}

export const badRequest = (message: string | string[]) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message = 'Forbidden resource') => new HttpError(403, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);

/**
 * A numeric path or query value. The client writes some ids as doubles ("12.0") and others as
 * integers, so any decimal text with a whole value is accepted; anything else is a 400.
 */
export function wholeNumber(text: unknown, name: string): number {
  if (typeof text !== 'string' || !/^-?\d+(\.0+)?$/.test(text)) {
    throw badRequest(`${name} must be a number`);
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw badRequest(`${name} must be a number`);
  return value;
}

/** An optional numeric query value that may carry a fraction (coordinates). */
export function optionalDecimal(text: unknown, name: string): number | undefined {
  if (text === undefined) return undefined;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text.trim())) {
    throw badRequest(`${name} must be a decimal number`);
  }
  return Number(text);
}

/** Reads a body with a schema; the failure lists every problem as the backend's validation does. */
export function parseBody<T>(schema: z.ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body === undefined || body === null ? undefined : body);
  if (!result.success) {
    const messages = result.error.issues.map((issue) => {
      const where = issue.path.length > 0 ? issue.path.join('.') : 'body';
      if (issue.code === 'unrecognized_keys') {
        return issue.keys.map((key) => `property ${key} should not exist`).join(', ');
      }
      return `${where}: ${issue.message}`;
    });
    throw badRequest(messages);
  }
  return result.data;
}

/** A time of day "HH:mm" (optionally ":ss") as minutes after midnight, or undefined. */
export function minutesOfDay(text: string): number | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Strict ISO-8601 date-time: "yyyy-MM-dd", or with "T" or a blank, time, optional fraction and
 * "Z" or an offset. Text without a zone is read in the process's local time. Returns ms or NaN.
 */
export function parseIsoDateTime(text: string): number {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text,
    );
  if (!match) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59) return NaN;
  if (zone === undefined) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return utc - sign * offset * 60_000;
}

/** A "yyyy-MM-dd" day as the local midnight it names, or NaN. */
export function parseDay(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return NaN;
  return parseIsoDateTime(text);
}

/** A path's "yyyy-MM-dd" day as the local midnight it names; anything else is a 400. */
export function dayParam(text: string): number {
  const day = parseDay(text);
  if (Number.isNaN(day)) throw badRequest('date must be a day "yyyy-MM-dd"');
  return day;
}

/** ISO text with milliseconds and "Z", the form the backend writes its instants in. */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

/** The local calendar day of an instant as "yyyy-MM-dd". */
export function localDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of the day holding an instant. */
export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after the one holding `ms` (safe across DST changes). */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}
