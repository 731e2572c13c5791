/*
 * Loads the governorates with one request and maps them to domain entities. The reply is an object
 * rather than a bare array, so the second argument of asRecordList picks its governorates list
 * before the entries are mapped.
 */
import type { Governorate } from '@/domain/entities';
import { asRecordList } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';

export class GovernorateRepository {
  constructor(private readonly api: AppApiV1) {}

  /** The first 100 governorates. */
  loadGovernorates(): Promise<FailureOr<Governorate[]>> {
    return apiCall(
      () => this.api.apiV1GovernoratesGet(),
      asRecordList(AppApiV1DataMapper.mapGovernorateDtoToGovernorate, (body) => body.governorates),
    );
  }
}
