import { action, makeObservable, observableRef } from 'mobx';

import type { OnboardingBanner } from '@/domain/entities/content.entity';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { Routes } from '@/infrastructure/navigation/routes';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  loadIntoStatus,
  type ScreenEnv,
  ScreenShell,
} from '@/presentation/shared/controller_support/screen_shell';

/** What onboarding needs of `UserAppService`. */
export interface OnboardingSource {
  getOnBoardingBanners(): Promise<FailureOr<OnboardingBanner[]>>;
  /** Remembers that the onboarding was finished. */
  finishOnboarding(): Promise<void>;
}

/** Controller of "/onboarding": the introduction pages, shown once per installation. */
export class OnboardingController {
  status: ScreenStatus<OnboardingBanner[]> = ScreenStatus.loading();

  private readonly shell: ScreenShell;

  constructor(
    readonly userAppService: OnboardingSource,
    env: ScreenEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    makeObservable<OnboardingController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  onReady(): Promise<void> {
    return this.fetchOnboardingData();
  }

  async fetchOnboardingData(): Promise<void> {
    await loadIntoStatus(
      (status) => this.setStatus(status),
      () => this.userAppService.getOnBoardingBanners(),
      (banners) => {
        // Nothing to introduce: on to the sign-in, without remembering it, so the next start
        // asks the server again.
        if (banners.length === 0) void this.shell.navigation().replace(Routes.signin);
        else this.setStatus(ScreenStatus.success(banners));
      },
    );
  }

  /** "التالي" on the last page and "تخطي": remembered (not awaited), then the sign-in. */
  finish(): void {
    this.userAppService
      .finishOnboarding()
      .catch((error: unknown) => console.error('Onboarding: could not store the end', error));
    void this.shell.navigation().replace(Routes.signin);
  }

  private setStatus(status: ScreenStatus<OnboardingBanner[]>): void {
    this.status = status;
  }
}
