import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { EditCertificatesController } from '@/presentation/edit_certificates/controllers/edit_certificates.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/edit-certificates": its controller, built on first use and released with the route. */
export class EditCertificatesControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      EditCertificatesController,
      () => new EditCertificatesController(scope.find(DoctorAppService), { scope }),
    );
  }
}
