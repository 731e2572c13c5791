import { asDone } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { StatusDto } from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import type { ApiResponse } from '@/external/datasources/app_api_v1/http_client';
import { isReplyDecodingError } from '@/external/datasources/app_api_v1/json_converter';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { apiCall } from './app_api_v1.error_handler';

/** Raw text of a successful reply whose `status` says the server did not do it. */
const REFUSED_TEXT = 'The server answered with status false';

// Only a 2xx reply is decoded, so a decoding error means the server said yes.
const ACCEPTED: ApiResponse<never> = {
  status: 200,
  headers: {},
  bodyText: '',
  body: undefined,
  error: undefined,
  request: { method: 'GET', path: '', query: [], headers: {} },
};

/** `send`, with a 2xx reply whose body does not read as the declared record taken as bodiless. */
function readLeniently<B>(send: () => Promise<ApiResponse<B>>): () => Promise<ApiResponse<B>> {
  return async () => {
    try {
      return await send();
    } catch (error) {
      if (isReplyDecodingError(error)) return ACCEPTED;
      throw error;
    }
  };
}

/**
 * For calls that succeed whatever the reply holds: any 2xx is success, also one whose body does
 * not read as the declared record (the change was made on the server either way).
 */
export function apiCallIgnoringBody<B>(
  send: () => Promise<ApiResponse<B>>,
): Promise<FailureOr<void>> {
  return apiCall(readLeniently(send), asDone<B>());
}

/** As `apiCallIgnoringBody`, keeping the body when it reads as the declared record. */
export function apiCallWithOptionalBody<B>(
  send: () => Promise<ApiResponse<B>>,
): Promise<FailureOr<B | undefined>> {
  return apiCall(readLeniently(send), (body) => FailureOr.value(body ?? undefined));
}

/**
 * For removals whose reply only repeats what was removed: any 2xx is success, and the value is
 * the removed thing as the server last held it when the reply reads and maps, else nothing.
 */
export function apiCallWithOptionalRecord<B, V>(
  send: () => Promise<ApiResponse<B>>,
  map: (body: B) => V,
): Promise<FailureOr<V | undefined>> {
  return apiCall(readLeniently(send), (body) => {
    if (body === undefined || body === null) return FailureOr.value(undefined);
    try {
      return FailureOr.value(map(body));
    } catch {
      // The removal was made; a copy of it that does not map changes nothing.
      return FailureOr.value(undefined);
    }
  });
}

/**
 * For calls answered with a `StatusDto` whose content is otherwise not needed: any 2xx is
 * success, except a readable reply whose `status` is false, which is the server saying no.
 */
export function apiCallCheckingStatus(
  send: () => Promise<ApiResponse<StatusDto>>,
): Promise<FailureOr<void>> {
  let status = ACCEPTED.status;
  return apiCall(
    readLeniently(async () => {
      const reply = await send();
      status = reply.status;
      return reply;
    }),
    (body) =>
      body?.status === false
        ? // The status code keeps the server's own words out of the message rules.
          FailureOr.failure(new GeneralError(body.message ?? REFUSED_TEXT, status))
        : FailureOr.value(undefined),
  );
}
