import { AuthService } from '@/domain/services/auth.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { DoctorAppointmentController } from '@/presentation/doctor_appointment/controllers/doctor_appointment.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/doctor-appointment": its controller, built on first use and released with the route. */
export class DoctorAppointmentControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      DoctorAppointmentController,
      () =>
        new DoctorAppointmentController(
          scope.find(DoctorAppService),
          scope.find(AuthService),
          scope.find(NotificationService),
          scope,
        ),
    );
  }
}
