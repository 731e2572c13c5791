// In-memory stand-ins for what the services call (tests only). They run real logic: a token
// store, a favourites list on a "server", a live channel that delivers to the connected handler.

import { makeObservable, observable, runInAction } from 'mobx';

import { DateTime } from '@/core/date_time';
import { NotificationData, NotificationType } from '@/domain/entities/content.entity';
import { Doctor } from '@/domain/entities/doctor.entity';
import {
  Lab,
  MedicalCenter,
  MedicalElementsLists,
  Pharmacy,
  RadiologyCenter,
} from '@/domain/entities/provider.entity';
import type { GeoLocation } from '@/domain/entities/reference.entity';
import { AuthTokens, type Device, type SignupUserData, User } from '@/domain/entities/user.entity';
import { TokenDto } from '@/external/datasources/app_api_v1/generated/account.models';
import type { LiveEventHandler } from '@/external/datasources/socket/socket.types';
import { RecordingLog } from '@/core/debug_log.test_support';
import { BadRequestError, GeneralError, type Failure } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import type { AuthNavigation, AuthServiceRepository, PushTokenSource } from './auth.service';
import type {
  NotificationServiceRepository,
  NotificationServiceSender,
  NotificationServiceSocket,
} from './notification.service';
import type { ServiceSnackbar, SnackbarOptions } from './service_support';
import type { UserFavoriteRepository, UserLocationProvider } from './user_app.service';

export { RecordingLog };

/**
 * The reply is already resolved, but a caller awaiting it still resumes in a later microtask, as
 * it would after a real call.
 */
const ok = <T>(value: T) => Promise.resolve(FailureOr.value(value));
/**
 * Failures travel as resolved values, so a caller has to inspect the FailureOr; a catch block
 * would not see them.
 */
const fail = <T>(failure: Failure) => Promise.resolve(FailureOr.failure<T>(failure));

/** A promise settled from outside, to hold a call open while a test acts. */
export class Gate<T = void> {
  readonly promise: Promise<T>;
  open!: (value: T) => void;
  constructor() {
    // The executor runs synchronously inside the Promise constructor, so `open` is set before this
    // constructor returns; that is what the `!` on the field relies on. A second `open` call has
    // no effect, since a promise settles once.
    this.promise = new Promise<T>((resolve) => (this.open = resolve));
  }
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await gives up one microtask turn, so the default covers chains about ten continuations
  // deep; pass more rounds for deeper ones. Timers do not advance here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export class RecordingSnackbar implements ServiceSnackbar {
  readonly shown: Array<{ message: string } & SnackbarOptions> = [];
  show(message: string, options: SnackbarOptions = {}): void {
    this.shown.push({ message, ...options });
  }
  get messages(): string[] {
    return this.shown.map((s) => s.message);
  }
}

/** A navigator whose current route is observable, like the app's. */
export class FakeNavigation implements AuthNavigation {
  currentRoute: string | undefined;
  readonly opened: Array<{ route: string; arguments?: unknown }> = [];

  constructor(initial: string | undefined = '/splash') {
    this.currentRoute = initial;
    // Only `currentRoute` is tracked by MobX. `opened` stays a plain array, so pushing to it
    // triggers no reaction.
    makeObservable(this, { currentRoute: observable });
  }

  /** Another part of the app (the splash) moves on. */
  moveTo(route: string): void {
    // The write goes through an action, so MobX's strict mode accepts it and observers react once
    // it ends.
    runInAction(() => (this.currentRoute = route));
  }

  removeAllAndOpen(route: string, options: { arguments?: unknown } = {}): void {
    // The entry is recorded before the route changes, so a reaction to the new route already finds
    // it in `opened`.
    this.opened.push({ route, arguments: options.arguments });
    this.moveTo(route);
  }
}

/** The device's push token: a new one after each deletion; `unsupported` gives none. */
export class FakePush implements PushTokenSource {
  unsupported = false;
  deletions = 0;
  requests = 0;
  /**
   * Feeds the token text: 1 gives `push-token-1`, and one `resetFCMToken` call raises it to 2, so
   * the next read gives `push-token-2`. A test can thus tell a token from before a deletion from
   * one after it.
   */
  private generation = 1;

  get token(): string {
    return `push-token-${this.generation}`;
  }

  async getFCMToken(): Promise<FailureOr<string>> {
    // Counted before the `unsupported` check, so refused requests show up too.
    this.requests += 1;
    if (this.unsupported) return FailureOr.failure(new GeneralError('FCM token is null'));
    return FailureOr.value(this.token);
  }

  async resetFCMToken(): Promise<void> {
    this.deletions += 1;
    this.generation += 1;
  }
}

/**
 * `user` is what the server knows and `accessToken` is what the device has stored. They are
 * independent, so a test can set up either one without the other.
 */
export interface FakeAuthOptions {
  user?: User;
  accessToken?: string;
}

/**
 * The auth repository over an in-memory secure store and a server that knows one user. A 401 is
 * modelled the way the response interceptor acts: `onUnauthorized` runs before the reply returns.
 */
export class FakeAuthRepository implements AuthServiceRepository {
  readonly store = new Map<string, string>();
  /**
   * Holds the method and path in call order. Resending a code, the device calls and the token
   * store calls leave no entry, so an exact comparison of this list says nothing about them.
   */
  readonly requests: string[] = [];
  serverUser: User | undefined;
  getUserFailure: Failure | undefined;
  confirmReply: AuthTokens = new AuthTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  logoutFailure: Failure | undefined;
  /** The server's truth value for a sign-out that succeeds. */
  logoutReply = true;
  clearFailure: Failure | undefined;
  readonly sentPushTokens: string[] = [];
  onUnauthorized: (() => Promise<void>) | undefined;
  unauthorized = false;

  constructor(options: FakeAuthOptions = {}) {
    this.serverUser = options.user;
    // Without a token the key is left out entirely, and `getSavedAccessToken` then answers with a
    // failure.
    if (options.accessToken) this.store.set('access_token', options.accessToken);
  }

  async getUser(): Promise<FailureOr<User>> {
    this.requests.push('GET /api/v1/me');
    // The outcomes are tried in a fixed order: `unauthorized` first, then `getUserFailure`, then a
    // missing `serverUser`. With the first two both set, the caller sees the 401.
    if (this.unauthorized) {
      // Awaited so that whatever the handler does is finished before the caller receives the 401.
      await this.onUnauthorized?.();
      return FailureOr.failure(new GeneralError('Unauthorized', 401));
    }
    if (this.getUserFailure) return FailureOr.failure(this.getUserFailure);
    if (!this.serverUser) return FailureOr.failure(new GeneralError('no body'));
    return FailureOr.value(this.serverUser);
  }
  async putUser(user: User) {
    this.requests.push('PUT /api/v1/me');
    // Replaces the server's user, so a later `getUser` returns the edited one.
    this.serverUser = user;
    return FailureOr.value(user);
  }
  signupUser(_data: SignupUserData) {
    this.requests.push('POST /api/v1/signup');
    return ok(true);
  }
  loginPhone(_phone: string) {
    this.requests.push('POST /api/v1/login');
    return ok(true);
  }
  verifyPhoneNumberByCode(code: string, _phone: string): Promise<FailureOr<AuthTokens>> {
    // The length is checked before the request is recorded: `12345` gives a 400 failure and leaves
    // `requests` untouched, while a six-character code is accepted whatever it holds.
    if (code.length !== 6) return fail(new BadRequestError('الرمز المدخل غير صحيح', 400));
    this.requests.push('POST /api/v1/confirm');
    // The tokens are only returned; nothing is written to `store` here.
    return ok(this.confirmReply);
  }
  resendVerificationCode(_phone: string) {
    return ok(undefined);
  }
  async setFCMToken(token: string) {
    this.requests.push('PUT /api/v1/set-fcm-token');
    this.sentPushTokens.push(token);
    return FailureOr.value(
      TokenDto.fromJson({
        id: 1,
        jwtId: 'jwt-1',
        country: 'SY',
        deviceName: 'Pixel',
        createdAt: '2024-03-05T10:00:00Z',
        expiresAt: '2025-03-05T10:00:00Z',
        userId: 5,
        fcm: token,
      }),
    );
  }
  getDevices() {
    return ok<Device[]>([]);
  }
  deleteDevice(_id: string) {
    return ok(undefined);
  }
  confirmDeleteDevice(_id: string, _code: string) {
    return ok(undefined);
  }
  deleteOtherDevices() {
    return ok(undefined);
  }
  confirmDeleteOtherDevices(_code: string) {
    return ok(undefined);
  }
  async logout(): Promise<FailureOr<boolean>> {
    this.requests.push('DELETE /api/v1/logout');
    // A set failure wins over `logoutReply`. With `logoutReply` false the result is still a value,
    // holding false, which a caller must tell apart from a failure. The stored tokens stay until
    // `clearAuthTokens` runs.
    if (this.logoutFailure) return FailureOr.failure(this.logoutFailure);
    return FailureOr.value(this.logoutReply);
  }
  deleteUser() {
    this.requests.push('DELETE /api/v1/me');
    return ok(true);
  }
  async getSavedAccessToken(): Promise<FailureOr<string>> {
    const token = this.store.get('access_token');
    return token === undefined
      ? FailureOr.failure(new GeneralError('لا يوجد رمز دخول'))
      : FailureOr.value(token);
  }
  async setSavedAccessToken(token: string) {
    this.store.set('access_token', token);
    return FailureOr.value(undefined);
  }
  async deleteStoredRefreshToken() {
    this.store.delete('refresh_token');
    return FailureOr.value(undefined);
  }
  async clearAuthTokens() {
    // Returns before either delete, so a failed clear leaves both tokens in the store.
    if (this.clearFailure) return FailureOr.failure(this.clearFailure);
    this.store.delete('access_token');
    this.store.delete('refresh_token');
    return FailureOr.value(undefined);
  }
}

/**
 * These names are the keys of `ids` and also the list names of `MedicalElementsLists`.
 */
type Kind = 'doctors' | 'pharmacies' | 'radiologyCenters' | 'labs' | 'medicalCenters';

/** A favourites "server": five id lists; `failNext` makes the next add or remove fail. */
export class FakeFavoriteRepository implements UserFavoriteRepository {
  readonly ids: Record<Kind, string[]> = {
    doctors: [],
    pharmacies: [],
    radiologyCenters: [],
    labs: [],
    medicalCenters: [],
  };
  failNext = false;
  /**
   * Stays in force until a test resets it, whereas `failNext` is used up by one change.
   */
  failLoads = false;
  loads = 0;
  /**
   * Not cleared after use. Once the gate is open its promise stays resolved, so later loads pass
   * it without being held.
   */
  loadGate: Gate | undefined;

  async getFavorites(): Promise<FailureOr<MedicalElementsLists>> {
    this.loads += 1;
    // Taken before the gate is awaited, with the doctors array copied, so a doctor added while the
    // load is held does not slip into its reply.
    const snapshot = { ...this.ids, doctors: [...this.ids.doctors] };
    if (this.loadGate) await this.loadGate.promise;
    // Read after the gate, so a test can decide that a load fails while it is already under way.
    if (this.failLoads) return FailureOr.failure(new GeneralError('Network error', 500));
    return FailureOr.value(
      new MedicalElementsLists({
        doctors: snapshot.doctors.map((id) => new Doctor({ backendId: id })),
        pharmacies: snapshot.pharmacies.map((id) => pharmacy(id)),
        radiologyCenters: snapshot.radiologyCenters.map((id) => radiologyCenter(id)),
        labs: snapshot.labs.map((id) => lab(id)),
        medicalCenters: snapshot.medicalCenters.map((id) => medicalCenter(id)),
      }),
    );
  }

  /**
   * Arrow fields keep `this` bound, so these can be handed around as bare functions.
   */
  addDoctorToFavorite = (id: string) => this.change('doctors', id, true);
  removeDoctorFromFavorite = (id: string) => this.change('doctors', id, false);
  addPharmacyToFavorite = (id: string) => this.change('pharmacies', id, true);
  removePharmacyFromFavorite = (id: string) => this.change('pharmacies', id, false);
  addRadiologyToFavorite = (id: string) => this.change('radiologyCenters', id, true);
  removeRadiologyFromFavorite = (id: string) => this.change('radiologyCenters', id, false);
  addLabToFavorite = (id: string) => this.change('labs', id, true);
  removeLabFromFavorite = (id: string) => this.change('labs', id, false);
  addMedicalCenterToFavorite = (id: string) => this.change('medicalCenters', id, true);
  removeMedicalCenterFromFavorite = (id: string) => this.change('medicalCenters', id, false);

  private async change(kind: Kind, id: string, add: boolean): Promise<FailureOr<void>> {
    if (this.failNext) {
      // Reset before returning, so exactly one change fails; the lists are not touched by it.
      this.failNext = false;
      return FailureOr.failure(new GeneralError('Bad id', 400));
    }
    const list = this.ids[kind];
    // Adding an id that is already listed succeeds without creating a duplicate.
    if (add && !list.includes(id)) list.push(id);
    // Removal puts a new array in place: `['12', '8']` without `12` becomes `['8']`. Removing an
    // id that is not listed also succeeds.
    if (!add) this.ids[kind] = list.filter((other) => other !== id);
    return FailureOr.value(undefined);
  }
}

/** The server's latest notices; `gate` holds the next reply open. */
export class FakeNotificationRepository implements NotificationServiceRepository {
  notices: NotificationData[] = [];
  failure: Failure | undefined;
  requests = 0;
  gate: Gate | undefined;

  async getNotificationsMine(): Promise<FailureOr<NotificationData[]>> {
    this.requests += 1;
    const gate = this.gate;
    // Cleared before waiting, so the gate holds this request only and another one made meanwhile
    // goes straight through.
    this.gate = undefined;
    if (gate) await gate.promise;
    // Checked after the wait, so a failure set while the request is held still applies to it.
    if (this.failure) return FailureOr.failure(this.failure);
    // A copy, so later changes to `notices` do not alter a list already handed out.
    return FailureOr.value([...this.notices]);
  }
}

/** A live channel: at most one connection; `emit` delivers to the connected handler. */
export class FakeSocket implements NotificationServiceSocket {
  connects = 0;
  disconnects = 0;
  private handler: LiveEventHandler | undefined;

  get isConnected(): boolean {
    return this.handler !== undefined;
  }

  /** Holds the next connect open (a slow token read). */
  gate: Gate | undefined;

  async connect(handler: LiveEventHandler): Promise<void> {
    // Drops the previous handler first, which counts as a disconnect if there was one. Connecting
    // twice in turn therefore gives two connects and one disconnect.
    this.disconnect();
    this.connects += 1;
    const gate = this.gate;
    this.gate = undefined;
    // Even without a gate this yields once, so `isConnected` is still false right after `connect`
    // is called and turns true only when its promise is awaited.
    await (gate?.promise ?? Promise.resolve());
    this.handler = handler;
  }

  disconnect(): void {
    // Counts real disconnections only; calling this while nothing is connected changes nothing.
    if (this.handler) this.disconnects += 1;
    this.handler = undefined;
  }

  emit(event: string, data?: unknown): void {
    // Events sent while no handler is connected are dropped, not queued.
    this.handler?.(event, data);
  }
}

export class FakeSender implements NotificationServiceSender {
  readonly shown: Array<{ id: number; title?: string; body?: string; payload?: string }> = [];
  showNotification(id: number, title?: string, body?: string, payload?: string): void {
    this.shown.push({ id, title, body, payload });
  }
}

/** The position provider: a kept position, a next fix, and the permission state. */
export class FakeLocationProvider implements UserLocationProvider {
  current: GeoLocation | undefined;
  /**
   * Three states: true for granted, false for refused, undefined for not asked yet.
   */
  permissionGranted: boolean | undefined = true;
  nextFix: GeoLocation | undefined;
  timesOut = false;
  reads = 0;
  fixError: Error | undefined;

  get currentLocation(): GeoLocation | undefined {
    return this.current;
  }

  async getCurrentLocation(): Promise<GeoLocation | undefined> {
    // A kept position wins over a refused permission and over `timesOut`, and does not raise
    // `reads`.
    if (this.current) return this.current;
    // Rejects the promise instead of returning a failure value, so the caller needs a catch for
    // this case.
    if (this.timesOut) throw new Error('TimeoutException after 0:00:05.000000');
    await this.determinePosition();
    return this.current;
  }

  async determinePosition(): Promise<FailureOr<GeoLocation>> {
    // Counted before the outcome is known, so reads that throw or are denied are included.
    this.reads += 1;
    if (this.fixError) throw this.fixError;
    // An undefined permission counts as not granted here, and a missing `nextFix` gives the same
    // failure as a refusal.
    if (!this.nextFix || this.permissionGranted !== true) {
      return FailureOr.failure(new GeneralError('Location permissions are denied'));
    }
    // `nextFix` is not consumed, so further reads give the same position again.
    this.current = this.nextFix;
    return FailureOr.value(this.nextFix);
  }
}

// ---- small entity builders ----

export function notice(id: string, message = `notice ${id}`): NotificationData {
  // The creation time is the same for each notice, so tests that depend on age or order must build
  // their own.
  return new NotificationData({
    backendId: id,
    type: NotificationType.info,
    title: `title ${id}`,
    message,
    createdDateTime: DateTime.utc(2024, 3, 5, 10),
  });
}

function pharmacy(id: string): Pharmacy {
  // Only the id and the name derived from it vary; the remaining fields are empty or zero. The
  // three builders below follow the same pattern.
  return new Pharmacy({
    backendId: id,
    name: `pharmacy ${id}`,
    phoneNumbers: [],
    halfMonthlyDayOff: 0,
    workingHours: [],
    medicines: [],
  });
}

function lab(id: string): Lab {
  return new Lab({
    backendId: id,
    name: `lab ${id}`,
    phoneNumbers: [],
    workingHours: [],
    reports: [],
  });
}

function radiologyCenter(id: string): RadiologyCenter {
  return new RadiologyCenter({
    backendId: id,
    name: `radiology ${id}`,
    phoneNumbers: [],
    workingHours: [],
    radiographs: [],
  });
}

function medicalCenter(id: string): MedicalCenter {
  return new MedicalCenter({
    backendId: id,
    name: `centre ${id}`,
    phoneNumbers: [],
    specializations: [],
    workingHours: [],
  });
}
