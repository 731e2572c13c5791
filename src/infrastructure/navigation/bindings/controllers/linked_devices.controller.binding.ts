import { AuthService } from '@/domain/services/auth.service';
import { LinkedDevicesController } from '@/presentation/linked_devices/controllers/linked_devices.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/linked-devices": its controller, built on first use and released with the route. */
export class LinkedDevicesControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      LinkedDevicesController,
      () => new LinkedDevicesController(scope.find(AuthService), { scope }),
    );
  }
}
