import { UserAppService } from '@/domain/services/user_app.service';
import { RadiologyCenterViewController } from '@/presentation/radiology_center_view/controllers/radiology_center_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/radiology-center-view": its controller, built on first use and released with the route. */
export class RadiologyCenterViewControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      RadiologyCenterViewController,
      () => new RadiologyCenterViewController(scope.find(UserAppService)),
    );
  }
}
