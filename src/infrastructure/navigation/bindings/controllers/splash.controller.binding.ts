import { CommonDataService } from '@/domain/services/common_data.service';
import { SplashController } from '@/presentation/splash/controllers/splash.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Registers the splash controller at once: its version check starts after the first frame. */
export class SplashControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.put(SplashController, new SplashController(scope.find(CommonDataService)));
  }
}
