/*
 * Response handling: turns an `AppApiV1` reply into a `FailureOr`.
 *
 * How a repository method calls the backend (it never throws, never retries):
 *
 *   getUser(): Promise<FailureOr<User>> {
 *     return apiCall(() => this.api.apiV1MeGet(), asRecord(mapUserDtoToUser));
 *   }
 *   getDoctor(id: string): Promise<FailureOr<Doctor>> {
 *     // the conversion runs inside the guarded call: a bad id fails without a request
 *     return apiCall(() => this.api.apiV1DoctorsIdGet(idAsTruncated(id)), asRecord(mapDoctorDtoToDoctor));
 *   }
 *
 * `apiCall` (app_api_v1.error_handler) awaits the operation, passes the reply through
 * `responseHandlerWithErrorHandling`, returns its failure unchanged or the value the variant builds
 * from the body, and turns anything thrown on the way into a failure with
 * `AppApiV1ErrorHandler.handleApiCallError`. The variants below say what an absent body means.
 * The same by hand:
 *
 *   try {
 *     const reply = await this.api.apiV1MeGet();
 *     const handled = responseHandlerWithErrorHandling(reply);
 *     if (!handled.isValue) return FailureOr.failure(handled.failureOrUndefined!);
 *     return asRecord(mapUserDtoToUser)(handled.valueOrUndefined);
 *   } catch (error) {
 *     return FailureOr.failure(await AppApiV1ErrorHandler.handleApiCallError(error));
 *   }
 */
import { ERROR_TEXTS, normalizeError } from '@/infrastructure/errors/error_normalizer';
import {
  BadRequestError,
  Failure,
  GeneralError,
  NotFoundError,
  TooManyRequestsError,
  UpgradeRequiredError,
} from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { replaceIsoDateTimeWithLocalFormattedDateTime } from '@/utils.function';

import {
  BadRequestErrorDto,
  ForbiddenErrorDto,
  InternalServerErrorDto,
  NotFoundErrorDto,
  TooManyRequestsErrorDto,
  UnauthorizedErrorDto,
  UpgradeRequiredErrorDto,
} from './generated/app_api_v1.models';
import { isSuccessful, type ApiResponse } from './http_client';

type ErrorMap = Record<string, unknown>;

/** Raw text of a successful reply without the body a method needs. */
export const NULL_CHECK_TEXT = ERROR_TEXTS.nullCheck;
/** Raw text of an error reply whose body gives no message. */
const GENERIC_ERROR_TEXT = 'حصل خطأ';
const SERVICE_UNAVAILABLE_TEXT = 'Service Unavailable';

function itemTexts(list: readonly unknown[]): string[] {
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`Error message item ${index} is not a text`);
    return item;
  });
}

/** A list "message" becomes its texts joined with ", "; any other map is left as it is. */
export function messageFromListToString(map: ErrorMap): ErrorMap {
  const message = map.message;
  if (Array.isArray(message)) map.message = itemTexts(message).join(', ');
  return map;
}

/** A text "message" becomes a list holding that one text; any other map is left as it is. */
export function messageFromStringToList(map: ErrorMap): ErrorMap {
  if (typeof map.message === 'string') map.message = [map.message];
  return map;
}

/** Rewrites the ISO date-times inside "message" in the local display form. */
export function applyDateTimeFilter(map: ErrorMap): ErrorMap {
  const message = map.message;
  if (typeof message === 'string') {
    map.message = replaceIsoDateTimeWithLocalFormattedDateTime(message);
  } else if (Array.isArray(message)) {
    map.message = message.map((item, index) => {
      if (item === null || item === undefined) return '';
      if (typeof item !== 'string')
        throw new TypeError(`Error message item ${index} is not a text`);
      return replaceIsoDateTimeWithLocalFormattedDateTime(item);
    });
  }
  return map;
}

type FailureKind = new (rawMessage: string, statusCode?: number) => Failure;

// The status alone picks the kind, so an error reply without a readable body still fails as the
// status says (a 426 with an empty body is still upgrade-required).
function kindFor(status: number): FailureKind {
  switch (status) {
    case 400:
      return BadRequestError;
    case 404:
      return NotFoundError;
    case 426:
      return UpgradeRequiredError;
    case 429:
      return TooManyRequestsError;
    default:
      return GeneralError;
  }
}

function joined(
  map: ErrorMap,
  read: (json: ErrorMap) => { message: readonly unknown[] },
  sep: string,
) {
  return itemTexts(read(messageFromStringToList(map)).message).join(sep);
}

function single(map: ErrorMap, read: (json: ErrorMap) => { message: string }): string {
  return read(messageFromListToString(map)).message;
}

function rawTextFor(status: number, map: ErrorMap): string {
  switch (status) {
    case 400:
      return joined(map, (json) => BadRequestErrorDto.fromJson(json), ', ');
    case 401:
      return single(map, (json) => UnauthorizedErrorDto.fromJson(json));
    case 403:
      return single(map, (json) => ForbiddenErrorDto.fromJson(json));
    case 404:
      return single(map, (json) => NotFoundErrorDto.fromJson(json));
    case 426:
      return joined(map, (json) => UpgradeRequiredErrorDto.fromJson(json), ',');
    case 429:
      return joined(map, (json) => TooManyRequestsErrorDto.fromJson(json), ', ');
    case 500:
      return single(map, (json) => InternalServerErrorDto.fromJson(json));
    case 502:
      return SERVICE_UNAVAILABLE_TEXT;
    default:
      if (status >= 400 && status < 500) {
        const message = messageFromListToString(map).message;
        if (message === undefined || message === null) return GENERIC_ERROR_TEXT;
        if (typeof message !== 'string') throw new TypeError('Error message is not a text');
        return message;
      }
      return GENERIC_ERROR_TEXT;
  }
}

function isErrorMap(value: unknown): value is ErrorMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A 2xx reply gives its body (perhaps absent); any other status gives the failure its status
 * picks, filled from the server's error body. Never throws.
 */
export function responseHandlerWithErrorHandling<T>(
  reply: ApiResponse<T>,
): FailureOr<T | undefined> {
  const status = reply.status;
  if (isSuccessful(status)) return FailureOr.value(reply.body);
  const Kind = kindFor(status);
  try {
    const parsed: unknown = JSON.parse(reply.error ?? '');
    if (!isErrorMap(parsed)) throw new TypeError('Error reply is not a JSON object');
    const map = applyDateTimeFilter({ ...parsed });
    return FailureOr.failure(new Kind(rawTextFor(status, map), status));
  } catch (error) {
    return FailureOr.failure(new Kind(normalizeError(error).text, status));
  }
}

// ---------------------------------------------------------------------------------------------
// Reply variants: what a successful reply's body becomes. A variant may throw (a mapper that
// fails); `apiCall` turns that into a failure like any other error.

export type ReplyVariant<B, V> = (body: B | undefined) => FailureOr<V>;

const absentBody = () => FailureOr.failure<never>(new GeneralError(NULL_CHECK_TEXT));
const isAbsent = (body: unknown): body is undefined | null => body === undefined || body === null;

/** The body mapped to an entity; an absent body fails. */
export function asRecord<B, V>(map: (body: B) => V): ReplyVariant<B, V> {
  return (body) => (isAbsent(body) ? absentBody() : FailureOr.value(map(body)));
}

/** The mapper's entity from the body or from its absence. */
export function asOptionalRecord<B, V>(map: (body: B | undefined) => V): ReplyVariant<B, V> {
  return (body) => FailureOr.value(map(isAbsent(body) ? undefined : body));
}

function mapItems<B, I, V>(body: B, map: (item: I) => V, itemsOf?: (body: B) => readonly I[]) {
  const items = itemsOf ? itemsOf(body) : (body as unknown as readonly I[]);
  if (!Array.isArray(items)) throw new TypeError('Reply body is not a list');
  return items.map((item) => map(item));
}

/** Each item of the body's list (or of the list `itemsOf` picks) mapped, in order; absent fails. */
export function asRecordList<B, I, V>(
  map: (item: I) => V,
  itemsOf?: (body: B) => readonly I[],
): ReplyVariant<B, V[]> {
  return (body) => (isAbsent(body) ? absentBody() : FailureOr.value(mapItems(body, map, itemsOf)));
}

/** As `asRecordList`, but an absent body gives an empty list. */
export function asListOrEmpty<B, I, V>(
  map: (item: I) => V,
  itemsOf?: (body: B) => readonly I[],
): ReplyVariant<B, V[]> {
  return (body) => FailureOr.value(isAbsent(body) ? [] : mapItems(body, map, itemsOf));
}

/** Success without a value; the body is not looked at. */
export function asDone<B>(): ReplyVariant<B, void> {
  return () => FailureOr.value(undefined);
}

/** The body's truth value, or the one `pick` reads from the body record; absent fails. */
export function asTruthValue<B>(pick?: (body: B) => boolean): ReplyVariant<B, boolean> {
  return (body) => {
    if (isAbsent(body)) return absentBody();
    const value: unknown = pick ? pick(body) : body;
    if (typeof value !== 'boolean') throw new TypeError('Reply body is not a truth value');
    return FailureOr.value(value);
  };
}

/** Whether a body came back. */
export function asPresence<B>(): ReplyVariant<B, boolean> {
  return (body) => FailureOr.value(!isAbsent(body));
}

/** The body's number as an integer (fraction dropped); an absent body gives 0. */
export function asCount(): ReplyVariant<number, number> {
  return (body) => {
    if (isAbsent(body)) return FailureOr.value(0);
    if (typeof body !== 'number' || !Number.isFinite(body)) {
      throw new TypeError('Reply body is not a number');
    }
    return FailureOr.value(Math.trunc(body));
  };
}

/** The body as a text; an absent body or one of another kind fails with a type error's text. */
export function asText(): ReplyVariant<unknown, string> {
  return (body) =>
    typeof body === 'string'
      ? FailureOr.value(body)
      : FailureOr.failure(new GeneralError('TypeError: Reply body is not a text'));
}

/** The body record itself, unmapped; absent fails. */
export function asWireRecord<B>(): ReplyVariant<B, B> {
  return (body) => (isAbsent(body) ? absentBody() : FailureOr.value(body));
}
