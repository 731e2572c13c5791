import { asDone } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { ApiResponse } from '@/external/datasources/app_api_v1/http_client';
import { isReplyDecodingError } from '@/external/datasources/app_api_v1/json_converter';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { apiCall } from './app_api_v1.error_handler';

// Only a 2xx reply is decoded, so a decoding error means the server said yes.
const ACCEPTED: ApiResponse<never> = {
  status: 200,
  headers: {},
  bodyText: '',
  body: undefined,
  error: undefined,
  request: { method: 'GET', path: '', query: [], headers: {} },
};

/**
 * For calls that succeed whatever the reply holds: any 2xx is success, also one whose body does
 * not read as the declared record (the change was made on the server either way).
 */
export function apiCallIgnoringBody<B>(
  send: () => Promise<ApiResponse<B>>,
): Promise<FailureOr<void>> {
  return apiCall(async () => {
    try {
      return await send();
    } catch (error) {
      if (isReplyDecodingError(error)) return ACCEPTED;
      throw error;
    }
  }, asDone<B>());
}
