/*
 * Tests the expo-location position device with the library replaced by mocks. The permission cases
 * feed in raw responses and compare the reduced answer; the fix cases check the options passed on
 * and how errors are told apart from a switched-off service.
 */
import * as Location from 'expo-location';

import { DevicePositionDevice } from './location.device';

// The defaults describe a working device: services on and a fix at 1, 2. Tests override single
// answers with the Once variants, which are used up by one call.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2 } })),
}));
const mocked = Location as jest.Mocked<typeof Location>;

describe('Android position permission', () => {
  // Only a denial that can't be asked again is permanent; undetermined still counts as plain
  // denied.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('%j reads as %s', async (response, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(response as never);
    await expect(new DevicePositionDevice().permission()).resolves.toBe(expected);
  });
});

describe('Android position fix', () => {
  it('asks for a balanced accuracy without the settings dialog', async () => {
    await expect(new DevicePositionDevice().currentPosition()).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 3,
      distanceInterval: 0,
      mayShowUserSettingsDialog: false,
    });
  });

  it('recognises the service-off errors', async () => {
    const device = new DevicePositionDevice();
    await expect(
      device.isServiceDisabledError({ code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }),
    ).resolves.toBe(true);
    // Without a known code the result depends on the service check: on by default gives false, and
    // the single off answer below gives true.
    await expect(device.isServiceDisabledError(new Error('other'))).resolves.toBe(false);
    mocked.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(device.isServiceDisabledError(new Error('other'))).resolves.toBe(true);
  });
});
