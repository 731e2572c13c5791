import { SuspendedAccountController } from '@/presentation/suspended_account/controllers/suspended_account.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/suspended-account": its controller, built on first use and released with the route. */
export class SuspendedAccountControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SuspendedAccountController, () => new SuspendedAccountController());
  }
}
