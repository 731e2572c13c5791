/*
 * Reads the user's favourites and adds or removes single ones through the generated API client.
 * Reading goes through apiCall and a mapper that turns one reply into the lists of all kinds,
 * while each change goes through apiCallIgnoringBody and maps nothing. Ids arrive as texts and are
 * parsed inside the callback given to the wrapper, so a malformed id comes back as a failure value
 * and no request is sent. Nothing is cached here: after a change, a caller has to call
 * getFavorites again to see the new lists.
 */
import type { MedicalElementsLists } from '@/domain/entities';
import { asOptionalRecord } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import {
  CreateFavoriteDoctorDto,
  CreateFavoriteLabDto,
  CreateFavoriteMedicalCenterDto,
  CreateFavoritePharmacyDto,
  CreateFavoriteRadiologyCenterDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { idAsInteger } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { apiCallIgnoringBody } from './repository_calls';

/**
 * The favourites of the five provider kinds. Adding and removing succeed on any 2xx: the reply
 * only repeats the favourite, and the change is made whatever it holds.
 */
export class FavoriteRepository {
  constructor(private readonly api: AppApiV1) {}

  /** All favourites; an empty success gives five empty lists. */
  getFavorites(): Promise<FailureOr<MedicalElementsLists>> {
    // asOptionalRecord accepts a success without a body, where asRecord would turn the same reply
    // into a null-check failure.
    return apiCall(
      () => this.api.apiV1FavoritesGet(),
      asOptionalRecord(AppApiV1DataMapper.mapFavoritesDtoToMedicalElementsLists),
    );
  }

  addDoctorToFavorite(doctorId: string): Promise<FailureOr<void>> {
    // The id must be parsed inside this arrow function: a throw there becomes a failure, but a
    // throw before the call would reach the caller as an exception. The text '12' posts {
    // doctorId: 12 }.
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesDoctorPost({
        body: new CreateFavoriteDoctorDto({ doctorId: idAsInteger(doctorId) }),
      }),
    );
  }

  removeDoctorFromFavorite(doctorId: string): Promise<FailureOr<void>> {
    // The path takes the same doctor id that was posted when adding, not an id of the favourite
    // entry. Only a success body is ignored: a 404 still comes back as NotFoundError.
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesDoctorIdDelete({ id: idAsInteger(doctorId) }),
    );
  }

  addPharmacyToFavorite(pharmacyId: string): Promise<FailureOr<void>> {
    // Each kind has its own endpoint, DTO and id key, and the three must agree, because the bare
    // number does not tell which kind of provider it names.
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesPharmacyPost({
        body: new CreateFavoritePharmacyDto({ pharmacyId: idAsInteger(pharmacyId) }),
      }),
    );
  }

  removePharmacyFromFavorite(pharmacyId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesPharmacyIdDelete({ id: idAsInteger(pharmacyId) }),
    );
  }

  addLabToFavorite(labId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesLabPost({
        body: new CreateFavoriteLabDto({ labId: idAsInteger(labId) }),
      }),
    );
  }

  removeLabFromFavorite(labId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesLabIdDelete({ id: idAsInteger(labId) }),
    );
  }

  addRadiologyToFavorite(radiologyCenterId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesRadiologyCenterPost({
        body: new CreateFavoriteRadiologyCenterDto({
          radiologyCenterId: idAsInteger(radiologyCenterId),
        }),
      }),
    );
  }

  removeRadiologyFromFavorite(radiologyCenterId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesRadiologyCenterIdDelete({ id: idAsInteger(radiologyCenterId) }),
    );
  }

  addMedicalCenterToFavorite(medicalCenterId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesMedicalCenterPost({
        body: new CreateFavoriteMedicalCenterDto({ medicalCenterId: idAsInteger(medicalCenterId) }),
      }),
    );
  }

  removeMedicalCenterFromFavorite(medicalCenterId: string): Promise<FailureOr<void>> {
    return apiCallIgnoringBody(() =>
      this.api.apiV1FavoritesMedicalCenterIdDelete({ id: idAsInteger(medicalCenterId) }),
    );
  }
}
