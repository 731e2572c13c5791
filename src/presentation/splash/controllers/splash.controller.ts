import { UpgradeRequiredError } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';

/** What the splash needs of `CommonDataService`. */
export interface VersionCheck {
  checkUpdate(): Promise<FailureOr<unknown>>;
}

/** What the splash needs of the navigation. */
export interface SplashNavigation {
  readonly currentRoute: string | undefined;
  replace(name: string, options?: OpenOptions): unknown;
  removeAllAndOpen(name: string, options?: OpenOptions): unknown;
}

export interface SplashControllerOptions {
  navigation?: () => SplashNavigation;
  initialRoute?: () => Promise<string>;
}

/** Controller of "/splash": checks the app version, then moves on to the first real page. */
export class SplashController {
  private closed = false;
  private readonly navigation: () => SplashNavigation;
  private readonly initialRoute: () => Promise<string>;

  constructor(
    readonly commonDataService: VersionCheck,
    options: SplashControllerOptions = {},
  ) {
    this.navigation = options.navigation ?? navigation;
    this.initialRoute = options.initialRoute ?? (() => Routes.initialRoute);
  }

  /** Starts the version check; the registry logs it should it ever fail unexpectedly. */
  onReady(): Promise<void> {
    return this.checkVersionUpdate();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * An outdated app is sent to the update page whatever is on screen; any other outcome
   * replaces the splash with the start route, but only while the splash is still the page on
   * top: a profile completion or a suspended account opened meanwhile must stay.
   */
  async checkVersionUpdate(): Promise<void> {
    const result = await this.commonDataService.checkUpdate();
    const mustUpgrade = result.fold(
      (failure) => failure instanceof UpgradeRequiredError,
      () => false,
    );
    if (mustUpgrade) {
      this.navigation().removeAllAndOpen(Routes.suspendedAccount, {
        parameters: { type: 'upgrade' },
      });
      return;
    }
    if (!this.isShown()) return;
    const route = await this.initialRoute();
    if (!this.isShown()) return;
    this.navigation().replace(route);
  }

  private isShown(): boolean {
    return !this.closed && this.navigation().currentRoute === Routes.splash;
  }
}
