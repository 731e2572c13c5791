/*
 * Sets up the shared provider page for a laboratory. The base class `ProviderPageController`
 * receives the service call, the favourite kind and the texts, and this class adds only the name
 * `labId` for the inherited `id`.
 */
import type { Lab } from '@/domain/entities/provider.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import type { DebugLog } from '@/core/debug_log';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { ProviderPageController } from '@/presentation/shared/user/provider_tiles/provider_page.controller';

const NO_LAB_ID_TEXT = 'يرجى اختيار مخبر';

/** Controller of the "/lab-view" route: one laboratory and its favourite heart. */
export class LabViewController extends ProviderPageController<Lab> {
  constructor(userAppService: UserAppService, log?: DebugLog) {
    super(
      userAppService,
      {
        favoriteKind: 'laboratory',
        // Service and id arrive as arguments, so the function needs no `this`, which cannot be
        // used yet while the arguments of `super` are built.
        load: (service, id) => service.getLab(id),
        missingIdText: NO_LAB_ID_TEXT,
        unexpectedErrorText: unexpectedErrorMessage,
        traceLine: 'lab data content loaded',
      },
      log,
    );
  }

  /** The id from the route, when it names one. */
  get labId(): string | undefined {
    return this.id;
  }

  /**
   * Writes straight to the inherited `id`, so there is no second copy that could drift from it.
   */
  set labId(value: string | undefined) {
    this.id = value;
  }
}
