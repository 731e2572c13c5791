import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import { Gender } from '@/domain/entities/doctor.entity';
import { loadPhoneLibrary, phoneLibrary } from '@/domain/entities/phone_library';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import {
  AuthTokens,
  type Device,
  type SignupUserData,
  type User,
} from '@/domain/entities/user.entity';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { GeneralError, NotFoundError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type { AuthRepository } from '@/infrastructure/repositories/auth.repository';

type Result<T> = Promise<FailureOr<T>>;

/** The auth repository methods this service calls. */
export type AuthServiceRepository = Pick<
  AuthRepository,
  | 'getUser'
  | 'putUser'
  | 'signupUser'
  | 'loginPhone'
  | 'verifyPhoneNumberByCode'
  | 'resendVerificationCode'
  | 'setFCMToken'
  | 'getDevices'
  | 'deleteDevice'
  | 'confirmDeleteDevice'
  | 'deleteOtherDevices'
  | 'confirmDeleteOtherDevices'
  | 'logout'
  | 'deleteUser'
  | 'getSavedAccessToken'
  | 'setSavedAccessToken'
  | 'deleteStoredRefreshToken'
  | 'clearAuthTokens'
>;

/** The device's push token, as the push-messaging operations give it. */
export interface PushTokenSource {
  getFCMToken(): Result<string>;
  resetFCMToken(): Promise<void>;
}

/** What the wait for the splash to move on needs of the navigation. */
export interface AuthNavigation {
  /** Name of the route on top (observable), undefined before the navigator shows one. */
  readonly currentRoute: string | undefined;
}

/**
 * Something that keeps data of the signed-in user: it loads it while the user's data is prepared
 * and drops it at sign-out, so the next person on the device never sees it.
 */
export interface SessionParticipant {
  loadUserData?(): Promise<unknown>;
  clearUserData?(): void;
}

export interface AuthServiceOptions {
  push: PushTokenSource;
  /** The shell's navigation, looked up at call time. */
  navigation: () => AuthNavigation;
  /** Sends the user to complete the profile (the shell's notice and stack reset). */
  goToCompleteProfile: () => void;
  log?: DebugLog;
}

const SPLASH_ROUTE = '/splash';
const SUSPENDED_ACCOUNT_ROUTE = '/suspended-account';
export const NOT_AUTHENTICATED_TEXT = 'Not authenticated';
export const NO_ACCESS_TOKEN_TEXT = 'No access token was received';

/**
 * Identity and sign-in: the signed-in user, whether a token is stored, sign-in by code, sign-up,
 * the profile, linked devices, sign-out and account deletion.
 */
export class AuthService {
  /** The user as last loaded; null until a load succeeds and after sign-out. */
  user: User | null = null;
  /** Null: undecided; true: the server knows no user; false: a user is loaded. */
  isGuest: boolean | null = null;
  /** True while an access token is stored; set only by `checkIfAuthenticated`. */
  isAuthenticated = false;

  private readonly participants = new Set<SessionParticipant>();
  private readonly push: PushTokenSource;
  private readonly navigation: () => AuthNavigation;
  private readonly log: DebugLog;
  private checksStarted = 0;
  private checksApplied = 0;
  // Bumped by every sign-out: a user load that began before it is not applied.
  private sessions = 0;
  // Set by a sign-out whose token deletion failed: what the store still holds does not count
  // until a new sign-in stores a token.
  private storedTokenRevoked = false;

  constructor(
    private readonly authRepository: AuthServiceRepository,
    private readonly options: AuthServiceOptions,
  ) {
    this.push = options.push;
    this.navigation = options.navigation;
    this.log = options.log ?? consoleLog;
    makeObservable<AuthService, 'applyUser' | 'applyRegionLater' | 'applyAuthenticated'>(this, {
      user: observableRef,
      isGuest: observable,
      isAuthenticated: observable,
      setUser: action,
      applyUser: action,
      applyRegionLater: action,
      applyAuthenticated: action,
    });
  }

  /** Registers a keeper of user data; returns the call that removes it again. */
  addSessionParticipant(participant: SessionParticipant): () => void {
    this.participants.add(participant);
    return () => this.participants.delete(participant);
  }

  /**
   * First-frame work: decides the signed-in state, loads the user, the push token and the
   * favourites, and sends an incomplete profile to be completed once the splash has moved on.
   */
  async onReady(): Promise<void> {
    // Earlier versions kept the refresh token; it goes on the first start.
    this.authRepository
      .deleteStoredRefreshToken()
      .then((deleted) => {
        if (!deleted.isValue) this.log.error('AuthService: old refresh token not deleted');
      })
      .catch(() => undefined);
    try {
      await this.checkIfAuthenticated();
      await this.prepareUserData();
      if (!this.isAuthenticated || (await this.isUserInfoCompleted())) return;
      // The splash replaces itself with the start route; a redirect before that would be undone.
      const route = await this.routeAfterSplash();
      if (!this.isAuthenticated || route === SUSPENDED_ACCOUNT_ROUTE) return;
      this.options.goToCompleteProfile();
    } catch (error) {
      this.log.error(`AuthService: start-up failed: ${errorText(error)}`);
    }
  }

  /** Reads the stored access token; `isAuthenticated` follows it. */
  async checkIfAuthenticated(): Promise<boolean> {
    const check = ++this.checksStarted;
    const token = await this.readAccessToken();
    const stored = token !== undefined && token.length > 0;
    // Reads overlap (sign-out re-checks without waiting): an older read never overrides a newer one.
    if (check > this.checksApplied) {
      this.checksApplied = check;
      this.applyAuthenticated(stored);
    }
    return this.isAuthenticated;
  }

  /** The stored access token (absent when none is stored or the store fails). */
  async getSavedAuthTokens(): Promise<AuthTokens> {
    return new AuthTokens({ accessToken: await this.readAccessToken() });
  }

  /** Loads the user; a user id "0" or a not-found reply marks a guest. */
  async getUser(): Result<User> {
    const session = this.sessions;
    const result = await this.authRepository.getUser();
    // Whoever signed out meanwhile: their account is not put back, nor the guest flag changed.
    const current = session === this.sessions;
    if (!result.isValue) {
      const failure = result.failureOrUndefined!;
      if (current && failure instanceof NotFoundError) runInAction(() => (this.isGuest = true));
      return FailureOr.failure(failure);
    }
    const user = result.valueOrUndefined!;
    if (user.backendId === '0') {
      if (current) runInAction(() => (this.isGuest = true));
      return FailureOr.failure(new GeneralError(NOT_AUTHENTICATED_TEXT));
    }
    if (!current) return FailureOr.failure(new GeneralError(NOT_AUTHENTICATED_TEXT));
    return FailureOr.value(this.applyUser(user));
  }

  /** Loads the user and drops the result. */
  async fetchUserDataSilently(): Promise<void> {
    await this.getUser();
  }

  /** Saves the edited profile; the server's user replaces `user`. */
  async updateUser(user: User): Result<User> {
    const session = this.sessions;
    const result = await this.authRepository.putUser(user);
    if (session !== this.sessions) return result;
    return result.map((saved) => this.applyUser(saved));
  }

  /** Replaces the user held here (the profile editor's copy with a newly chosen area). */
  setUser(user: User | null): void {
    this.user = user;
  }

  /**
   * True when nothing is missing: no user at all, or one with birth date, a known gender and area.
   */
  async isUserInfoCompleted(): Promise<boolean> {
    if (this.user === null) await this.getUser();
    const user = this.user;
    if (user === null) return true;
    // A reply without gender maps to the unknown gender: that is still a gender to ask for.
    const hasGender = user.gender !== undefined && user.gender !== Gender.unknown;
    return user.birthDate !== undefined && hasGender && user.area !== undefined;
  }

  /** Sends an incomplete profile to "/edit-user-profile"; true when it did. */
  async sendToCompleteInfoIfNeeded(): Promise<boolean> {
    if (await this.isUserInfoCompleted()) return false;
    this.options.goToCompleteProfile();
    return true;
  }

  /** True when the clinic details are still to be completed (or there is no doctor part at all). */
  doctorNeedMoreData(): boolean {
    const doctor = this.user?.doctor;
    return !doctor || doctor.bio == null || doctor.visitDuration == null;
  }

  /** Push token, user, and for a signed-in user the token sent to the server and the favourites. */
  async prepareUserData({ newLogin = false }: { newLogin?: boolean } = {}): Promise<void> {
    if (newLogin) await this.push.resetFCMToken();
    // The result is not needed here; a failure shows its own notice.
    await this.push.getFCMToken();
    await this.getUser();
    if (!this.isAuthenticated) return;
    this.sendFCMToken().catch((error: unknown) =>
      this.log.error(`AuthService: push token not sent: ${errorText(error)}`),
    );
    await Promise.all([...this.participants].map((participant) => participant.loadUserData?.()));
  }

  /** Registers the device's push token with the server; true on success. */
  async sendFCMToken(): Result<boolean> {
    const token = await this.push.getFCMToken();
    if (!token.isValue) return FailureOr.failure(token.failureOrUndefined!);
    const sent = await this.authRepository.setFCMToken(token.valueOrUndefined!);
    return sent.map(() => true);
  }

  /**
   * Stores the access token when present, then re-checks `isAuthenticated`. The refresh token is
   * not kept: the server offers no renewal with it, and an unused credential is only a liability.
   */
  async _setAuthTokens(tokens: AuthTokens): Promise<void> {
    if (tokens.accessToken) {
      const stored = await this.authRepository.setSavedAccessToken(tokens.accessToken);
      // Only a token written now replaces one a failed sign-out left behind.
      if (stored.isValue) this.storedTokenRevoked = false;
    }
    await this.checkIfAuthenticated();
  }

  /**
   * Sign-in by the code sent to the phone: stores the tokens and prepares the user's data. A reply
   * without an access token (or a store that did not keep it) is a failed sign-in, not a silent
   * success that leaves the user signed out.
   */
  async verifyPhoneNumberByCode(phoneNumber: string, code: string): Result<void> {
    const result = await this.authRepository.verifyPhoneNumberByCode(code, phoneNumber);
    if (!result.isValue) return FailureOr.failure(result.failureOrUndefined!);
    const tokens = result.valueOrUndefined!;
    if (!tokens.accessToken) return FailureOr.failure(new GeneralError(NO_ACCESS_TOKEN_TEXT));
    await this._setAuthTokens(tokens);
    if (!this.isAuthenticated) return FailureOr.failure(new GeneralError(NO_ACCESS_TOKEN_TEXT));
    await this.prepareUserData({ newLogin: true });
    return FailureOr.value(undefined);
  }

  loginPhone(phoneNumber: string): Result<boolean> {
    return this.authRepository.loginPhone(phoneNumber);
  }

  signupUser(data: SignupUserData): Result<boolean> {
    return this.authRepository.signupUser(data);
  }

  resendVerificationCode(phoneNumber: string): Result<void> {
    return this.authRepository.resendVerificationCode(phoneNumber);
  }

  getDevices(): Result<Device[]> {
    return this.authRepository.getDevices();
  }

  deleteDevice(deviceId: string): Result<void> {
    return this.authRepository.deleteDevice(deviceId);
  }

  confirmDeleteDevice(deviceId: string, code: string): Result<void> {
    return this.authRepository.confirmDeleteDevice(deviceId, code);
  }

  deleteOtherDevices(): Result<void> {
    return this.authRepository.deleteOtherDevices();
  }

  confirmDeleteOtherDevices(code: string): Result<void> {
    return this.authRepository.confirmDeleteOtherDevices(code);
  }

  /**
   * Signs out: on the server first (unless `offline`), then locally. A failed server sign-out
   * changes nothing, except a 401: the server no longer knows this session, so the sign-out is
   * complete and goes on locally. Locally the tokens are deleted, the push token reset, and the
   * user and the data kept for the user dropped; when the tokens could not be deleted that failure
   * is returned, and the session is signed out all the same (the token left in the store is no
   * longer used).
   */
  async logout({ offline = false }: { offline?: boolean } = {}): Result<void> {
    if (!offline) {
      const server = await this.authRepository.logout();
      const failure = server.failureOrUndefined;
      if (failure && failure.statusCode !== 401) return FailureOr.failure(failure);
    }
    this.sessions += 1;
    const cleared = await this.authRepository.clearAuthTokens();
    // Signed out here whatever the store kept: a token it failed to delete is no longer used.
    if (!cleared.isValue) {
      this.storedTokenRevoked = true;
      this.log.error('AuthService: the stored tokens could not be deleted');
    }
    await this.push.resetFCMToken();
    runInAction(() => {
      this.user = null;
      this.isGuest = null;
    });
    for (const participant of this.participants) {
      try {
        participant.clearUserData?.();
      } catch (error) {
        this.log.error(`AuthService: clearing user data failed: ${errorText(error)}`);
      }
    }
    this.checkIfAuthenticated().catch((error: unknown) =>
      this.log.error(`AuthService: token check failed: ${errorText(error)}`),
    );
    if (!cleared.isValue) return FailureOr.failure(cleared.failureOrUndefined!);
    return FailureOr.value(undefined);
  }

  deleteAccount(): Result<boolean> {
    return this.authRepository.deleteUser();
  }

  /** The stored access token, unless a failed sign-out revoked it. */
  private async readAccessToken(): Promise<string | undefined> {
    const token = await this.authRepository.getSavedAccessToken();
    // Read after the wait: a sign-out meanwhile revokes this read too.
    return this.storedTokenRevoked ? undefined : token.valueOrUndefined;
  }

  /** Resolves with the first route shown after the splash. */
  private async routeAfterSplash(): Promise<string | undefined> {
    const nav = this.navigation();
    const movedOn = () => nav.currentRoute !== undefined && nav.currentRoute !== SPLASH_ROUTE;
    await when(movedOn);
    return nav.currentRoute;
  }

  private applyUser(user: User): User {
    const withRegion = withPhoneRegion(user);
    this.isGuest = false;
    this.user = withRegion;
    if (phoneLibrary() === undefined && user.mobileNumber?.phoneNumber) {
      // In the browser the phone library may still be on its way: the region follows.
      void loadPhoneLibrary().then(
        () => this.applyRegionLater(withRegion),
        () => undefined,
      );
    }
    return withRegion;
  }

  private applyRegionLater(shown: User): void {
    if (this.user === shown) this.user = withPhoneRegion(shown);
  }

  private applyAuthenticated(stored: boolean): void {
    this.isAuthenticated = stored;
  }
}

/** The user with the phone number's country and dial code looked up; unchanged when that fails. */
function withPhoneRegion(user: User): User {
  try {
    const region = PhoneNumber.getRegionInfoFromPhoneNumber(user.mobileNumber?.phoneNumber);
    return region ? user.copyWith({ mobileNumber: region }) : user;
  } catch {
    return user;
  }
}
