import { CommonDataService } from '@/domain/services/common_data.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { CreateAppointmentController } from '@/presentation/create_appointment/controllers/create_appointment.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/create-appointment": its controller, built on first use and released with the route. */
export class CreateAppointmentControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      CreateAppointmentController,
      () =>
        new CreateAppointmentController(scope.find(UserAppService), scope.find(CommonDataService)),
    );
  }
}
