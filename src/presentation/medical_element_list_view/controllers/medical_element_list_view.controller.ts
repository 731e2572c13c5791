import { makeObservable, observableRef } from 'mobx';

import type { MedicalElement, MedicalElementEnum } from '@/domain/entities/provider.entity';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  ProviderListController,
  type ProviderFilterSheetOpener,
  type ProviderListServices,
} from '@/presentation/shared/user/provider_tiles/provider_list.controller';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DebugLog } from '@/core/debug_log';

/** Shown when the route names no kind (every caller gives one). */
export const NO_MEDICAL_ELEMENT_TEXT = 'يرجى اختيار نوع مقدم الخدمة';

/** Controller of the "/med-el-lv" route: the providers of one kind. */
export class MedicalElementListViewController extends ProviderListController {
  /** The provider kind to list, from the route arguments. */
  medicalElement: MedicalElement | undefined = undefined;

  constructor(
    userAppService: ProviderListServices,
    authService: Pick<AuthService, 'user'>,
    commonDataService: Pick<CommonDataService, 'firstGovernorate'>,
    openFilterSheet?: ProviderFilterSheetOpener,
    log?: DebugLog,
  ) {
    super(userAppService, authService, commonDataService, openFilterSheet, log);
    makeObservable(this, { medicalElement: observableRef });
  }

  protected get kind(): MedicalElementEnum | undefined {
    return this.medicalElement?.type;
  }

  // Every caller gives a kind; without one there is nothing to ask for.
  protected override missingKindStatus(): ScreenStatus<readonly unknown[]> {
    return ScreenStatus.error(NO_MEDICAL_ELEMENT_TEXT);
  }

  onReady(): void {
    void this.fetchData();
  }

  fetchData(): Promise<void> {
    return this.load();
  }
}
