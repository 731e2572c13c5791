import { UiKitController } from '@/presentation/ui_kit/controllers/ui_kit.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/ui-kit": its controller, built on first use and released with the route. */
export class UiKitControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(UiKitController, () => new UiKitController());
  }
}
