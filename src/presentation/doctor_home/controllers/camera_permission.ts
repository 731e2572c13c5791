import { requestDevicePermission } from '@/external/device/device_permission';

/** Asks the system for the camera before the scanner opens; true only when it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await requestDevicePermission('camera')) === 'granted';
  } catch {
    return false;
  }
}
