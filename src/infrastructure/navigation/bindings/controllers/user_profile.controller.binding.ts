import { AuthService } from '@/domain/services/auth.service';
import { UserProfileController } from '@/presentation/user_profile/controllers/user_profile.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/user-profile": its controller, built on first use and released with the route. */
export class UserProfileControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(UserProfileController, () => new UserProfileController(scope.find(AuthService)));
  }
}
