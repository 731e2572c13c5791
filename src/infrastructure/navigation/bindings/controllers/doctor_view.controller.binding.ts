import { UserAppService } from '@/domain/services/user_app.service';
import { DoctorViewController } from '@/presentation/doctor_view/controllers/doctor_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/doctor-view": its controller, built on first use and released with the route. */
export class DoctorViewControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DoctorViewController, () => new DoctorViewController(scope.find(UserAppService)));
  }
}
