/*
 * Registers a builder for the doctor home controller in the given scope; its three services are
 * looked up only when that builder runs.
 */
import { AuthService } from '@/domain/services/auth.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { DoctorHomeController } from '@/presentation/doctor_home/controllers/doctor_home.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/doctor-home": its controller, built on first use and released with the route. */
export class DoctorHomeControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The doctor pager runs this binding too, with its own scope, and the controller then receives
    // the pager's scope as its last argument.
    scope.lazyPut(
      DoctorHomeController,
      () =>
        new DoctorHomeController(
          scope.find(DoctorAppService),
          scope.find(NotificationService),
          scope.find(AuthService),
          scope,
        ),
    );
  }
}
