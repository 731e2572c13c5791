import { FamilyMember } from '@/domain/entities/appointment.entity';
import { UserAppService } from '@/domain/services/user_app.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { SelectFamilyMemberBottomSheet } from './select_family_member.bottomsheet';
import { SelectFamilyMemberController } from './select_family_member.controller';

/** Opens the family member picker of a booking. */
export class SelectFamilyMemberHelper {
  /**
   * The tapped member (the "أنا" entry has no `backendId` and stands for the patient), or
   * undefined when the sheet was dismissed.
   */
  static async getBottomSheet(
    currentMember: FamilyMember | undefined,
  ): Promise<FamilyMember | undefined> {
    const service = registry.find(UserAppService);
    const result = await openSheetWithScope<unknown>(
      'select_family_member',
      (scope) =>
        scope.put(
          SelectFamilyMemberController,
          new SelectFamilyMemberController(service, currentMember),
        ),
      () => <SelectFamilyMemberBottomSheet />,
    );
    return result instanceof FamilyMember ? result : undefined;
  }
}
