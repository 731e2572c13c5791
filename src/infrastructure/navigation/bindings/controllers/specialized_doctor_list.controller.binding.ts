/*
 * Prepares the controller of "/specialized-doctor-list" by handing the route's scope a factory.
 * The controller and its three service lookups wait until the screen's code first asks for it.
 */
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { SpecializedDoctorListController } from '@/presentation/specialized_doctor_list/controllers/specialized_doctor_list.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/specialized-doctor-list": its controller, built on first use and released with the route. */
export class SpecializedDoctorListControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The class is the lookup key, so code that wants this controller must ask the scope for the
    // same class that is registered here.
    scope.lazyPut(
      SpecializedDoctorListController,
      () =>
        new SpecializedDoctorListController(
          scope.find(UserAppService),
          scope.find(AuthService),
          scope.find(CommonDataService),
        ),
    );
  }
}
