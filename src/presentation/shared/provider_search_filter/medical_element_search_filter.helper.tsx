import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import type { MedicalElementSearchFilters } from '@/domain/entities/search_filters.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { registry } from '@/infrastructure/registry/registry';
import { openSheetWithScope } from '@/presentation/shared/sheets/open_sheet';

import { MedicalElementSearchFilterBottomSheet } from './medical_element_search_filter.bottomsheet';
import { MedicalElementSearchFilterController } from './medical_element_search_filter.controller';

/** Opens the provider filter sheet. */
export class MedicalElementSearchFilterHelper {
  /**
   * Shows the sheet for one provider kind with a fresh controller holding a copy of the filters.
   * Resolves with the edited or reset filters, or undefined when the sheet was dismissed.
   */
  static getBottomSheet(
    kind: MedicalElementEnum,
    filters: MedicalElementSearchFilters,
  ): Promise<MedicalElementSearchFilters | undefined> {
    const common = registry.find(CommonDataService);
    const auth = registry.find(AuthService);
    return openSheetWithScope<MedicalElementSearchFilters>(
      'provider_search_filter',
      (scope) =>
        scope.put(
          MedicalElementSearchFilterController,
          new MedicalElementSearchFilterController(common, auth, filters, kind),
        ),
      () => <MedicalElementSearchFilterBottomSheet />,
    );
  }
}
