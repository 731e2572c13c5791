/*
 * Checks `DeviceLocalNotifier` against a mocked expo-notifications: what it passes to the library,
 * and what it makes of the responses the library hands back. The mock collects the registered tap
 * listeners, and `__respond` plays a tap to them. The launch tests create several notifiers on
 * purpose, since the key of the launching tap is kept by the module and not by an instance.
 */
import * as Notifications from 'expo-notifications';

import { DeviceLocalNotifier } from './notification.device';

jest.mock('expo-notifications', () => {
  // Declared inside the factory because Jest hoists `jest.mock` above the imports, where variables
  // of the file are not yet set up. The mocked `remove` takes nothing out, so a listener stays
  // registered once added.
  const listeners: Array<(response: unknown) => void> = [];
  return {
    AndroidImportance: { MAX: 7 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2 },
    AndroidNotificationPriority: { HIGH: 'high' },
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponse: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((listener: (r: unknown) => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    __respond: (response: unknown) => listeners.forEach((l) => l(response)),
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications> & {
  __respond(response: unknown): void;
};

/**
 * Identifier and date together form the key by which a replayed tap is recognised; the payload
 * sits under `content.data`.
 */
const response = (identifier: string, date: number, data: Record<string, unknown>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { date, request: { identifier, content: { data } } },
});

describe('the Android notifier', () => {
  it('creates the one channel and shows notices on it with the payload', async () => {
    const notifier = new DeviceLocalNotifier();
    await expect(notifier.initialize(() => undefined, false)).resolves.toBe(true);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'general-zumvel-app-notification',
      expect.objectContaining({
        name: 'General notification',
        description: 'General notification channel',
        importance: 7,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        lockscreenVisibility: 2,
      }),
    );
    // The library takes string identifiers, so the numeric id -5 has to arrive as '-5'.
    await notifier.show({ id: -5, title: 'T', body: 'B', payload: '{"link":"x"}' });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-5',
      content: expect.objectContaining({
        title: 'T',
        body: 'B',
        data: { payload: '{"link":"x"}' },
        priority: 'high',
        autoDismiss: true,
      }),
      trigger: { channelId: 'general-zumvel-app-notification' },
    });
  });

  it('reports a failing channel set-up as not ready', async () => {
    // Rejects a single call; `initialize` has to turn that into false instead of letting it
    // through.
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(new DeviceLocalNotifier().initialize(() => undefined, true)).resolves.toBe(false);
  });

  it('hands taps to the callback, except a replay of the launching tap', async () => {
    const launching = response('1', 100, { payload: '{"a":1}' });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launching as never);
    // One notifier reads the launch and another receives the taps, which proves that the guard
    // works across instances.
    const launchReader = new DeviceLocalNotifier();
    await expect(launchReader.launchDetails()).resolves.toEqual({ payload: '{"a":1}' });

    const taps: Array<string | undefined> = [];
    const notifier = new DeviceLocalNotifier();
    await notifier.initialize((payload) => taps.push(payload), false);
    // Same identifier and date as the launch, so the key '1@100' matches and the callback is not
    // run.
    mocked.__respond(launching);
    mocked.__respond(response('2', 200, { payload: '{"b":2}' }));
    // A tap without a payload still counts: the callback runs with undefined.
    mocked.__respond(response('3', 300, {}));
    expect(taps).toEqual(['{"b":2}', undefined]);
  });

  it('follows the launching tap once: the platform forgets it once read', async () => {
    // Plays the platform's memory of the last tap: it is handed out on each read until the clear
    // call sets it to null.
    let last: unknown = response('1', 100, { payload: '{"a":1}' });
    mocked.getLastNotificationResponseAsync.mockImplementation(async () => last as never);
    mocked.clearLastNotificationResponse.mockImplementation(() => void (last = null));

    // A reload of the JavaScript reads the launch details afresh.
    await expect(new DeviceLocalNotifier().launchDetails()).resolves.toEqual({
      payload: '{"a":1}',
    });
    // With the memory cleared, a new notifier finds no response, so the same tap is not followed
    // again.
    await expect(new DeviceLocalNotifier().launchDetails()).resolves.toBeNull();
  });

  it('still reports the launching tap where the platform cannot forget it', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response('4', 400, { payload: '{"c":3}' }) as never,
    );
    // The throw comes after the response was read, so it must not cost the caller the payload.
    mocked.clearLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    await expect(new DeviceLocalNotifier().launchDetails()).resolves.toEqual({
      payload: '{"c":3}',
    });
  });
});
