import { UserAppService } from '@/domain/services/user_app.service';
import { LabViewController } from '@/presentation/lab_view/controllers/lab_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/lab-view": its controller, built on first use and released with the route. */
export class LabViewControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(LabViewController, () => new LabViewController(scope.find(UserAppService)));
  }
}
