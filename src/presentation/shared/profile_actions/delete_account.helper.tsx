import { overlays } from '@/infrastructure/navigation/shell';

import { DeleteAccountBottomSheet, type DeleteAccountTexts } from './delete_account.bottomsheet';

/** Opens the account-deletion confirmation. */
export class DeleteAccountHelper {
  /**
   * Resolves once the sheet is off the screen: true to delete, false for "تراجع", undefined
   * when it was dismissed.
   */
  static getBottomSheet(texts: DeleteAccountTexts): Promise<boolean | undefined> {
    return overlays().openSheet<boolean>(() => <DeleteAccountBottomSheet {...texts} />);
  }
}
