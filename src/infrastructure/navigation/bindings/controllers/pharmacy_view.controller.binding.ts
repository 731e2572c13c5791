import { UserAppService } from '@/domain/services/user_app.service';
import { PharmacyViewController } from '@/presentation/pharmacy_view/controllers/pharmacy_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/pharmacy-view": its controller, built on first use and released with the route. */
export class PharmacyViewControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      PharmacyViewController,
      () => new PharmacyViewController(scope.find(UserAppService)),
    );
  }
}
