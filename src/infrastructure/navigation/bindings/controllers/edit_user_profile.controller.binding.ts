import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { EditUserProfileController } from '@/presentation/edit_user_profile/controllers/edit_user_profile.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/edit-user-profile": its controller, built on first use and released with the route. */
export class EditUserProfileControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      EditUserProfileController,
      () => new EditUserProfileController(scope.find(AuthService), scope.find(CommonDataService)),
    );
  }
}
