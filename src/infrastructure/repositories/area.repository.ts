/*
 * Loads the areas of a governorate through the API and maps them to domain objects, returned as a
 * `FailureOr`.
 */
import type { Area } from '@/domain/entities';
import { asRecordList } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { idAsNumber } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';

export class AreaRepository {
  constructor(private readonly api: AppApiV1) {}

  /** The areas of one governorate; "3" asks for 3 and "3.5" for 3.5. */
  loadAreasByGovernorate(governorateId: string): Promise<FailureOr<Area[]>> {
    // The list sits under the body's `areas` field, so the second argument picks it out and the
    // first maps each entry to an `Area`.
    return apiCall(
      () =>
        this.api.apiV1AreasGovernorateGovernorateIdGet({
          governorateId: idAsNumber(governorateId),
        }),
      asRecordList(AppApiV1DataMapper.mapAreaDtoToArea, (body) => body.areas),
    );
  }
}
