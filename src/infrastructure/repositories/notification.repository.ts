/*
 * Fetches the user's notices with one request and maps them to domain entities. A success without
 * a body counts as having no notices, because asListOrEmpty turns it into an empty list instead of
 * a failure.
 */
import type { NotificationData } from '@/domain/entities';
import { asListOrEmpty } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';

export class NotificationRepository {
  constructor(private readonly api: AppApiV1) {}

  /** The latest notices (the server sends at most 20). */
  getNotificationsMine(): Promise<FailureOr<NotificationData[]>> {
    return apiCall(
      () => this.api.apiV1NotificationMineGet(),
      asListOrEmpty(AppApiV1DataMapper.mapNotificationDataDtoToNotification),
    );
  }
}
