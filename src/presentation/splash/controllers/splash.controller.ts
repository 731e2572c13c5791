import { UpgradeRequiredError } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { Routes } from '@/infrastructure/navigation/routes';
import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';

/** What the splash needs of `CommonDataService`. */
export interface VersionCheck {
  checkUpdate(): Promise<FailureOr<unknown>>;
}

export interface SplashControllerOptions extends ScreenEnv {
  initialRoute?: () => Promise<string>;
}

/** Controller of "/splash": checks the app version, then moves on to the first real page. */
export class SplashController {
  private closed = false;
  private readonly shell: ScreenShell;
  private readonly initialRoute: () => Promise<string>;

  constructor(
    readonly commonDataService: VersionCheck,
    options: SplashControllerOptions = {},
  ) {
    this.shell = new ScreenShell(options);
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
      this.shell.navigation().removeAllAndOpen(Routes.suspendedAccount, {
        parameters: { type: 'upgrade' },
      });
      return;
    }
    if (!this.isShown()) return;
    const route = await this.initialRoute();
    if (!this.isShown()) return;
    this.shell.navigation().replace(route);
  }

  private isShown(): boolean {
    return !this.closed && this.shell.navigation().currentRoute === Routes.splash;
  }
}
