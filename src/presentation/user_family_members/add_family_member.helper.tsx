/*
 * Opens the add-member sheet with a fresh controller, waits for it to close and confirms a
 * successful addition with a snackbar. The service is looked up at call time when the caller
 * passes none.
 */
import { UserAppService } from '@/domain/services/user_app.service';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import { openSheetWithScope } from '@/presentation/shared/sheets/open_sheet';

import { AddFamilyMemberBottomSheet } from './add_family_member.bottomsheet';
import {
  AddFamilyMemberController,
  type FamilyMemberCreator,
} from './controllers/add_family_member.controller';

const ADDED_TEXT = 'تمت الإضافة بنجاح';

/** Opens the add-member sheet. */
export class AddFamilyMemberHelper {
  /** True when a member was added (and the confirmation shown); false when the sheet was closed. */
  static async getBottomSheet(
    service: FamilyMemberCreator = registry.find(UserAppService),
  ): Promise<boolean> {
    // A new controller is put in the sheet's scope on each opening, so text and errors from an
    // earlier showing do not come back.
    const result = await openSheetWithScope<boolean>(
      'add_family_member',
      (scope) => scope.put(AddFamilyMemberController, new AddFamilyMemberController(service)),
      () => <AddFamilyMemberBottomSheet />,
    );
    // Comparing with true treats a dismissal without a value the same as an explicit false.
    if (result !== true) return false;
    overlays().showSnackbar(ADDED_TEXT);
    return true;
  }
}
