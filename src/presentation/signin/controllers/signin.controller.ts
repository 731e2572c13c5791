import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { BadRequestError } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { Routes } from '@/infrastructure/navigation/routes';
import {
  ERROR_TITLE,
  type ScreenEnv,
  ScreenShell,
  type ShakeHandle,
} from '@/presentation/shared/controller_support/screen_shell';

/** What sign-in needs of `AuthService`. */
export interface SigninAuth {
  loginPhone(phoneNumber: string): Promise<FailureOr<boolean>>;
}

/** What sign-in needs of `CommonDataService`. */
export interface RegionDecider {
  initShouldShowBookButton(user?: null): boolean;
}

export const SIGNIN_LOADING_TAG = 'signin';

/** The country the phone fields start on: inside the region "SY", elsewhere "AE". */
export function defaultCountryCode(region: RegionDecider): string {
  return region.initShouldShowBookButton(null) ? 'SY' : 'AE';
}

/** Controller of "/signin": asks the server to send a code to the typed number. */
export class SigninController {
  phoneNumber: PhoneNumber | undefined = undefined;
  countryCode: string | undefined = undefined;
  errorText: string | undefined = undefined;
  /** Handed over by the shaker around the phone field once it is built. */
  shakeController: ShakeHandle | undefined = undefined;

  private readonly shell: ScreenShell;

  constructor(
    readonly authService: SigninAuth,
    readonly commonDataService: RegionDecider,
    env: ScreenEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    makeObservable(this, {
      phoneNumber: observableRef,
      countryCode: observable,
      errorText: observable,
      canSignin: computed,
      onReady: action,
      onPhoneChanged: action,
      setErrorText: action,
    });
  }

  /** The sign-in button works only while the typed number is a valid number of its country. */
  get canSignin(): boolean {
    return this.phoneNumber?.isValid === true;
  }

  /** Decides the region afresh, as for a visitor, and starts the field on its country. */
  onReady(): void {
    this.countryCode = defaultCountryCode(this.commonDataService);
  }

  onPhoneChanged(value: PhoneNumber): void {
    this.countryCode = value.isoCode;
    this.phoneNumber = value;
  }

  setErrorText(text: string | undefined): void {
    this.errorText = text;
  }

  async signin(): Promise<void> {
    // Nothing that is not a valid number is ever sent.
    if (!this.canSignin) return;
    this.setErrorText(undefined);
    const phoneNumber = this.phoneNumber;
    const result = await this.shell.covered(SIGNIN_LOADING_TAG, () =>
      this.authService.loginPhone(phoneNumber?.phoneNumber ?? ''),
    );
    result.fold(
      (failure) => {
        if (failure instanceof BadRequestError) {
          this.setErrorText(failure.message);
          if (this.shakeController !== undefined) void this.shell.shake(this.shakeController);
        } else {
          this.shell.overlays().showTitledSnackbar(ERROR_TITLE, failure.message);
        }
      },
      () => {
        void this.shell.navigation().open(Routes.mobileVerification, { arguments: [phoneNumber] });
      },
    );
  }

  /** Browses as a guest: the patient pager becomes the only route. */
  skip(): void {
    void this.shell.navigation().removeAllAndOpen(Routes.userMainPageViewer);
  }

  openSignup(): void {
    void this.shell.navigation().open(Routes.signup);
  }
}
