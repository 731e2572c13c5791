import { openSheetWithScope } from '../sheets/open_sheet';
import {
  type DevicePermission,
  type PermissionRequester,
  requestDevicePermission,
} from '@/external/device/device_permission';
import { PermissionBottomSheet } from './permission.bottomsheet';
import { PermissionController } from './permission.controller';

export type {
  DevicePermission,
  PermissionAnswer,
  PermissionRequester,
} from '@/external/device/device_permission';

export interface PermissionSheetOptions {
  /** The permission to request on "متابعة"; none closes the sheet with true at once. */
  permission?: DevicePermission;
  /** The resource's display name ("الكاميرا", "الصور"). */
  name: string;
  /** Who asks the system; the Expo modules unless a test gives its own. */
  request?: PermissionRequester;
}

/** Opens the sheet that asks before the system's permission prompt. */
export class PermissionHelper {
  /** True when allowed, false when refused, undefined when closed by its header or a tap outside. */
  static getBottomSheet({
    permission,
    name,
    request = requestDevicePermission,
  }: PermissionSheetOptions): Promise<boolean | undefined> {
    return openSheetWithScope<boolean>(
      'permission',
      (scope) =>
        scope.put(PermissionController, new PermissionController(name, permission, request)),
      () => <PermissionBottomSheet />,
    );
  }
}
