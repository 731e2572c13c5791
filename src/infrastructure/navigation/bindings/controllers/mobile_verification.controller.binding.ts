import { AuthService } from '@/domain/services/auth.service';
import { MobileVerificationController } from '@/presentation/mobile_verification/controllers/mobile_verification.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/mobile-verification": its controller, built on first use and released with the route. */
export class MobileVerificationControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      MobileVerificationController,
      () => new MobileVerificationController(scope.find(AuthService), { scope }),
    );
  }
}
