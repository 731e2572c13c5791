/*
 * Adapts the shared provider page controller to radiology centres by handing it the favourite
 * kind, the service call that loads one centre, and the texts to show. Loading and state stay in
 * the base class; the code here adds only a route-specific name for the inherited id.
 */
import type { RadiologyCenter } from '@/domain/entities/provider.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import type { DebugLog } from '@/core/debug_log';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { ProviderPageController } from '@/presentation/shared/user/provider_tiles/provider_page.controller';

const NO_RADIOLOGY_CENTER_ID_TEXT = 'يرجى اختبار مركز اشعه';

/** Controller of the "/radiology-center-view" route: one radiology centre and its favourite heart. */
export class RadiologyCenterViewController extends ProviderPageController<RadiologyCenter> {
  constructor(userAppService: UserAppService, log?: DebugLog) {
    super(
      userAppService,
      {
        favoriteKind: 'radiologyCenter',
        load: (service, id) => service.getRadiologyCenter(id),
        missingIdText: NO_RADIOLOGY_CENTER_ID_TEXT,
        unexpectedErrorText: unexpectedErrorMessage,
        traceLine: 'RadiologyCenter data content loaded',
      },
      log,
    );
  }

  /** The id from the route, when it names one. */
  get radiologyCenterId(): string | undefined {
    // Reads the inherited id instead of a copy, so the two names cannot disagree.
    return this.id;
  }

  set radiologyCenterId(value: string | undefined) {
    this.id = value;
  }
}
