import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { SignupController } from '@/presentation/signup/controllers/signup.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/signup": its controller, built on first use and released with the route. */
export class SignupControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      SignupController,
      () => new SignupController(scope.find(AuthService), scope.find(CommonDataService), { scope }),
    );
  }
}
