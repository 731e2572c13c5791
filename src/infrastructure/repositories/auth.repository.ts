import { toWesternDigits } from '@/core/typed_text';
import {
  AuthTokens,
  VERIFICATION_CODE_LENGTH,
  type Device,
  type SignupUserData,
  type User,
} from '@/domain/entities';
import {
  asListOrEmpty,
  asRecord,
  asTruthValue,
  asPresence,
  NULL_CHECK_TEXT,
} from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import {
  ConfrimCodeDto,
  DeleteTokenDto,
  PhoneNumberInput,
  SignupUserDto,
  SignupUserDtoGender,
  type TokenDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { idAsDouble, idAsNumber } from '@/external/datasources/app_api_v1/path_values';
import { SecureStorageKeys, type SecureStorage } from '@/external/storage';
import { BadRequestError, GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper, genderText } from './app_api_v1.data_mapper';
import { apiCall, AppApiV1ErrorHandler } from './app_api_v1.error_handler';
import {
  apiCallCheckingStatus,
  apiCallIgnoringBody,
  apiCallWithOptionalBody,
} from './repository_calls';

/** Raw text of a code that is not six digits. */
export const INVALID_CODE_TEXT = 'الرمز المدخل غير صحيح';
/** Raw text when no access token is stored. */
export const NO_ACCESS_TOKEN_TEXT = 'لا يوجد رمز دخول';

/**
 * The code in the form the server takes ("123456" -> "123-456"), or undefined when it is not
 * exactly six digits: nothing else may reach a request path or body.
 */
function hyphenatedCode(code: string): string | undefined {
  // Codes typed on an Arabic keyboard arrive in Arabic-Indic digits; the server expects ASCII.
  const digits = toWesternDigits(code);
  if (digits.length !== VERIFICATION_CODE_LENGTH || !/^\d+$/.test(digits)) return undefined;
  return `${digits.slice(0, 3)}-${digits.slice(3)}`;
}

const invalidCode = () => FailureOr.failure<never>(new BadRequestError(INVALID_CODE_TEXT, 400));

/** The signup body, also the walk-in patient a doctor registers. */
export function signupUserDtoOf(data: SignupUserData): SignupUserDto {
  return new SignupUserDto({
    firstName: data.firstName ?? '',
    lastName: data.lastName ?? '',
    gender: genderText(data.gender, SignupUserDtoGender),
    mobilePhone: data.phoneNumber,
  });
}

/** The account, sign-in by phone and code, signed-in devices, and the stored tokens. */
export class AuthRepository {
  constructor(
    private readonly api: AppApiV1,
    private readonly secureStorage: SecureStorage,
  ) {}

  getUser(): Promise<FailureOr<User>> {
    return apiCall(() => this.api.apiV1MeGet(), asRecord(AppApiV1DataMapper.mapUserDtoToUser));
  }

  /** Saves the edited profile; the value is the user as the server returned it. */
  putUser(user: User): Promise<FailureOr<User>> {
    return apiCall(
      () => this.api.apiV1MePut({ body: AppApiV1DataMapper.mapUserToUpdateUserDto(user) }),
      asRecord(AppApiV1DataMapper.mapUserDtoToUser),
    );
  }

  /** True when the server answered with the new account, false for an empty success. */
  signupUser(data: SignupUserData): Promise<FailureOr<boolean>> {
    return apiCall(() => this.api.apiV1SignupPost({ body: signupUserDtoOf(data) }), asPresence());
  }

  /** Asks for a sign-in code; the value is the server's `status`. */
  loginPhone(phoneNumber: string): Promise<FailureOr<boolean>> {
    return apiCall(
      () => this.api.apiV1LoginPost({ body: new PhoneNumberInput({ mobilePhone: phoneNumber }) }),
      asTruthValue((body) => body.status),
    );
  }

  /**
   * Confirms the code sent to the phone. A code that is not six digits fails at once with a
   * `BadRequestError` (400); a success without tokens is a failure, never a sign-in.
   */
  verifyPhoneNumberByCode(code: string, phoneNumber: string): Promise<FailureOr<AuthTokens>> {
    const hyphenated = hyphenatedCode(code);
    if (hyphenated === undefined) return Promise.resolve(invalidCode());
    return apiCall(
      () =>
        this.api.apiV1ConfirmPost({
          body: new ConfrimCodeDto({ mobilePhone: phoneNumber, code: hyphenated }),
        }),
      (body) =>
        // Without an access token there is no sign-in, whatever the status said.
        body?.accessToken
          ? FailureOr.value(
              new AuthTokens({ accessToken: body.accessToken, refreshToken: body.refreshToken }),
            )
          : FailureOr.failure(new GeneralError(NULL_CHECK_TEXT)),
    );
  }

  /** Any success means the code went out; the reply's user record is not needed. */
  resendVerificationCode(phoneNumber: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1ResendPost({ body: new PhoneNumberInput({ mobilePhone: phoneNumber }) }),
    );
  }

  /**
   * Registers the push token. Any success means it is registered; the value is the server's
   * record, unmapped, when the reply holds a readable one.
   */
  setFCMToken(token: string): Promise<FailureOr<TokenDto | undefined>> {
    return apiCallWithOptionalBody(() => this.api.apiV1SetFcmTokenPut({ fcm: token }));
  }

  getDevices(): Promise<FailureOr<Device[]>> {
    return apiCall(
      () => this.api.apiV1MyDevicesGet(),
      asListOrEmpty(AppApiV1DataMapper.mapTokenDtoToDevice),
    );
  }

  /** Asks for a code to disconnect one device; a reply with status false is a refusal. */
  deleteDevice(deviceId: string): Promise<FailureOr<void>> {
    return apiCallCheckingStatus(() =>
      this.api.apiV1MyDevicesTokenIdDelete({ tokenId: idAsNumber(deviceId) }),
    );
  }

  confirmDeleteDevice(deviceId: string, code: string): Promise<FailureOr<void>> {
    const hyphenated = hyphenatedCode(code);
    if (hyphenated === undefined) return Promise.resolve(invalidCode());
    return apiCallCheckingStatus(() =>
      this.api.apiV1MyDevicesConfirmDeletePost({
        body: new DeleteTokenDto({ tokenId: idAsDouble(deviceId), code: hyphenated }),
      }),
    );
  }

  /** Asks for a code to disconnect every other device. */
  deleteOtherDevices(): Promise<FailureOr<void>> {
    return apiCallCheckingStatus(() => this.api.apiV1MyDevicesDisconnectAllDevicesRequestDelete());
  }

  confirmDeleteOtherDevices(code: string): Promise<FailureOr<void>> {
    const hyphenated = hyphenatedCode(code);
    if (hyphenated === undefined) return Promise.resolve(invalidCode());
    return apiCallCheckingStatus(() =>
      this.api.apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: hyphenated }),
    );
  }

  /** Signs out on the server; the value is the server's truth value. */
  logout(): Promise<FailureOr<boolean>> {
    return apiCall(() => this.api.apiV1LogoutDelete(), asTruthValue());
  }

  deleteUser(): Promise<FailureOr<boolean>> {
    return apiCall(() => this.api.apiV1MeDelete(), asTruthValue());
  }

  getSavedAccessToken(): Promise<FailureOr<string>> {
    return this.guarded(async () => {
      const token = await this.secureStorage.read(SecureStorageKeys.accessToken);
      return token === undefined
        ? FailureOr.failure(new GeneralError(NO_ACCESS_TOKEN_TEXT))
        : FailureOr.value(token);
    });
  }

  setSavedAccessToken(token: string): Promise<FailureOr<void>> {
    return this.guarded(async () => {
      await this.secureStorage.write(SecureStorageKeys.accessToken, token);
      return FailureOr.value(undefined);
    });
  }

  /** Deletes a refresh token kept by an earlier version of the app; nothing reads it. */
  deleteStoredRefreshToken(): Promise<FailureOr<void>> {
    return this.guarded(async () => {
      await this.secureStorage.delete(SecureStorageKeys.refreshToken);
      return FailureOr.value(undefined);
    });
  }

  /**
   * Deletes the access token, then the refresh token. Each is tried whatever became of the other;
   * the first store error is the failure reported.
   */
  async clearAuthTokens(): Promise<FailureOr<void>> {
    let firstError: { error: unknown } | undefined;
    for (const key of [SecureStorageKeys.accessToken, SecureStorageKeys.refreshToken]) {
      try {
        await this.secureStorage.delete(key);
      } catch (error) {
        firstError ??= { error };
      }
    }
    if (firstError === undefined) return FailureOr.value(undefined);
    return FailureOr.failure(await AppApiV1ErrorHandler.handleApiCallError(firstError.error));
  }

  private async guarded<T>(work: () => Promise<FailureOr<T>>): Promise<FailureOr<T>> {
    try {
      return await work();
    } catch (error) {
      return FailureOr.failure(await AppApiV1ErrorHandler.handleApiCallError(error));
    }
  }
}
