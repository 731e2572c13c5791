import { AuthService } from '@/domain/services/auth.service';
import { UserProfileController } from '@/presentation/user_profile/controllers/user_profile.controller';

import type { Binding, RouteScope } from '../../route_scope';

/**
 * Binding of "/user-profile" (and of the patient pager's profile tab): its controller, built on
 * first use and released with the route. The scope is where it finds its cover and the pager.
 */
export class UserProfileControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      UserProfileController,
      () => new UserProfileController(scope.find(AuthService), { scope }),
    );
  }
}
