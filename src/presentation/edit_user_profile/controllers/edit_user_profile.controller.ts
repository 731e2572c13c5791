import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { cleanName } from '@/core/typed_text';
import { DateTime } from '@/core/date_time';
import type { Gender } from '@/domain/entities/doctor.entity';
import type { Area, Governorate } from '@/domain/entities/reference.entity';
import type { User } from '@/domain/entities/user.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import { errorText } from '@/core/debug_log';
import { Routes } from '@/infrastructure/navigation/routes';
import { FutureDataSelector } from '@/presentation/shared/dropdown/future_data_selector';
import {
  ScreenShell,
  unexpectedErrorText,
  type ScreenEnv,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { DateHelper, parseWholeNumber } from './date_helper';
import { EditUserProfileForm } from './edit_user_profile.form';

export const COMPLETE_DATA_TEXT = 'من فضلك أكمل بياناتك (الميلاد، المنطقة، الجنس)';
export const SAVED_TEXT = 'تم التعديل بنجاح';
const USER_DATA_LOADED_LOG = 'User data content loaded';

export type EditProfileAuth = Pick<
  AuthService,
  'user' | 'isGuest' | 'getUser' | 'updateUser' | 'isUserInfoCompleted'
>;
export type EditProfileCommonData = Pick<
  CommonDataService,
  'loadGovernorates' | 'loadAreasByGovernorate'
>;

/** An area the user really chose: the editor's governorate-only placeholder is no choice. */
function chosenArea(area: Area | undefined): Area | undefined {
  return area && (area.backendId !== '' || area.name !== '') ? area : undefined;
}

/**
 * The profile editor ("/edit-user-profile"). With `needMoreData` it forces a new user to
 * complete the profile before the pager opens.
 */
export class EditUserProfileController {
  /** True while a new user must complete the profile before going on. */
  needMoreData = false;
  status: ScreenStatus<User | null>;
  /** The form shown in the success and error states; rebuilt from the held user after loading. */
  form: EditUserProfileForm | undefined;

  readonly governorateSelector: FutureDataSelector<Governorate>;
  readonly areaSelector: FutureDataSelector<Area>;

  private readonly shell: ScreenShell;

  constructor(
    readonly authService: EditProfileAuth,
    readonly commonDataService: EditProfileCommonData,
    env: ScreenEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    const user = authService.user;
    const area = chosenArea(user?.area ?? undefined);
    this.governorateSelector = new FutureDataSelector<Governorate>(
      () => this.commonDataService.loadGovernorates(),
      () => this.onGovernorateSelected(),
      user?.area?.governorate,
    );
    this.areaSelector = new FutureDataSelector<Area>(
      () => {
        const governorate = this.governorateSelector.selected;
        return this.commonDataService.loadAreasByGovernorate(governorate?.backendId ?? '');
      },
      undefined,
      area,
    );
    this.status = authService.isGuest === false ? ScreenStatus.success(user) : ScreenStatus.empty();
    this.form = this.status.kind === 'success' ? new EditUserProfileForm(user) : undefined;
    makeObservable<EditUserProfileController, 'setStatus'>(this, {
      needMoreData: observable,
      status: observableRef,
      form: observableRef,
      setStatus: action,
    });
  }

  onReady(): Promise<void> | void {
    this.loadChoices(this.governorateSelector);
    if (this.governorateSelector.selected) this.loadChoices(this.areaSelector);
    if (this.authService.isGuest !== false) return this.fetchUserData();
  }

  get firstName(): string {
    return cleanName(this.form?.values.firstName ?? '').trim();
  }

  get lastName(): string {
    return cleanName(this.form?.values.lastName ?? '').trim();
  }

  get email(): string {
    return this.form?.values.email.trim() ?? '';
  }

  get gender(): Gender | undefined {
    return this.form?.gender;
  }

  get year(): number | undefined {
    return parseWholeNumber(this.form?.values.birthYear);
  }

  get month(): number | undefined {
    return parseWholeNumber(this.form?.values.birthMonth);
  }

  get day(): number | undefined {
    return parseWholeNumber(this.form?.values.birthDay);
  }

  /**
   * The typed date at UTC midnight, when it is a valid birth date: the calendar date the server
   * stores, the same day whatever the device's zone.
   */
  get birthDate(): DateTime | undefined {
    const { year, month, day } = this;
    if (!DateHelper.isValidDateBirth(year, month, day)) return undefined;
    return DateTime.utc(year!, month!, day!);
  }

  async fetchUserData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.authService.getUser();
      this.shell.log.info(USER_DATA_LOADED_LOG);
      result.fold(
        (failure) =>
          this.setStatus(
            this.authService.isGuest === true
              ? ScreenStatus.success(this.authService.user)
              : ScreenStatus.error(failure.message),
          ),
        (user) => {
          this.adoptArea(user);
          this.setStatus(ScreenStatus.success<User | null>(user));
        },
      );
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorText(error)));
    }
  }

  async onSaveBtnPressed(): Promise<void> {
    if (this.areaSelector.selected === undefined) {
      this.shell.snackbar(COMPLETE_DATA_TEXT);
      return;
    }
    const held = this.authService.user;
    if (!this.form?.validate() || !held) return;
    await this.updateUserData(
      held.copyWith({
        area: this.areaSelector.selected,
        firstName: this.firstName,
        lastName: this.lastName,
        birthDate: this.birthDate,
        gender: this.gender,
        email: this.email,
      }),
    );
  }

  async updateUserData(user: User): Promise<void> {
    // A refused save brings back what was typed, so nothing has to be typed again.
    const typed = this.form;
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.authService.updateUser(user);
      this.shell.log.info(USER_DATA_LOADED_LOG);
      if (result.isValue) {
        this.setStatus(ScreenStatus.success<User | null>(result.valueOrUndefined!));
        await this.nextStep();
        this.shell.snackbar(SAVED_TEXT);
        return;
      }
      this.setStatus(
        this.authService.isGuest === true
          ? ScreenStatus.success(this.authService.user)
          : ScreenStatus.error(result.failureOrUndefined!.message),
        typed,
      );
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorText(error)), typed);
    }
  }

  async nextStep(): Promise<void> {
    const complete = await this.authService.isUserInfoCompleted();
    if (!this.needMoreData) {
      this.shell.navigation().back();
    } else if (complete) {
      this.shell.navigation().removeAllAndOpen(Routes.userMainPageViewer);
    } else {
      this.shell.snackbar(COMPLETE_DATA_TEXT);
    }
  }

  // A user loaded after the editor opened brings the choices it was opened without.
  private adoptArea(user: User): void {
    if (this.governorateSelector.selected || !user.area?.governorate) return;
    runInAction(() => {
      this.governorateSelector.selected = user.area?.governorate;
      this.areaSelector.selected = chosenArea(user.area);
    });
    this.loadChoices(this.areaSelector);
  }

  // Choices stay in the editor until saved: the shared user (and the profile tab) keeps the
  // stored area meanwhile.
  private onGovernorateSelected(): void {
    this.areaSelector.clear();
    this.loadChoices(this.areaSelector);
  }

  // A failed load is reported by the selector itself; only an unexpected error is left.
  private loadChoices(selector: FutureDataSelector<Governorate> | FutureDataSelector<Area>): void {
    selector.loadData().catch((error: unknown) => this.shell.log.error(errorText(error)));
  }

  /** `form`: the form to show again instead of one built afresh. */
  private setStatus(status: ScreenStatus<User | null>, form?: EditUserProfileForm): void {
    this.status = status;
    // Loading takes the form away; the next success or error builds it from the held user.
    if (status.kind === 'loading') this.form = undefined;
    else if (status.kind !== 'empty') {
      this.form = form ?? this.form ?? new EditUserProfileForm(this.authService.user);
    }
  }
}
