import { CommonDataService } from '@/domain/services/common_data.service';
import { InfoController } from '@/presentation/info/controllers/info.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/info": its controller, built on first use and released with the route. */
export class InfoControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(InfoController, () => new InfoController(scope.find(CommonDataService)));
  }
}
