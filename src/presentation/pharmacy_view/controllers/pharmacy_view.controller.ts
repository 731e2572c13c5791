/*
 * Sets up the shared provider page controller for pharmacies: the constructor gives the base class
 * the call that loads one by id and the texts for its failures. The route's id is stored once, in
 * the inherited `id`, which `pharmacyId` reads and writes.
 */
import type { Pharmacy } from '@/domain/entities/provider.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import type { DebugLog } from '@/core/debug_log';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { ProviderPageController } from '@/presentation/shared/user/provider_tiles/provider_page.controller';

const NO_PHARMACY_ID_TEXT = 'No pharmacy id was given';

/** Controller of the "/pharmacy-view" route: one pharmacy and its favourite heart. */
export class PharmacyViewController extends ProviderPageController<Pharmacy> {
  constructor(userAppService: UserAppService, log?: DebugLog) {
    super(
      userAppService,
      {
        favoriteKind: 'pharmacy',
        load: (service, id) => service.getPharmacy(id),
        missingIdText: NO_PHARMACY_ID_TEXT,
        unexpectedErrorText: unexpectedErrorMessage,
        traceLine: 'Pharmacy data content loaded',
      },
      log,
    );
  }

  /** The id from the route, when it names one. */
  get pharmacyId(): string | undefined {
    return this.id;
  }

  /**
   * Needed beside the getter: with the getter alone, the screen's assignment of the route
   * parameter would throw.
   */
  set pharmacyId(value: string | undefined) {
    this.id = value;
  }
}
