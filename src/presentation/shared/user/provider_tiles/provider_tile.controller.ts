import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { registry } from '@/infrastructure/registry/registry';

/** What the provider tiles use of `UserAppService`. */
type TileUserService = Pick<
  UserAppService,
  | 'getCurrentGeoLocation'
  | 'settledGeoLocation'
  | 'isFavorite'
  | 'addMedicalElementToFavorites'
  | 'removeMedicalElementFromFavorites'
  | 'favoriteIdsOf'
>;

/** What the provider tiles use of `CommonDataService`. */
type TileCommonService = Pick<CommonDataService, 'shouldShowBookButton'>;

/** The provider tiles' and lists' reads and actions: position, favourites, the booking flag. */
class ProviderTileController {
  constructor(
    private readonly user: () => TileUserService,
    private readonly common: () => TileCommonService,
  ) {}

  /** The device position, asked for silently. */
  currentPosition(): ReturnType<TileUserService['getCurrentGeoLocation']> {
    return this.user().getCurrentGeoLocation({ showAlert: false });
  }

  /** The position when it is known without a read (see `settledGeoLocation`). */
  settledPosition(): ReturnType<TileUserService['settledGeoLocation']> {
    return this.user().settledGeoLocation();
  }

  isFavorite(id: string | undefined, kind: MedicalElementEnum): boolean {
    return this.user().isFavorite(id, kind);
  }

  async addToFavorites(id: string, kind: MedicalElementEnum): Promise<void> {
    await this.user().addMedicalElementToFavorites(id, kind);
  }

  async removeFromFavorites(id: string, kind: MedicalElementEnum): Promise<void> {
    await this.user().removeMedicalElementFromFavorites(id, kind);
  }

  favoriteIdsOf(
    type: Parameters<TileUserService['favoriteIdsOf']>[0],
  ): ReturnType<TileUserService['favoriteIdsOf']> {
    return this.user().favoriteIdsOf(type);
  }

  get shouldShowBookButton(): TileCommonService['shouldShowBookButton'] {
    return this.common().shouldShowBookButton;
  }
}

/** The tiles' controller over the registered services, looked up at every call. */
export const providerTileController = new ProviderTileController(
  () => registry.find(UserAppService),
  () => registry.find(CommonDataService),
);
