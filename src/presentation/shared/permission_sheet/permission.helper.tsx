/** A device permission the sheet can request. */
export type DevicePermission = 'camera' | 'photos';

export interface PermissionSheetOptions {
  /** The permission to request on "متابعة"; none closes the sheet with true at once. */
  permission?: DevicePermission;
  /** The resource's display name ("الكاميرا", "الصور"). */
  name: string;
}

/** Opens the sheet that asks before the system's permission prompt. */
export class PermissionHelper {
  /** True when allowed, false when refused, undefined when closed by its header. */
  static async getBottomSheet(_options: PermissionSheetOptions): Promise<boolean | undefined> {
    return undefined;
  }
}
