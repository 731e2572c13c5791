import { UserAppService } from '@/domain/services/user_app.service';
import { MedicalCenterViewController } from '@/presentation/medical_center_view/controllers/medical_center_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/medical-center-view": its controller, built on first use and released with the route. */
export class MedicalCenterControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      MedicalCenterViewController,
      () => new MedicalCenterViewController(scope.find(UserAppService)),
    );
  }
}
