import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import type { HomeScreenData } from '@/domain/entities/content.entity';
import { MedicalElementEnum } from '@/domain/entities/provider.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { NotificationService } from '@/domain/services/notification.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { AppLinksProvider } from '@/external/device/app_links.provider';
import { errorText } from '@/core/debug_log';
import { isPlainIdSegment } from '@/external/device/app_links.grammar';
import { splitUri } from '@/external/device/links';
import { Routes } from '@/infrastructure/navigation/routes';
import {
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorMessage,
} from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import { patientCheckInCodeOf } from '@/presentation/shared/user/patient_check_in_code/patient_check_in_code';

/** Opens the route a launching link or notification left pending. */
export interface PendingRouteOpener {
  navigateToInitialRoute(): void;
}

export interface HomeControllerOptions extends ScreenEnv {
  pendingRoute?: () => PendingRouteOpener;
}

export const DOCTOR_ALREADY_FAVORITE_TEXT = 'هذا الطبيب في قائمة المفضلة مسبقاً';
export const DOCTOR_ADDED_TO_FAVORITES_TEXT = 'تمت إضافة الطبيب إلى المفضلة';

/**
 * The doctor id of a doctor's share code: a relative or absolute link whose path is exactly
 * "doctors" and a plain id (digits, no sign, no leading zero). The host is not looked at.
 */
export function doctorIdOfShareCode(text: string): string | undefined {
  const path = splitUri(text)?.path;
  if (path === undefined) return undefined;
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  if (segments.length !== 2 || segments[0] !== 'doctors') return undefined;
  return isPlainIdSegment(segments[1]!) ? segments[1] : undefined;
}

type HomeServices = {
  userApp: Pick<
    UserAppService,
    'getHomePageFullContents' | 'getFavoriteStatusFor' | 'addMedicalElementToFavorites'
  >;
  auth: Pick<AuthService, 'user'>;
  notification: Pick<NotificationService, 'refreshSignal'>;
  common: Pick<CommonDataService, 'initShouldShowBookButton'>;
};

/** Controller of the patient home ("/home" and the pager's home tab). */
export class HomeController {
  status: ScreenStatus<HomeScreenData> = ScreenStatus.loading();
  /** The latest data, also from silent reloads that left the status alone. */
  data: HomeScreenData | undefined = undefined;

  autoUpdate: IReactionDisposer | undefined;
  userAuth: IReactionDisposer | undefined;

  private readonly pendingRoute: () => PendingRouteOpener;
  private readonly shell: ScreenShell;

  constructor(
    readonly userAppService: HomeServices['userApp'],
    readonly authService: HomeServices['auth'],
    readonly notificationService: HomeServices['notification'],
    readonly commonDataService: HomeServices['common'],
    options: HomeControllerOptions = {},
  ) {
    this.pendingRoute = options.pendingRoute ?? (() => AppLinksProvider.instance);
    this.shell = new ScreenShell(options);
    makeObservable<HomeController, 'applyResult'>(this, {
      status: observableRef,
      data: observableRef,
      applyResult: action,
    });
  }

  onReady(): void {
    this.autoUpdate?.();
    this.autoUpdate = reaction(
      () => this.notificationService.refreshSignal,
      () => void this.fetchMainHomePageData({ silently: true }),
    );
    void this.fetchMainHomePageData();
    // A launch by a link or notification waits for the home to be ready before opening it.
    this.pendingRoute().navigateToInitialRoute();
    this.commonDataService.initShouldShowBookButton(this.authService.user);
    this.userAuth?.();
    this.userAuth = reaction(
      () => this.authService.user,
      (user) => this.commonDataService.initShouldShowBookButton(user),
    );
  }

  onClose(): void {
    this.autoUpdate?.();
    this.userAuth?.();
    this.autoUpdate = undefined;
    this.userAuth = undefined;
  }

  /** Loads the home; a silent load never shows the loading or the error view. */
  async fetchMainHomePageData({ silently = false }: { silently?: boolean } = {}): Promise<void> {
    if (!silently) this.applyResult({ status: ScreenStatus.loading() }, false);
    try {
      const result = await this.userAppService.getHomePageFullContents();
      this.shell.log.info('Home Page main content loaded');
      result.fold(
        (failure) => this.applyResult({ status: ScreenStatus.error(failure.message) }, silently),
        (data) => this.applyResult({ data }, silently),
      );
    } catch (error) {
      this.shell.log.error(`Loading the home failed: ${errorText(error)}`);
      this.applyResult({ status: ScreenStatus.error(unexpectedErrorMessage(error)) }, silently);
    }
  }

  /**
   * Shows the patient's check-in code (or the scanner first when there is no upcoming
   * appointment); a scanned doctor's share code adds that doctor to the favourites.
   */
  async openQrcodePreview(): Promise<void> {
    const upcoming = this.data?.upcomingAppointments ?? [];
    const content = patientCheckInCodeOf(this.authService.user ?? undefined, upcoming);
    const scanned = await this.shell.navigation().open(Routes.qrcode, {
      parameters: { isScanner: upcoming.length > 0 ? 'false' : 'true' },
      arguments: { content },
    });
    if (typeof scanned !== 'string') return;
    const doctorId = doctorIdOfShareCode(scanned);
    if (doctorId === undefined) return;
    const isFavorite = this.userAppService.getFavoriteStatusFor(
      doctorId,
      MedicalElementEnum.doctor,
    );
    if (isFavorite.get()) {
      this.shell.snackbar(DOCTOR_ALREADY_FAVORITE_TEXT);
      return;
    }
    const added = await this.userAppService.addMedicalElementToFavorites(
      doctorId,
      MedicalElementEnum.doctor,
    );
    if (added) this.shell.snackbar(DOCTOR_ADDED_TO_FAVORITES_TEXT);
  }

  private applyResult(
    outcome: { status: ScreenStatus<HomeScreenData> } | { data: HomeScreenData },
    silently: boolean,
  ): void {
    if ('data' in outcome) {
      this.data = outcome.data;
      // A silent reload refreshes what is shown and replaces an error view; it leaves a running
      // first load to settle the status.
      if (!silently || this.status.kind !== 'loading') {
        this.status = ScreenStatus.success(outcome.data);
      }
      return;
    }
    if (!silently) this.status = outcome.status;
  }
}
