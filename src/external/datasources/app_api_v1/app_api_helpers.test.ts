/** @jest-environment ./src/core/testing/time_zone_environment.js */
import {
  BadRequestError,
  GeneralError,
  NotFoundError,
  TooManyRequestsError,
  UpgradeRequiredError,
  type Failure,
} from '@/infrastructure/errors/failure';

import {
  applyDateTimeFilter,
  asCount,
  asDone,
  asListOrEmpty,
  asOptionalRecord,
  asPresence,
  asRecord,
  asRecordList,
  asText,
  asTruthValue,
  asWireRecord,
  messageFromListToString,
  messageFromStringToList,
  NULL_CHECK_TEXT,
  responseHandlerWithErrorHandling,
} from './app_api_helpers';
import type { ApiResponse } from './http_client';

// The local times expected below hold only in this zone: 10:00Z must read 01:00 PM. Etc names
// carry the sign the other way round, so GMT-3 is three hours ahead of UTC.
process.env.TZ = 'Etc/GMT-3'; // UTC+3

/**
 * Keeps the two halves of a reply apart: a 2xx carries the body and no error, any other status
 * carries the text as its error and drops the body. Leaving out the third argument gives a 2xx
 * with an absent body.
 */
function reply<T>(status: number, text: string, body?: T): ApiResponse<T> {
  const ok = status >= 200 && status < 300;
  return {
    status,
    headers: {},
    bodyText: text,
    body: ok ? body : undefined,
    error: ok ? undefined : text,
    request: { method: 'GET', path: '/x', query: [], headers: {} },
  };
}

/**
 * A string is sent as it stands and anything else is serialised, so a string body is not quoted
 * into JSON here. The reply is asserted to have failed first, which lets callers read the failure
 * directly.
 */
function failureOf(status: number, body: unknown): Failure {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const result = responseHandlerWithErrorHandling(reply(status, text));
  expect(result.isValue).toBe(false);
  return result.failureOrUndefined!;
}

describe('responseHandlerWithErrorHandling: status rows with a JSON error body', () => {
  // The status decides how the message becomes the raw text. 400 and 429 join a list with ', ' but
  // 426 with a bare ',', so ['update', 'now'] gives 'update,now'. 502 ignores the body for a fixed
  // text. A 4xx without a record of its own, such as 418, takes the message without needing a
  // statusCode, and statuses such as 503 or 302 give the generic text even when a message is
  // there.
  it.each([
    [400, { statusCode: 400, message: 'رقم خاطئ' }, BadRequestError, 'رقم خاطئ'],
    [400, { statusCode: 400, message: ['a', 'b'], error: 'Bad Request' }, BadRequestError, 'a, b'],
    [401, { statusCode: 401, message: ['x', 'y'] }, GeneralError, 'x, y'],
    [401, { statusCode: 401, message: 'Unauthorized' }, GeneralError, 'Unauthorized'],
    [403, { statusCode: 403, message: 'Forbidden' }, GeneralError, 'Forbidden'],
    [404, { statusCode: 404, message: 'غير موجود' }, NotFoundError, 'غير موجود'],
    [426, { statusCode: 426, message: ['update', 'now'] }, UpgradeRequiredError, 'update,now'],
    [426, { statusCode: 426, message: 'update' }, UpgradeRequiredError, 'update'],
    [429, { statusCode: 429, message: ['slow', 'down'] }, TooManyRequestsError, 'slow, down'],
    [418, { message: 'teapot' }, GeneralError, 'teapot'],
    [418, { message: ['tea', 'pot'] }, GeneralError, 'tea, pot'],
    [418, { statusCode: 418 }, GeneralError, 'حصل خطأ'],
    [409, { message: null }, GeneralError, 'حصل خطأ'],
    [500, { statusCode: 500, message: 'boom' }, GeneralError, 'boom'],
    [502, { anything: true }, GeneralError, 'Service Unavailable'],
    [503, { statusCode: 503, message: 'down' }, GeneralError, 'حصل خطأ'],
    [501, {}, GeneralError, 'حصل خطأ'],
    [302, { message: 'moved' }, GeneralError, 'حصل خطأ'],
  ])('%i %j', (status, body, Kind, raw) => {
    const failure = failureOf(status, body);
    expect(failure).toBeInstanceOf(Kind);
    // toBeInstanceOf also passes for a subclass, so the constructor is compared to pin the exact
    // kind.
    expect(failure.constructor).toBe(Kind);
    expect(failure.rawMessage).toBe(raw);
    expect(failure.statusCode).toBe(status);
  });

  it('shows only the user-facing text of the status, not the server words', () => {
    // message is the text chosen for the user, while the server's words stay in rawMessage, which
    // the rows above check.
    expect(failureOf(400, { statusCode: 400, message: 'Arabic words' }).message).toBe('حدث خطأ ما');
    expect(failureOf(500, { statusCode: 500, message: 'x' }).message).toBe(
      'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    );
  });

  // The filter works on each list item before the items are joined. At UTC+3 the instant 10:00Z
  // moves to 01:00 PM, whereas a bare date is taken as local midnight and shows 12:00 AM, not
  // 03:00 AM.
  it('rewrites ISO date-times inside the server message in local display form', () => {
    const failure = failureOf(400, {
      statusCode: 400,
      message: ['محجوز حتى 2024-03-05T10:00:00Z', 'من 2024-03-05'],
    });
    expect(failure.rawMessage).toBe(
      'محجوز حتى 05/03/2024 الساعة 01:00 PM, من 05/03/2024 الساعة 12:00 AM',
    );
    expect(failureOf(404, { statusCode: 404, message: 'at 2024-03-05T10:00:00Z' }).rawMessage).toBe(
      'at 05/03/2024 الساعة 01:00 PM',
    );
  });
});

// The texts fail at different steps but all end in the handler's catch. The empty and HTML texts
// fail in JSON.parse; [1,2], "not found" and null parse but are not objects; the rest have a field
// that is missing or of the wrong type. The kind was picked before parsing began, so it survives
// each of them.
describe('responseHandlerWithErrorHandling: error bodies that cannot be read', () => {
  // The status still picks the kind when the body is empty, not JSON, or not the expected object.
  it.each([
    [426, '', UpgradeRequiredError],
    [426, '<html>Upgrade</html>', UpgradeRequiredError],
    [429, '', TooManyRequestsError],
    [429, 'Too Many Requests', TooManyRequestsError],
    [400, '{"message":["no statusCode"]}', BadRequestError],
    [400, '[1,2]', BadRequestError],
    [404, '"not found"', NotFoundError],
    [404, '{"statusCode":404}', NotFoundError],
    [500, '{"statusCode":"500","message":"x"}', GeneralError],
    [502, '<html>Bad gateway</html>', GeneralError],
    [503, '', GeneralError],
    [401, 'null', GeneralError],
    [400, '{"statusCode":400,"message":["a",7]}', BadRequestError],
    [418, '{"message":{"nested":true}}', GeneralError],
  ])('%i %j', (status, text, Kind) => {
    const result = responseHandlerWithErrorHandling(reply(status, text));
    const failure = result.failureOrUndefined!;
    expect(failure.constructor).toBe(Kind);
    expect(failure.statusCode).toBe(status);
  });

  // Each of these statuses reads its body through its own error record, which needs a numeric
  // "statusCode": without one the record's reader fails, where the plain 4xx row would simply
  // take the message. Dropping a status's own reader makes its row here fail.
  it.each([
    [400, 'BadRequestErrorDto', BadRequestError],
    [401, 'UnauthorizedErrorDto', GeneralError],
    [403, 'ForbiddenErrorDto', GeneralError],
    [404, 'NotFoundErrorDto', NotFoundError],
    [429, 'TooManyRequestsErrorDto', TooManyRequestsError],
  ])('%i reads its body as %s', (status, record, Kind) => {
    // One body lacks statusCode and the other has it as a text, such as '404'. Both must fail even
    // though their message 'x' could be used.
    for (const body of [{ message: 'x' }, { statusCode: String(status), message: 'x' }]) {
      const failure = failureOf(status, body);
      expect(failure.constructor).toBe(Kind);
      expect(failure.rawMessage).not.toBe('x');
      // The raw text has to name both the record and the field, which shows that this status's own
      // reader refused the body and not some earlier step.
      expect(failure.rawMessage).toContain(record);
      expect(failure.rawMessage).toContain('statusCode');
    }
  });

  it('carries the parser error text for a body that is not JSON', () => {
    // 502 gives 'Service Unavailable' only when the body parses to an object. Here JSON.parse
    // throws first, so the raw text comes from normalizeError instead.
    const failure = responseHandlerWithErrorHandling(reply(502, '<html>')).failureOrUndefined!;
    expect(failure.rawMessage.toLowerCase()).toContain('unexpected character');
    expect(failure.rawMessage).not.toContain('<html>');
    expect(failure.message).toBe(
      'الرجاء المحاولة لاحقاً، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم',
    );
  });
});

describe('responseHandlerWithErrorHandling: successful statuses', () => {
  it.each([200, 201, 204, 299])('%i gives the body, also when absent', (status) => {
    expect(
      responseHandlerWithErrorHandling(reply(status, '{}', { a: 1 })).valueOrUndefined,
    ).toEqual({ a: 1 });
    // Without a body the reply is still a success whose value is undefined; deciding whether that
    // is acceptable is left to the reply variant.
    const empty = responseHandlerWithErrorHandling(reply(status, ''));
    expect(empty.isValue).toBe(true);
    expect(empty.valueOrUndefined).toBeUndefined();
  });
});

describe('message helpers', () => {
  // These helpers change the map they are given and return that same map, so each case passes a
  // fresh literal.
  it('join a list, wrap a text, and leave other shapes alone', () => {
    expect(messageFromListToString({ message: ['a', 'b'] })).toEqual({ message: 'a, b' });
    expect(messageFromListToString({ message: 'a' })).toEqual({ message: 'a' });
    expect(messageFromStringToList({ message: 'a' })).toEqual({ message: ['a'] });
    expect(messageFromStringToList({ message: ['a'] })).toEqual({ message: ['a'] });
    expect(messageFromStringToList({ other: 1 })).toEqual({ other: 1 });
    // A mixed list throws rather than being joined as 'a, 1'; in the handler that throw ends in
    // the catch and still gives a failure.
    expect(() => messageFromListToString({ message: ['a', 1] })).toThrow(TypeError);
  });

  it('the date filter turns absent list items into empty texts and refuses other kinds', () => {
    // The absent item becomes '' instead of being dropped, so the other items keep their
    // positions.
    expect(applyDateTimeFilter({ message: [null, 'x'] })).toEqual({ message: ['', 'x'] });
    // A message that is neither text nor list passes through untouched, leaving it to the later
    // reading step to refuse it. An object inside a list is refused at once.
    expect(applyDateTimeFilter({ message: 5 })).toEqual({ message: 5 });
    expect(() => applyDateTimeFilter({ message: [{}] })).toThrow(TypeError);
  });
});

describe('reply variants', () => {
  const double = (n: number) => n * 2;
  // Asks only for the failure side, so one helper serves results whose value types differ.
  const absent = (f: { failureOrUndefined?: Failure }) => f.failureOrUndefined;

  it('record, record list and wire record fail on an absent body with the null-check text', () => {
    for (const result of [
      asRecord(double)(undefined),
      asRecordList(double)(undefined),
      asWireRecord()(undefined),
      asTruthValue()(undefined),
    ]) {
      const failure = absent(result)!;
      expect(failure).toBeInstanceOf(GeneralError);
      expect(failure.rawMessage).toBe(NULL_CHECK_TEXT);
      // The variant sees a body and not a status, and it runs only after a successful reply, so
      // there is no error status to carry.
      expect(failure.statusCode).toBeUndefined();
      expect(failure.message).toBe(
        'حدث خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم',
      );
    }
  });

  it('build their values from a present body', () => {
    expect(asRecord(double)(4).valueOrUndefined).toBe(8);
    expect(asRecordList(double)([1, 2]).valueOrUndefined).toEqual([2, 4]);
    // With itemsOf the list is picked out of a wrapping record before mapping: { items: [3] }
    // gives [3], then [6].
    expect(
      asRecordList(double, (b: { items: number[] }) => b.items)({ items: [3] }).valueOrUndefined,
    ).toEqual([6]);
    expect(asWireRecord()({ a: 1 }).valueOrUndefined).toEqual({ a: 1 });
    // false is a present body. Absence is tested against undefined and null, since a plain
    // truthiness test would turn this answer into a failure.
    expect(asTruthValue()(false).valueOrUndefined).toBe(false);
    expect(
      asTruthValue((b: { status: boolean }) => b.status)({ status: true }).valueOrUndefined,
    ).toBe(true);
  });

  it('list or empty, optional record, done, presence and count accept an absent body', () => {
    expect(asListOrEmpty(double)(undefined).valueOrUndefined).toEqual([]);
    expect(asListOrEmpty(double)([5]).valueOrUndefined).toEqual([10]);
    // asListOrEmpty skips its mapper on an absent body, but asOptionalRecord calls it with
    // undefined and takes what it returns.
    expect(asOptionalRecord((b?: number) => b ?? 'none')(undefined).valueOrUndefined).toBe('none');
    expect(asDone()(undefined).isValue).toBe(true);
    expect(asPresence()(undefined).valueOrUndefined).toBe(false);
    // An empty record counts as present; what it holds is not examined.
    expect(asPresence()({}).valueOrUndefined).toBe(true);
    expect(asCount()(undefined).valueOrUndefined).toBe(0);
    expect(asCount()(4.9).valueOrUndefined).toBe(4);
    // The fraction is cut towards zero, so -2.5 gives -2 where rounding down would give -3.
    expect(asCount()(-2.5).valueOrUndefined).toBe(-2);
  });

  it('text fails with a type error text when the body is absent or not a text', () => {
    expect(asText()('https://img/1.png').valueOrUndefined).toBe('https://img/1.png');
    // asText treats absence and a wrong kind alike, and returns the failure itself instead of
    // throwing as asCount and asTruthValue do for a wrong kind.
    for (const body of [undefined, { url: 'x' }, 5]) {
      const failure = asText()(body).failureOrUndefined!;
      expect(failure).toBeInstanceOf(GeneralError);
      expect(failure.rawMessage).toContain('TypeError');
      expect(failure.message).toBe('عذراً، حدث خطأ ما');
    }
  });

  it('a body of the wrong kind throws for the call pattern to turn into a failure', () => {
    // The casts get wrong kinds past the type checker, as a server's JSON could at run time. Each
    // body is present, so the absent-body branch is not what stops it.
    expect(() => asTruthValue()('yes' as unknown as boolean)).toThrow(TypeError);
    expect(() => asCount()('3' as unknown as number)).toThrow(TypeError);
    expect(() => asRecordList(double)({} as unknown as number[])).toThrow(TypeError);
  });
});
