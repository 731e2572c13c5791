import {
  responseHandlerWithErrorHandling,
  type ReplyVariant,
} from '@/external/datasources/app_api_v1/app_api_helpers';
import {
  registeredSessionHooks,
  type ApiSessionHooks,
} from '@/external/datasources/app_api_v1/authenticator';
import type { ApiResponse } from '@/external/datasources/app_api_v1/http_client';
import { normalizeError } from '@/infrastructure/errors/error_normalizer';
import {
  Failure,
  GeneralError,
  POOR_CONNECTION_TEXT,
  PoorConnectionError,
} from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

/** Turns anything thrown during a backend call into a `Failure`. */
export class AppApiV1ErrorHandler {
  /**
   * A connection failure or time-out gives `PoorConnectionError` and shows the poor-connection
   * dialog unless a dialog is open already (or no route has been shown yet); a `Failure` is passed
   * on as it is; anything else gives a `GeneralError` carrying the error's text.
   * Known elsewhere as handelApiCallError.
   */
  static async handleApiCallError(error: unknown, hooks?: ApiSessionHooks): Promise<Failure> {
    if (error instanceof Failure) return error;
    const { kind, text } = normalizeError(error);
    if (kind === 'connection' || kind === 'timeout') {
      try {
        const ui = hooks ?? registeredSessionHooks();
        if (ui?.isDialogOpen() === false) ui.showPoorConnectionDialog();
      } catch {
        // The dialog is a courtesy; the failure is reported either way.
      }
      return new PoorConnectionError(POOR_CONNECTION_TEXT);
    }
    return new GeneralError(text);
  }
}

/**
 * The repository call pattern: awaits `send` (argument conversion belongs inside it), hands the
 * reply to the response handling and builds the value with `variant`. Never throws.
 */
export async function apiCall<B, V>(
  send: () => Promise<ApiResponse<B>>,
  variant: ReplyVariant<B, V>,
  hooks?: ApiSessionHooks,
): Promise<FailureOr<V>> {
  try {
    const handled = responseHandlerWithErrorHandling(await send());
    const failure = handled.failureOrUndefined;
    if (failure) return FailureOr.failure(failure);
    return variant(handled.valueOrUndefined);
  } catch (error) {
    return FailureOr.failure(await AppApiV1ErrorHandler.handleApiCallError(error, hooks));
  }
}
