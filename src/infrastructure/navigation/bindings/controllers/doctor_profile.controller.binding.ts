import { AuthService } from '@/domain/services/auth.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { DoctorProfileController } from '@/presentation/doctor_profile/controllers/doctor_profile.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/doctor-profile": its controller, built on first use and released with the route. */
export class DoctorProfileControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      DoctorProfileController,
      () => new DoctorProfileController(scope.find(AuthService), scope.find(DoctorAppService)),
    );
  }
}
