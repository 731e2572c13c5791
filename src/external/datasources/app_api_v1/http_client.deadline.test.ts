/*
 * Checks how long `HttpClient` lets an exchange run, using a fake transport and Jest's fake timers
 * so that minutes pass at once. The clients here have a base limit of 30 seconds, to which
 * `exchangeLimitMs` adds time for the body's bytes. The tests start a send, move the clock and
 * then look at the reply or the error.
 */
import { RequestTimeoutError } from '@/infrastructure/errors/error_normalizer';

import {
  exchangeLimitMs,
  HttpClient,
  SLOWEST_UPLOAD_BYTES_PER_SECOND,
  type ApiRequest,
  type FetchLike,
} from './http_client';

// A link that takes `ms` to answer, and gives up when the client aborts.
function slowLink(ms: number): FetchLike {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () =>
          resolve({ status: 200, headers: { forEach: () => undefined }, text: async () => 'ok' }),
        ms,
      );
      // The client marks the exchange as timed out before it aborts, so callers get
      // `RequestTimeoutError` and not this error.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });
}

function client(answerAfterMs: number): HttpClient {
  return new HttpClient({
    baseUrl: 'https://api.test/',
    interceptors: [],
    encodeBody: (body) => JSON.stringify(body),
    fetch: slowLink(answerAfterMs),
    timeoutMs: 30_000,
  });
}

const upload = (bytes: number): ApiRequest => ({
  method: 'POST',
  path: '/api/v1/images',
  query: [],
  headers: {},
  parts: [
    { field: 'file', fileName: 'a.jpg', contentType: 'image/jpeg', bytes: new Uint8Array(bytes) },
  ],
});
const plain: ApiRequest = { method: 'GET', path: '/api/v1/me', query: [], headers: {} };

async function outcome(http: HttpClient, request: ApiRequest, waitMs: number) {
  // Both handlers are attached before the clock moves, so a time-out is never an unhandled
  // rejection and comes back as a plain value.
  const sent = http
    .send(request, (text) => text)
    .then(
      (reply) => reply.body,
      (error: unknown) => error,
    );
  await jest.advanceTimersByTimeAsync(waitMs);
  // Stays pending for good if `waitMs` reaches neither the answer nor the limit, as the fake clock
  // stands still.
  return sent;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('time limit of an exchange', () => {
  it('grows with the bytes sent, at the slowest upload rate', () => {
    expect(exchangeLimitMs(30_000, undefined)).toBe(30_000);
    // 7 characters take 0.875 ms, rounded up to 1: 30,001 ms.
    expect(exchangeLimitMs(30_000, '{"a":1}')).toBe(
      30_000 + Math.ceil(7_000 / SLOWEST_UPLOAD_BYTES_PER_SECOND),
    );
    // 1 MB: about two more minutes.
    expect(exchangeLimitMs(30_000, new Uint8Array(1_000_000))).toBe(155_000);
  });

  it('a 1 MB photo on a 32 kB/s link is not cut off at 30 seconds', async () => {
    // About 33 s to send the photo, then the answer.
    await expect(outcome(client(33_000), upload(1_000_000), 34_000)).resolves.toBe('ok');
  });

  it('a request without a body still times out after 30 seconds', async () => {
    await expect(outcome(client(31_000), plain, 30_001)).resolves.toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  it('an upload that stalls still times out, once its own limit is past', async () => {
    // 100 kB (and the multipart framing): 30 s and a little over 12.5 s more.
    let result: unknown = 'pending';
    void client(10 * 60_000)
      .send(upload(100_000), (text) => text)
      .then(
        () => (result = 'answered'),
        (error: unknown) => (result = error),
      );
    // 100,000 bytes add 12,500 ms, so this stops 1 ms short of 42,500; the next second leaves room
    // for the framing's share.
    await jest.advanceTimersByTimeAsync(42_499);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(result).toBeInstanceOf(RequestTimeoutError);
  });
});
