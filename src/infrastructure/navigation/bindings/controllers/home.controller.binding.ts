/*
 * Registers a builder for the home controller in the given scope, so registering it neither
 * constructs the controller nor looks up its four services.
 */
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { HomeController } from '@/presentation/home/controllers/home.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/home": its controller, built on first use and released with the route. */
export class HomeControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The services are positional and must match the controller's constructor; unlike the doctor
    // home binding, this one does not hand over the scope.
    scope.lazyPut(
      HomeController,
      () =>
        new HomeController(
          scope.find(UserAppService),
          scope.find(AuthService),
          scope.find(NotificationService),
          scope.find(CommonDataService),
        ),
    );
  }
}
