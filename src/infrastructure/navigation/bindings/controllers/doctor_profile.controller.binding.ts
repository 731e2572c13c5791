import { AuthService } from '@/domain/services/auth.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { DeviceImagePicker } from '@/external/image_picker/image_picker';
import { DoctorProfileController } from '@/presentation/doctor_profile/controllers/doctor_profile.controller';

import type { Binding, RouteScope } from '../../route_scope';

/**
 * Binding of "/doctor-profile" (and of the doctor pager's settings tab): its controller, built
 * on first use and released with the route. The scope is where it finds its cover and the pager.
 */
export class DoctorProfileControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      DoctorProfileController,
      () =>
        new DoctorProfileController(scope.find(AuthService), scope.find(DoctorAppService), {
          scope,
          imagePicker: new DeviceImagePicker(),
        }),
    );
  }
}
