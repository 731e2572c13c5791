import { AuthService } from '@/domain/services/auth.service';
import { NotificationService } from '@/domain/services/notification.service';
import { NotificationsController } from '@/presentation/notifications/controllers/notifications.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/notifications": its controller, built on first use and released with the route. */
export class NotificationsControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      NotificationsController,
      () => new NotificationsController(scope.find(NotificationService), scope.find(AuthService)),
    );
  }
}
