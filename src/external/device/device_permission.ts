import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

/** A device permission the permission sheet can request. */
export type DevicePermission = 'camera' | 'photos';

/** The system's answer, as the sheet needs it. */
export type PermissionAnswer = 'granted' | 'denied' | 'limited';

/** Asks the system for a permission; it answers at once when access was granted before. */
export type PermissionRequester = (permission: DevicePermission) => Promise<PermissionAnswer>;

/** The requests of the two permissions through the Expo modules (both also run in a browser). */
export const requestDevicePermission: PermissionRequester = async (permission) => {
  if (permission === 'camera') {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  }
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!answer.granted) return 'denied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
};
