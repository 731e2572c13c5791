import { action, makeObservable, observableRef } from 'mobx';

import type { OnboardingBanner } from '@/domain/entities/content.entity';
import { NormalStorage, NormalStorageKeys } from '@/external/storage';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { Routes } from '@/infrastructure/navigation/routes';
import { registry } from '@/infrastructure/registry/registry';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  loadIntoStatus,
  type ScreenEnv,
  ScreenShell,
} from '@/presentation/shared/controller_support/screen_shell';

/** What onboarding needs of `UserAppService`. */
export interface OnboardingSource {
  getOnBoardingBanners(): Promise<FailureOr<OnboardingBanner[]>>;
}

/** Where the finished onboarding is remembered. */
export interface OnboardingStore {
  write(key: string, value: string): Promise<void>;
}

export interface OnboardingEnv extends ScreenEnv {
  storage?: () => OnboardingStore;
}

/** Controller of "/onboarding": the introduction pages, shown once per installation. */
export class OnboardingController {
  status: ScreenStatus<OnboardingBanner[]> = ScreenStatus.loading();

  private readonly shell: ScreenShell;
  private readonly storage: () => OnboardingStore;

  constructor(
    readonly userAppService: OnboardingSource,
    env: OnboardingEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.storage = env.storage ?? (() => registry.find(NormalStorage));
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
    this.storage()
      .write(NormalStorageKeys.finishedOnboarding, 'true')
      .catch((error: unknown) => console.error('Onboarding: could not store the end', error));
    void this.shell.navigation().replace(Routes.signin);
  }

  private setStatus(status: ScreenStatus<OnboardingBanner[]>): void {
    this.status = status;
  }
}
