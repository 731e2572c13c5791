/*
 * Connects the "/search-providers" route to its controller: the binding leaves a factory in the
 * route's scope, which later resolves three services and builds the controller from them.
 */
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { SearchProvidersController } from '@/presentation/search_providers/controllers/search_providers.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/search-providers": its controller, built on first use and released with the route. */
export class SearchProvidersControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // Nothing is looked up while the binding runs, because each find sits inside the arrow
    // function and waits for the controller's first use.
    scope.lazyPut(
      SearchProvidersController,
      () =>
        new SearchProvidersController(
          scope.find(UserAppService),
          scope.find(AuthService),
          scope.find(CommonDataService),
        ),
    );
  }
}
