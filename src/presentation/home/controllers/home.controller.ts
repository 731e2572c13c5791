import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { NotificationService } from '@/domain/services/notification.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { AppLinksProvider } from '@/external/provider/app_links.provider';

/** Opens the route a launching link or notification left pending. */
export interface PendingRouteOpener {
  navigateToInitialRoute(): void;
}

/** Controller of the patient home ("/home" and the pager's home tab). */
export class HomeController {
  constructor(
    readonly userAppService: UserAppService,
    readonly authService: AuthService,
    readonly notificationService: NotificationService,
    readonly commonDataService: CommonDataService,
    private readonly pendingRoute: () => PendingRouteOpener = () => AppLinksProvider.instance,
  ) {}

  onReady(): void {
    // A launch by a link or notification waits for the home to be ready before opening it.
    this.pendingRoute().navigateToInitialRoute();
  }
}
