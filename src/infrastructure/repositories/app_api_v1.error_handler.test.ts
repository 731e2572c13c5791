/*
 * Checks how anything thrown during a backend call becomes a failure value, first through
 * `handleApiCallError` alone and then through `apiCall`, which relies on it. The first suite
 * passes in errors and compares the failure's class and text and the dialog events recorded by the
 * fake hooks. The second suite supplies its own `send` function and variant, so no network is
 * needed, and expects success, an error status and a throw at either stage to come back as a
 * result. One test writes to the shared registry and has to reset it.
 */
import { asRecord } from '@/external/datasources/app_api_v1/app_api_helpers';
import { ApiSessionHooks } from '@/external/datasources/app_api_v1/authenticator';
import type { ApiResponse } from '@/external/datasources/app_api_v1/http_client';
import { idAsInteger } from '@/external/datasources/app_api_v1/path_values';
import { FakeSessionHooks } from '@/external/datasources/app_api_v1/app_api.test_support';
import { RequestTimeoutError } from '@/infrastructure/errors/error_normalizer';
import {
  GeneralError,
  NotFoundError,
  POOR_CONNECTION_TEXT,
  PoorConnectionError,
  TooManyRequestsError,
} from '@/infrastructure/errors/failure';
import { registry } from '@/infrastructure/registry/registry';

import { apiCall, AppApiV1ErrorHandler } from './app_api_v1.error_handler';

/**
 * Node puts the reason of a socket error in `code`, so the property is added to a plain `Error`.
 */
const socketError = () =>
  Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' });
/**
 * A failed fetch is a `TypeError`, yet so is the "Reply is not of type UserDto" case below, which
 * must give a general failure. The class alone therefore cannot decide the kind.
 */
const fetchFailed = () => new TypeError('Network request failed');

describe('AppApiV1ErrorHandler.handleApiCallError', () => {
  it.each([
    ['a refused connection', socketError()],
    ['a failed fetch (also how a TLS handshake failure shows)', fetchFailed()],
    ['a time-out', new RequestTimeoutError()],
  ])('%s gives a poor-connection failure and shows the dialog once', async (_, error) => {
    // Both calls share one hooks object: the second must find the dialog open, which keeps the
    // event list at one entry.
    const hooks = new FakeSessionHooks();
    const first = await AppApiV1ErrorHandler.handleApiCallError(error, hooks);
    const second = await AppApiV1ErrorHandler.handleApiCallError(error, hooks);
    for (const failure of [first, second]) {
      expect(failure).toBeInstanceOf(PoorConnectionError);
      expect(failure.rawMessage).toBe(POOR_CONNECTION_TEXT);
      expect(failure.statusCode).toBeUndefined();
    }
    expect(hooks.events).toEqual(['poor-connection-dialog']);
  });

  it('shows no dialog while another dialog is open, or before any route was shown', async () => {
    // `undefined` stands for no route shown yet. The handler compares with `=== false`, so this
    // state suppresses the dialog too; a plain negation would show it.
    for (const state of [true, undefined]) {
      const hooks = new FakeSessionHooks();
      hooks.dialogOpen = state;
      expect(await AppApiV1ErrorHandler.handleApiCallError(fetchFailed(), hooks)).toBeInstanceOf(
        PoorConnectionError,
      );
      expect(hooks.events).toEqual([]);
    }
  });

  it.each([
    [
      'a thrown text',
      'Could not find factory for type DoctorDto',
      'Could not find factory for type DoctorDto',
    ],
    ['a JSON syntax error', new SyntaxError('Unexpected token < in JSON'), 'unexpected character'],
    [
      'a type error',
      new TypeError('Reply is not of type UserDto'),
      'TypeError: Reply is not of type UserDto',
    ],
    ['a cancelled call', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'cancelled'],
  ])('%s gives a general failure with its text and no dialog', async (_, error, text) => {
    const hooks = new FakeSessionHooks();
    const failure = await AppApiV1ErrorHandler.handleApiCallError(error, hooks);
    // Comparing constructors demands exactly `GeneralError`; `toBeInstanceOf` would also accept a
    // subclass.
    expect(failure.constructor).toBe(GeneralError);
    expect(failure.rawMessage.toLowerCase()).toContain(text.toLowerCase());
    expect(failure.statusCode).toBeUndefined();
    expect(hooks.events).toEqual([]);
  });

  it('passes a failure raised on the way through unchanged', async () => {
    const failure = new TooManyRequestsError('x', 429);
    // `toBe` checks identity: the same object comes back, with its 429 status intact, not a copy
    // or a wrapper.
    expect(await AppApiV1ErrorHandler.handleApiCallError(failure)).toBe(failure);
  });

  it('uses the registered hooks when none are given', async () => {
    const hooks = new FakeSessionHooks();
    registry.put(ApiSessionHooks, hooks);
    try {
      await AppApiV1ErrorHandler.handleApiCallError(fetchFailed());
      expect(hooks.events).toEqual(['poor-connection-dialog']);
    } finally {
      // The registry is shared by the whole process, so it is reset even when an expectation
      // throws; otherwise later tests could find these hooks.
      registry.reset();
    }
  });

  it('still reports the failure when showing the dialog fails', async () => {
    const hooks = new FakeSessionHooks();
    // Without the handler's inner catch this throw would replace the failure, and `apiCall`, which
    // awaits the handler in its own catch block, would reject.
    hooks.showPoorConnectionDialog = () => {
      throw new Error('no overlay host');
    };
    expect(await AppApiV1ErrorHandler.handleApiCallError(fetchFailed(), hooks)).toBeInstanceOf(
      PoorConnectionError,
    );
  });
});

describe('apiCall', () => {
  const reply = (status: number, body?: number, error?: string): ApiResponse<number> => ({
    status,
    headers: {},
    bodyText: '',
    body,
    error,
    request: { method: 'GET', path: '/', query: [], headers: {} },
  });

  it('maps a successful body with the variant', async () => {
    const result = await apiCall(
      async () => reply(200, 21),
      asRecord((n: number) => n * 2),
    );
    expect(result.valueOrUndefined).toBe(42);
  });

  it('returns the failure of an error status unchanged', async () => {
    const result = await apiCall(
      async () => reply(404, undefined, '{"statusCode":404,"message":"none"}'),
      asRecord((n: number) => n),
    );
    expect(result.failureOrUndefined).toBeInstanceOf(NotFoundError);
    expect(result.failureOrUndefined?.statusCode).toBe(404);
  });

  it('turns a failing argument conversion into a general failure without calling', async () => {
    let called = false;
    const result = await apiCall(
      async () => {
        // The conversion throws inside the async `send`, so it becomes a rejection that `apiCall`
        // catches. Done before `apiCall`, it would throw straight at the caller.
        idAsInteger('12.5');
        called = true;
        return reply(200, 1);
      },
      asRecord((n: number) => n),
    );
    expect(called).toBe(false);
    expect(result.failureOrUndefined?.constructor).toBe(GeneralError);
    // `message` is the general display text, while the technical detail is kept in `rawMessage`,
    // as the next test shows.
    expect(result.failureOrUndefined?.message).toBe('عذراً، حدث خطأ ما');
  });

  it('turns a failing mapper and a connection error into failures', async () => {
    const mapped = await apiCall(
      async () => reply(200, 1),
      asRecord(() => {
        // The variant runs inside the same `try` as the request, so a mapper's exception takes the
        // same route as a connection error.
        throw new RangeError('unknown status');
      }),
    );
    expect(mapped.failureOrUndefined?.rawMessage).toBe('RangeError: unknown status');

    const hooks = new FakeSessionHooks();
    const offline = await apiCall(
      async () => {
        throw fetchFailed();
      },
      asRecord((n: number) => n),
      hooks,
    );
    expect(offline.failureOrUndefined).toBeInstanceOf(PoorConnectionError);
    expect(hooks.events).toEqual(['poor-connection-dialog']);
  });
});
