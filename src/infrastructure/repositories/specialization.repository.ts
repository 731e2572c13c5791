/*
 * Loads the specializations, or the children of one of them, through `apiCall`, which delivers a
 * list of domain entities or a failure.
 */
import type { Specialization } from '@/domain/entities';
import { asRecordList } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { idAsInteger } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';

/**
 * One reader serves both methods; it gets no selector, unlike the pharmacy search, which picks its
 * list out of the body.
 */
const toSpecializations = asRecordList(AppApiV1DataMapper.mapSpecializationDtoToSpecialization);

export class SpecializationRepository {
  constructor(private readonly api: AppApiV1) {}

  loadSpecializations(): Promise<FailureOr<Specialization[]>> {
    return apiCall(() => this.api.apiV1SpecializationsGet(), toSpecializations);
  }

  /** The first 100 sub-specializations; the parent id must be a whole-number text. */
  loadSpecializationChildren(parentId: string): Promise<FailureOr<Specialization[]>> {
    // The id is converted inside the callback, so a text that is not a whole number fails before
    // the request is sent.
    return apiCall(
      () => this.api.apiV1SpecializationsChildrenParentIdGet({ parentId: idAsInteger(parentId) }),
      toSpecializations,
    );
  }
}
