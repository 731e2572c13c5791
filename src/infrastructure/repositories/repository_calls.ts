import { asDone } from '@/external/datasources/app_api_v1/app_api_helpers';
import { isWireReadError } from '@/external/datasources/app_api_v1/generated/wire_errors';
import type { ApiResponse } from '@/external/datasources/app_api_v1/http_client';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { apiCall } from './app_api_v1.error_handler';

// Only a 2xx reply is decoded, so a decoding error means the server said yes.
function isReplyDecodingError(error: unknown): boolean {
  if (isWireReadError(error)) return true;
  if (error instanceof TypeError && error.message.startsWith('Reply is not of type')) return true;
  return typeof error === 'string' && error.startsWith('Could not find factory for type');
}

function acceptedReply<B>(): ApiResponse<B> {
  return {
    status: 200,
    headers: {},
    bodyText: '',
    body: undefined,
    error: undefined,
    request: { method: 'GET', path: '', query: [], headers: {} },
  };
}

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
      if (isReplyDecodingError(error)) return acceptedReply<B>();
      throw error;
    }
  }, asDone<B>());
}
