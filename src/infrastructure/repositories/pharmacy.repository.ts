/*
 * Reads pharmacies from the backend, one by id or several by search, and hands them on as domain
 * entities. Both methods give `apiCall` two functions: one that sends the request and one that
 * turns the reply body into the result. Arguments are converted inside the first, so a bad id
 * fails within the guarded call and before anything is sent.
 */
import type { GeoLocation, Pharmacy, MedicalElementSearchFilters } from '@/domain/entities';
import { asRecord, asRecordList } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { idAsTruncated } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { searchQuery } from './wire_conversions';

export class PharmacyRepository {
  constructor(private readonly api: AppApiV1) {}

  /** "12", "12.0" and "12.9" all read provider 12. */
  getPharmacy(id: string): Promise<FailureOr<Pharmacy>> {
    return apiCall(
      () => this.api.apiPharmaciesIdGet({ id: idAsTruncated(id) }),
      asRecord(AppApiV1DataMapper.mapPharmacyDtoToPharmacy),
    );
  }

  /** Searches with the filter's criteria of this kind, from the position when one is given. */
  search(
    filters: MedicalElementSearchFilters,
    position?: GeoLocation | null,
  ): Promise<FailureOr<Pharmacy[]>> {
    return apiCall(
      () => {
        // The filters are mapped inside the callback, so an error thrown by the mapping is raised
        // within `apiCall` and not by `search` itself.
        const body = AppApiV1DataMapper.mapMedicalElementSearchFiltersToPharmacyFiltersDto(filters);
        return this.api.apiPharmaciesSearchPost({
          ...searchQuery(filters.searchString, position),
          body,
        });
      },
      asRecordList(AppApiV1DataMapper.mapPharmacyDtoToPharmacy, (body) => body.pharmacies),
    );
  }
}
