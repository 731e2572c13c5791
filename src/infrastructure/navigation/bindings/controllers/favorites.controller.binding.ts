import { AuthService } from '@/domain/services/auth.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { FavoritesController } from '@/presentation/favorites/controllers/favorites.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/favorites": its controller, built on first use and released with the route. */
export class FavoritesControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      FavoritesController,
      () => new FavoritesController(scope.find(UserAppService), scope.find(AuthService)),
    );
  }
}
