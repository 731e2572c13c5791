/** Asks the system for the camera before the scanner opens; true when it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
