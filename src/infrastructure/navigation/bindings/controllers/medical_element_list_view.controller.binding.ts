/*
 * Supplies the "/med-el-lv" route with its controller. Running the binding stores a factory in the
 * route's scope, and the three services are looked up when that factory first runs.
 */
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { MedicalElementListViewController } from '@/presentation/medical_element_list_view/controllers/medical_element_list_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/med-el-lv": its controller, built on first use and released with the route. */
export class MedicalElementListViewControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The services must be reachable from the scope by the first use, not yet here. Their order
    // follows the constructor's positional parameters.
    scope.lazyPut(
      MedicalElementListViewController,
      () =>
        new MedicalElementListViewController(
          scope.find(UserAppService),
          scope.find(AuthService),
          scope.find(CommonDataService),
        ),
    );
  }
}
