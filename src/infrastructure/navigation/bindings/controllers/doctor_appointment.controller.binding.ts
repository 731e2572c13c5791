import { AuthService } from '@/domain/services/auth.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { DoctorAppointmentController } from '@/presentation/doctor_appointment/controllers/doctor_appointment.controller';
import { DoctorDayRequests } from '@/presentation/shared/doctor/doctor_day_requests';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/doctor-appointment": its controller, built on first use and released with the route. */
export class DoctorAppointmentControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // One per scope: in the doctor pager the home and the day list share it.
    scope.lazyPut(DoctorDayRequests, () => new DoctorDayRequests(scope.find(DoctorAppService)));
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
