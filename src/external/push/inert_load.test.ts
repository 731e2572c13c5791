// The headless push context loads the whole bundle: loading the device integrations must start
// nothing and touch no device library.
const loaded: string[] = [];

// Jest runs a mock factory only when the module is first required, so an entry in the list means a
// real load during the test, not the mere presence of the mock.
jest.mock('expo-notifications', () => {
  loaded.push('expo-notifications');
  return {};
});
jest.mock('expo-location', () => {
  loaded.push('expo-location');
  return {};
});
jest.mock('@react-native-firebase/app', () => {
  loaded.push('@react-native-firebase/app');
  return {};
});
jest.mock('@react-native-firebase/messaging', () => {
  loaded.push('@react-native-firebase/messaging');
  return {};
});
jest.mock('@react-native-firebase/crashlytics', () => {
  loaded.push('@react-native-firebase/crashlytics');
  return {};
});

it('loading the device integrations starts no timer and loads no device library', () => {
  // Fake timers must be in place before the modules load, as getTimerCount counts only timers
  // started on the fake clock.
  jest.useFakeTimers();
  try {
    // The empty module registry makes each require run the module's top-level code here, which is
    // the code under test.
    jest.isolateModules(() => {
      require('./push.entry');
      require('./push.messaging');
      require('@/external/crash/crash.hooks');
      require('@/external/device/app_links.provider');
      require('@/external/device/notification.provider');
      require('@/external/device/location.provider');
      require('@/external/datasources/socket/socket.datasource');
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(loaded).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
