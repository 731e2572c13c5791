/*
 * Checks both implementations of the push facility: the device one against mocked Firebase
 * modules, the browser one as it is. The device class fetches the library inside each method, so
 * the mocks stand in for everything it calls. What counts here is which arguments reach the
 * library and what is passed back. The last group pins down the project options that initialising
 * builds on.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as FirebaseMessaging from '@react-native-firebase/messaging';

import { DefaultFirebaseOptions } from '@/firebase_options';

import { DevicePushMessaging } from './push.messaging';
import { DevicePushMessaging as BrowserPushMessaging } from './push.messaging.web';

// With no apps listed by default, `initialize` goes on to create one; a test that wants an
// existing app overrides getApps.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ instance: 'messaging' })),
  getToken: jest.fn(async () => 'device-token'),
  deleteToken: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

const app = FirebaseApp as jest.Mocked<typeof FirebaseApp>;
const messaging = FirebaseMessaging as jest.Mocked<typeof FirebaseMessaging>;

// Clears the recorded calls but keeps the implementations given to jest.fn, so `mock.calls[0]` is
// the first call of the running test.
beforeEach(() => jest.clearAllMocks());

describe('push messaging on Android', () => {
  it('initialises the default app with the project options when the native side has none', async () => {
    await new DevicePushMessaging().initialize();
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(app.initializeApp).toHaveBeenCalledWith({
      ...options,
      databaseURL: `https://${options.projectId}.firebaseio.com`,
    });
  });

  it('gives every option the library insists on, or it refuses to start', async () => {
    await new DevicePushMessaging().initialize();
    // The options are the first argument of the first call. They are the project options plus
    // `databaseURL`, which `initialize` derives from the project id.
    const given = app.initializeApp.mock.calls[0]![0] as Record<string, unknown>;
    // The library rejects options lacking any of these as a text.
    for (const name of [
      'apiKey',
      'appId',
      'databaseURL',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ]) {
      expect(typeof given[name]).toBe('string');
    }
  });

  it('keeps the app the native side already made', async () => {
    // Holds for one call only, the one `initialize` makes; later tests get the empty list again.
    app.getApps.mockReturnValueOnce([{ name: '[DEFAULT]' } as never]);
    await new DevicePushMessaging().initialize();
    expect(app.initializeApp).not.toHaveBeenCalled();
  });

  it('gets and deletes the device token', async () => {
    const push = new DevicePushMessaging();
    await expect(push.getToken()).resolves.toBe('device-token');
    await push.deleteToken();
    // The library's functions take the messaging instance as their first argument, here the object
    // the getMessaging mock returns.
    expect(messaging.deleteToken).toHaveBeenCalledWith({ instance: 'messaging' });
  });

  it('hands background messages to the handler with their data', async () => {
    const seen: unknown[] = [];
    new DevicePushMessaging().setBackgroundMessageHandler(async (message) => {
      seen.push(message);
    });
    // Argument 0 is the messaging instance and argument 1 the callback that wraps the handler;
    // calling it plays the library delivering a message.
    const registered = messaging.setBackgroundMessageHandler.mock.calls[0]![1];
    await registered({ data: { hash_code: '1', title: 'T', body: 'B' }, fcmOptions: {} } as never);
    // `fcmOptions` is gone because the wrapper builds a new message from `data` alone.
    expect(seen).toEqual([{ data: { hash_code: '1', title: 'T', body: 'B' } }]);
  });

  it('loads nothing from the library until first used', () => {
    jest.isolateModules(() => {
      require('./push.messaging');
    });
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(app.getApps).not.toHaveBeenCalled();
  });
});

describe('push messaging in the browser', () => {
  it('yields no token and needs no project', async () => {
    const push = new BrowserPushMessaging();
    await expect(push.initialize()).resolves.toBeUndefined();
    // Null is the answer for a platform without a token, so callers must not take it for a
    // failure.
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.deleteToken()).resolves.toBeUndefined();
  });
});

describe('project options', () => {
  it('are placeholders unless set at build time', () => {
    const options = DefaultFirebaseOptions.currentPlatform;
    // Arrays are compared by position, so the order of the keys counts too. `databaseURL` is not
    // among them, as it is added only when the app is initialised.
    expect(Object.keys(options)).toEqual([
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ]);
    expect(options.apiKey).toBe('placeholder-firebase-api-key');
  });
});
