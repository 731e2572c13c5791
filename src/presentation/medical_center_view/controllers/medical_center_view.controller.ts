import type { MedicalCenter } from '@/domain/entities/provider.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import type { DebugLog } from '@/core/debug_log';
import { ProviderPageController } from '@/presentation/shared/user/provider_tiles/provider_page.controller';

const NO_MEDICAL_CENTER_ID_TEXT = 'No medical center id was given';

/** Controller of the "/medical-center-view" route: one medical centre and its favourite heart. */
export class MedicalCenterViewController extends ProviderPageController<MedicalCenter> {
  constructor(userAppService: UserAppService, log?: DebugLog) {
    super(
      userAppService,
      {
        favoriteKind: 'medicalCenter',
        load: (service, id) => service.getMedicalCenter(id),
        missingIdText: NO_MEDICAL_CENTER_ID_TEXT,
        unexpectedErrorText: () => 'unknown error',
        traceLine: 'Medical Center data content loaded',
      },
      log,
    );
  }

  /** The id from the route, when it names one. */
  get medicalCenterId(): string | undefined {
    return this.id;
  }

  set medicalCenterId(value: string | undefined) {
    this.id = value;
  }
}
