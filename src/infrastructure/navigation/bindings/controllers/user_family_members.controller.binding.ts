import { UserAppService } from '@/domain/services/user_app.service';
import { UserFamilyMembersController } from '@/presentation/user_family_members/controllers/user_family_members.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/user-family-members": its controller, built on first use and released with the route. */
export class UserFamilyMembersControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      UserFamilyMembersController,
      () => new UserFamilyMembersController(scope.find(UserAppService)),
    );
  }
}
