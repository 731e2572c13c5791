/*
 * Backs the profile tab: it loads the account into an observable `status` and turns taps into
 * calls on the auth service, the navigation and the link opener. `onReady` publishes the user the
 * service already holds, or goes through `fetchUserData` while the session is unknown; both write
 * through `setStatus`. Sign-out and deletion run under a cover keyed by `USER_PROFILE_TAG`, and
 * once they succeed the whole route stack gives way to the sign-in route. The sheet, the link
 * opener and the region flag come from the environment, with working defaults.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { User } from '@/domain/entities/user.entity';
import type { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { errorText } from '@/core/debug_log';
import { AppConstants, AppContacts } from '@/config';
import { Routes } from '@/infrastructure/navigation/routes';
import { registry } from '@/infrastructure/registry/registry';
import type { LoadingController } from '@/presentation/shared/loading/loading.controller';
import {
  ScreenShell,
  telLink,
  unexpectedErrorText,
  type ScreenEnv,
} from '@/presentation/shared/controller_support/screen_shell';
import { DeleteAccountHelper } from '@/presentation/shared/profile_actions/delete_account.helper';
import type { DeleteAccountTexts } from '@/presentation/shared/profile_actions/delete_account.bottomsheet';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';

/**
 * Joins the covered calls here to the `LoadingWidget` in the screen, which takes the same tag;
 * both sides must keep using this constant.
 */
export const USER_PROFILE_TAG = 'user_profile';
const LOGOUT_FAILED_TEXT = 'لم يتم تسجيل الخروج';
const DELETE_CLINIC_FIRST_TEXT = 'يجب حذف حساب العيادة أولاً';
const USER_DATA_LOADED_LOG = 'User data content loaded';

export const DELETE_ACCOUNT_TEXTS: DeleteAccountTexts = {
  question: 'هل أنت متأكد من حذف الحساب؟',
  warning:
    'عند تأكيدك لحذف الحساب لن تتمكن من استعادة بياناتك بعدها بما فيه حساب العيادة الخاصة بك',
  note: 'في حال تراجعك عن حذف الحساب يمكنك تسجيل الدخول مرة أخرى قبل مضي 14 يوم من تاريخ تاكيدك لحذف الحساب',
};

/** What the profile tab uses of `AuthService`. */
export type ProfileAuth = Pick<
  AuthService,
  'user' | 'isGuest' | 'getUser' | 'logout' | 'deleteAccount'
>;

export interface UserProfileEnv extends ScreenEnv {
  /** Asks for the deletion; the sheet by default. */
  confirmDeletion?: (texts: DeleteAccountTexts) => Promise<boolean | undefined>;
  openLink?: (link: string) => Promise<void>;
  /** The region flag (`CommonDataService.shouldShowBookButton`); null while undecided. */
  regionFlag?: () => boolean | null;
}

/** The profile tab ("حسابي") and the "/user-profile" route. */
export class UserProfileController {
  /**
   * Starts as loading, so there is something to draw before `onReady` runs. A success may hold
   * null: that is a visitor.
   */
  status: ScreenStatus<User | null> = ScreenStatus.loading();

  private readonly shell: ScreenShell;
  private readonly confirmDeletion: (texts: DeleteAccountTexts) => Promise<boolean | undefined>;
  private readonly openLink: (link: string) => Promise<void>;
  private readonly regionFlag: () => boolean | null;

  constructor(
    readonly authService: ProfileAuth,
    env: UserProfileEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.confirmDeletion = env.confirmDeletion ?? DeleteAccountHelper.getBottomSheet;
    this.openLink = env.openLink ?? ((link) => openExternalLink(link));
    // The registry is asked on each call, so a service registered after this controller is still
    // found. With no service the flag is null, meaning undecided, while `??` lets a false through
    // as a decided region.
    this.regionFlag =
      env.regionFlag ?? (() => registry.maybeFind(CommonDataService)?.shouldShowBookButton ?? null);
    // `setStatus` is private, so TypeScript accepts it here only through the type argument. The
    // reference alone is observed: a status has to be replaced, not changed in place.
    makeObservable<UserProfileController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  /** The cover laid over the tab during sign-out and deletion. */
  get loadingController(): LoadingController | undefined {
    return this.shell.cover(USER_PROFILE_TAG);
  }

  /**
   * `isGuest` is null until the session is known, and then the user must be fetched. With false or
   * true the status is set at once, without a request.
   */
  onReady(): Promise<void> | void {
    if (this.authService.isGuest === null) return this.fetchUserData();
    this.setStatus(ScreenStatus.success(this.authService.user));
  }

  async fetchUserData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.authService.getUser();
      this.shell.log.info(USER_DATA_LOADED_LOG);
      // `isGuest` is read after `getUser` has finished, as that call may settle it. A failure for
      // a visitor counts as success, so the guest prompt appears instead of an error.
      result.fold(
        (failure) =>
          this.setStatus(
            this.authService.isGuest === true
              ? ScreenStatus.success(this.authService.user)
              : ScreenStatus.error(failure.message),
          ),
        (user) => this.setStatus(ScreenStatus.success<User | null>(user)),
      );
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorText(error)));
    }
  }

  /**
   * Leaves the screen only after a successful result; on failure the user stays signed in here and
   * sees a short message.
   */
  async logout(): Promise<void> {
    const result = await this.shell.covered(USER_PROFILE_TAG, () => this.authService.logout());
    if (!result.isValue) {
      this.shell.snackbar(LOGOUT_FAILED_TEXT);
      return;
    }
    this.shell.navigation().removeAllAndOpen(Routes.signin);
  }

  async deleteAccount(): Promise<void> {
    // Checked before the sheet opens, so a user with a doctor is not asked to confirm something
    // that would then be refused.
    if (this.authService.user?.doctor) {
      this.shell.snackbar(DELETE_CLINIC_FIRST_TEXT);
      return;
    }
    const confirmed = await this.confirmDeletion(DELETE_ACCOUNT_TEXTS);
    // Both false and undefined, a sheet closed without an answer, mean no deletion.
    if (confirmed !== true) return;
    const result = await this.shell.covered(USER_PROFILE_TAG, () =>
      this.authService.deleteAccount(),
    );
    if (!result.isValue) {
      this.shell.snackbar(result.failureOrUndefined!.message);
      return;
    }
    // The account is gone on the server: only the local session is left to clear.
    this.authService
      .logout({ offline: true })
      .catch((error: unknown) => this.shell.log.error(errorText(error)));
    // Does not wait for the offline sign-out above, whose rejection goes to the log instead of
    // staying unhandled.
    this.shell.navigation().removeAllAndOpen(Routes.signin);
  }

  /** Opens the profile editor on top with the shown user. */
  editProfile(user: User): void {
    this.shell.navigation().open(Routes.editUserProfile, { arguments: { user } });
  }

  openFamilyMembers(): void {
    this.shell.navigation().open(Routes.userFamilyMembers);
  }

  /** The support number depends on the region: until that is decided there is nobody to call. */
  get canCallSupport(): boolean {
    // A false flag is a decided region too, so the test is against null: null gives false, while
    // true and false both give true.
    return this.regionFlag() != null;
  }

  /** Dials the support number of the region; nothing while the region is undecided. */
  callSupport(): Promise<void> {
    // The number comes from the config, not from `regionFlag`, so replacing the flag alone does
    // not change who is called.
    const phone = AppConstants.helpPhone;
    return phone === undefined ? Promise.resolve() : this.openLink(telLink(phone));
  }

  /** The help tab of the pager; on the bare route, which has no pager, the help page. */
  openAbout(): void {
    // Index 0 has to remain the pager's help tab.
    const pager = this.shell.scope?.maybeFind(UserMainPageViewerController);
    if (pager) pager.onDestinationSelected(0);
    else this.shell.navigation().open(Routes.info);
  }

  rateApp(): Promise<void> {
    return this.openLink(AppContacts.storeListingUrl);
  }

  /**
   * An action of its own because code after an `await` no longer runs inside the action that
   * started it.
   */
  private setStatus(status: ScreenStatus<User | null>): void {
    this.status = status;
  }
}
