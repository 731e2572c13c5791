import { action, makeObservable, observableRef } from 'mobx';

import type { NotificationData } from '@/domain/entities/content.entity';
import type { NotificationService } from '@/domain/services/notification.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import type { GuestFlagSource } from '@/presentation/shared/need_auth/need_auth_content_wrapper';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

export const UNKNOWN_ERROR_TEXT = 'unknown error';

type Notices = Pick<
  NotificationService,
  | 'notifications'
  | 'fetchUserNotification'
  | 'isNotificationDisplayed'
  | 'setAllCurrentNotificationAsDisplayedAndSaveToStorage'
>;

/** Controller of "/notifications": loads the notices once and marks them seen when released. */
export class NotificationsController {
  status: ScreenStatus<readonly NotificationData[]> = ScreenStatus.loading();

  constructor(
    readonly notificationService: Notices,
    readonly authService: GuestFlagSource,
    private readonly log: DebugLog = consoleLog,
  ) {
    makeObservable<NotificationsController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  /** The rows follow the service's list, so a poll while the screen is open shows at once. */
  get notifications(): readonly NotificationData[] {
    return this.notificationService.notifications;
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  onClose(): void {
    this.notificationService.setAllCurrentNotificationAsDisplayedAndSaveToStorage();
  }

  async fetchData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.notificationService.fetchUserNotification();
      this.log.info('Notification data content loaded');
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error(failure.message),
          (notices) => ScreenStatus.success(notices),
        ),
      );
    } catch (error) {
      this.log.error(`Loading the notices failed: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(UNKNOWN_ERROR_TEXT));
    }
  }

  /** Whether the notice with this id (an empty text when it has none) was seen before. */
  isNotificationDisplayed(id: string | undefined): boolean {
    return this.notificationService.isNotificationDisplayed(id ?? '');
  }

  private setStatus(status: ScreenStatus<readonly NotificationData[]>): void {
    this.status = status;
  }
}
