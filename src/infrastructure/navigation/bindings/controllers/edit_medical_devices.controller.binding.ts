/*
 * Registers a builder for the medical devices editing controller in the given scope; nothing is
 * looked up until that builder runs.
 */
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { EditMedicalDevicesController } from '@/presentation/edit_medical_devices/controllers/edit_medical_devices.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/edit-medical-devices": its controller, built on first use and released with the route. */
export class EditMedicalDevicesControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The controller receives the same scope it is registered in, so its own lookups there see
    // this route's objects.
    scope.lazyPut(
      EditMedicalDevicesController,
      () =>
        new EditMedicalDevicesController(
          scope.find(DoctorAppService),
          scope.find(CommonDataService),
          { scope },
        ),
    );
  }
}
