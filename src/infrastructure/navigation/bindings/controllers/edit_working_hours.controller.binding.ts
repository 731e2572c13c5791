import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { EditWorkingHoursController } from '@/presentation/edit_working_hours/controllers/edit_working_hours.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/edit-working-hours": its controller, built on first use and released with the route. */
export class EditWorkingHoursControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      EditWorkingHoursController,
      () => new EditWorkingHoursController(scope.find(DoctorAppService), { scope }),
    );
  }
}
