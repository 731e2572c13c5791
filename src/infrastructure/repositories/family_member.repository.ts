import type { FamilyMember } from '@/domain/entities';
import { asListOrEmpty, asRecord } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { idAsNumber } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { apiCallWithOptionalRecord } from './repository_calls';

/** The family members a patient books for. */
export class FamilyMemberRepository {
  constructor(private readonly api: AppApiV1) {}

  loadFamilyMembers(): Promise<FailureOr<FamilyMember[]>> {
    return apiCall(
      () => this.api.apiV1FamilyMemberGet(),
      asListOrEmpty(AppApiV1DataMapper.mapFamilyMemberDtoToFamilyMember),
    );
  }

  /** Creates the member (name and relation); the value is the stored member. */
  addFamilyMember(member: FamilyMember): Promise<FailureOr<FamilyMember>> {
    return apiCall(
      () =>
        this.api.apiV1FamilyMemberPost({
          body: AppApiV1DataMapper.mapFamilyMemberToCreateFamilyMemberDto(member),
        }),
      asRecord(AppApiV1DataMapper.mapFamilyMemberDtoToFamilyMember),
    );
  }

  /**
   * Any success means the member is deleted; the value is the member as the server last held it,
   * when the reply holds a readable one.
   */
  deleteFamilyMember(memberId: string): Promise<FailureOr<FamilyMember | undefined>> {
    return apiCallWithOptionalRecord(
      () => this.api.apiV1FamilyMemberIdDelete({ id: idAsNumber(memberId) }),
      AppApiV1DataMapper.mapFamilyMemberDtoToFamilyMember,
    );
  }
}
