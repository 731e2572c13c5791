import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { SigninController } from '@/presentation/signin/controllers/signin.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/signin": its controller, built on first use and released with the route. */
export class SigninControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      SigninController,
      () => new SigninController(scope.find(AuthService), scope.find(CommonDataService), { scope }),
    );
  }
}
