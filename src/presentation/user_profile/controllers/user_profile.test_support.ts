/*
 * Plays the auth service in tests: it keeps one user in observable state, records the calls in
 * order and answers with results a test can replace. `getUser` stores the user it returns and
 * `logout` drops it, so the screen reacts to session changes.
 */
import { makeAutoObservable } from 'mobx';

import { User } from '@/domain/entities/user.entity';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import type { ProfileAuth } from './user_profile.controller';

/** The account service of the profile tab's tests: one user, recorded calls, settable replies. */
export class FakeProfileAuth implements ProfileAuth {
  user: User | null = null;
  isGuest: boolean | null = null;
  readonly calls: string[] = [];
  userResult: () => Promise<FailureOr<User>> = async () =>
    FailureOr.value(new User({ backendId: '7', firstName: 'سامي' }));
  logoutResult: FailureOr<void> = FailureOr.value(undefined);
  deleteResult: FailureOr<boolean> = FailureOr.value(true);

  /**
   * Without a second argument a user means signed in (false) and no user means unknown (null),
   * which makes the controller fetch. A visitor needs an explicit `(null, true)`.
   */
  constructor(user: User | null = null, isGuest: boolean | null = user ? false : null) {
    this.user = user;
    this.isGuest = isGuest;
    makeAutoObservable(this);
  }

  getUser = async () => {
    this.calls.push('getUser');
    const result = await this.userResult();
    if (result.isValue) {
      this.user = result.valueOrUndefined!;
      this.isGuest = false;
    }
    return result;
  };

  logout = async ({ offline = false }: { offline?: boolean } = {}) => {
    this.calls.push(offline ? 'logout offline' : 'logout');
    // An offline sign-out clears the user even when `logoutResult` is set to a failure.
    if (offline || this.logoutResult.isValue) this.user = null;
    return offline ? FailureOr.value(undefined) : this.logoutResult;
  };

  deleteAccount = async () => {
    this.calls.push('deleteAccount');
    return this.deleteResult;
  };
}
