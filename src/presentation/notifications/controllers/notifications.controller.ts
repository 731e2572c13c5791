import type { NotificationService } from '@/domain/services/notification.service';

/** Controller of the "/notifications" route. */
export class NotificationsController {
  constructor(readonly notificationService: NotificationService) {}
}
