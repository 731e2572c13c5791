import { QrcodeController } from '@/presentation/qrcode/controllers/qrcode.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/qrcode": its controller, built on first use and released with the route. */
export class QrcodeControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(QrcodeController, () => new QrcodeController());
  }
}
