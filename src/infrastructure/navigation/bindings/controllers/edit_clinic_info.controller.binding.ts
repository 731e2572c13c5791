/*
 * Registers a builder for the clinic editing controller in the given scope, deferring the lookup
 * of its services until the controller is first needed.
 */
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { EditClinicInfoController } from '@/presentation/edit_clinic_info/controllers/edit_clinic_info.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/edit-clinic-info": its controller, built on first use and released with the route. */
export class EditClinicInfoControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The two data services are positional, while the scope and the auth service, passed as
    // session, travel in an options object.
    scope.lazyPut(
      EditClinicInfoController,
      () =>
        new EditClinicInfoController(scope.find(DoctorAppService), scope.find(CommonDataService), {
          scope,
          session: scope.find(AuthService),
        }),
    );
  }
}
