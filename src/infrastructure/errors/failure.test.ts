/*
 * Checks how a `Failure` chooses the one sentence a user sees. Without a status the raw text is
 * searched for known phrases, in table order and ignoring case; with a status the raw text plays
 * no part and the number alone decides. The last group checks that the subclasses keep their
 * fields and that the exported set holds exactly the sentences expected here.
 */
import {
  BadRequestError,
  FAILURE_MESSAGES,
  GeneralError,
  NotFoundError,
  PoorConnectionError,
  POOR_CONNECTION_TEXT,
  TooManyRequestsError,
  UpgradeRequiredError,
} from './failure';

const NO_INTERNET = 'لا يوجد اتصال بالإنترنت';
const RETRY = 'خطأ في الاتصال بالإنترنت، الرجاء المحاولة مجدداً';
const RECEIVE = 'خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم';
const HANDSHAKE =
  'خطأ في الاتصال عبر الإنترنت، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم';
const CANCELLED = 'تم إلغاء العملية';
/**
 * Differs from RECEIVE only by its first word, so the two are easily mixed up when editing.
 */
const NULL_CHECK =
  'حدث خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم';
const FALLBACK = 'عذراً، حدث خطأ ما';
/**
 * This sentence is also the ending of FALLBACK, so the tests need exact equality; a substring
 * check could not tell the two apart.
 */
const STATUS = 'حدث خطأ ما';
const INTERNAL = 'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم';
const BAD_GATEWAY = 'الرجاء المحاولة لاحقاً، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم';

describe('Failure.message without a status code', () => {
  it.each([
    ['Failed host lookup: api.example', NO_INTERNET],
    ['SocketException: FAILED HOST LOOKUP', NO_INTERNET],
    ['Connection reset by peer', RETRY],
    ['TimeoutException: operation timed out after 30s', RETRY],
    ['FormatException: Unexpected character (at character 1)', RECEIVE],
    ['HandshakeException: Handshake error in client', HANDSHAKE],
    ['DioException: request cancelled', CANCELLED],
    ['request canceled by the user', CANCELLED],
    ['Null check operator used on a null value', NULL_CHECK],
    // earlier rows win
    ['handshake error, then cancelled', HANDSHAKE],
    ['failed host lookup and connection reset by peer', NO_INTERNET],
    // plain substrings, no word boundaries
    ['xxfailed host lookupyy', NO_INTERNET],
    ['User is not logged in', FALLBACK],
    ['', FALLBACK],
    [POOR_CONNECTION_TEXT, FALLBACK],
  ])('%j shows %s', (raw, expected) => {
    expect(new GeneralError(raw).message).toBe(expected);
  });

  it('a poor-connection failure with its fixed text shows the general message', () => {
    // The fixed text holds none of the searched phrases, and the subclass does not override
    // `message`, so the class makes no difference to the result.
    expect(new PoorConnectionError(POOR_CONNECTION_TEXT).message).toBe(FALLBACK);
  });
});

// Only 500 and 502 have sentences of their own. Their neighbours 501 and 503 show that the match
// is on the exact number, not on the 5xx range.
describe('Failure.message with a status code', () => {
  it.each([
    [400, STATUS],
    [401, STATUS],
    [404, STATUS],
    [426, STATUS],
    [429, STATUS],
    [500, INTERNAL],
    [501, STATUS],
    [502, BAD_GATEWAY],
    [503, STATUS],
  ])('status %i shows %s', (status, expected) => {
    expect(new GeneralError('anything', status).message).toBe(expected);
  });

  it('never consults the raw text once a status is present', () => {
    expect(new BadRequestError('الرمز المدخل غير صحيح', 400).message).toBe(STATUS);
    // Without the status this text would give NO_INTERNET; with 400 it gives the general status
    // sentence.
    expect(new BadRequestError('Failed host lookup', 400).message).toBe(STATUS);
    expect(new GeneralError('connection reset by peer', 500).message).toBe(INTERNAL);
  });

  it('treats a null status like an absent one', () => {
    const failure = new GeneralError('failed host lookup', null);
    // The constructor turns null into undefined. If null were kept, the getter's check against
    // undefined would miss it and return STATUS.
    expect(failure.statusCode).toBeUndefined();
    expect(failure.message).toBe(NO_INTERNET);
  });
});

describe('failure kinds', () => {
  it.each([
    BadRequestError,
    GeneralError,
    NotFoundError,
    PoorConnectionError,
    TooManyRequestsError,
    UpgradeRequiredError,
  ])('%p keeps its two fields and can be told apart by kind', (Kind) => {
    const failure = new Kind('raw', 418);
    // The subclasses have the same shape, so the runtime class is what tells them apart.
    expect(failure).toBeInstanceOf(Kind);
    expect(failure.rawMessage).toBe('raw');
    expect(failure.statusCode).toBe(418);
  });

  it('lists exactly the ten texts a user can see', () => {
    // Both sides are sorted because set order is not under test. Four fixed sentences and eight
    // phrase rows make twelve entries; RETRY and CANCELLED each occur twice, which leaves ten.
    expect([...FAILURE_MESSAGES].sort()).toEqual(
      [
        NO_INTERNET,
        RETRY,
        RECEIVE,
        HANDSHAKE,
        CANCELLED,
        NULL_CHECK,
        FALLBACK,
        STATUS,
        INTERNAL,
        BAD_GATEWAY,
      ]
        .filter((text, i, all) => all.indexOf(text) === i)
        .sort(),
    );
  });
});
