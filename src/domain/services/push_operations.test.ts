/*
 * Checks the push set-up, token and background-message operations against fakes, so no device
 * messaging or tray is touched. The token and set-up cases hand in a fake messaging object with a
 * chosen failure, then read what reached the recording log and snackbar. The background cases call
 * the handler directly with a sender built on a fake notifier and look at its tray. The
 * once-per-run notice flag is static and shared by the cases, so it must be cleared before each
 * one.
 */
import { NotificationProvider } from '@/external/device/notification.provider';
import { FakeLocalNotifier } from '@/external/device/notification.test_support';
import { FakePushMessaging } from '@/external/push/push.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';

import { CANT_RECEIVE_BACKGROUND_NOTIFICATIONS_TEXT, PushOperations } from './push_operations';
import { RecordingLog, RecordingSnackbar, settle } from './services.test_support';

describe('push operations', () => {
  beforeEach(() => PushOperations.resetBackgroundNotice());

  // Three null tokens and one failed set-up all pass through the same notice method, so 3 + 1 = 4
  // log lines start with "Can't send fcm token" while the snackbar shows once. The extra "FCM
  // token is null" lines logged by getFCMToken lack that prefix and are not counted.
  it('tells once per run that notices cannot arrive, however often the token fails', async () => {
    const push = new FakePushMessaging();
    push.token = null;
    const snackbar = new RecordingSnackbar();
    const log = new RecordingLog();
    for (let i = 0; i < 3; i++) {
      const result = await PushOperations.getFCMToken({ push, snackbar, log });
      expect(result.isValue).toBe(false);
    }
    const failing = new FakePushMessaging();
    failing.initializeError = new Error('no Google Play services');
    await PushOperations.setupFirebase({ push: failing, snackbar, log });
    expect(snackbar.messages).toEqual([CANT_RECEIVE_BACKGROUND_NOTIFICATIONS_TEXT]);
    const logged = log.texts('error').filter((text) => text.startsWith("Can't send fcm token"));
    expect(logged).toHaveLength(4);
  });

  it('a missing token is a failure with the notice', async () => {
    const push = new FakePushMessaging();
    push.token = null;
    const snackbar = new RecordingSnackbar();
    const log = new RecordingLog();

    const result = await PushOperations.getFCMToken({ push, snackbar, log });

    expect(result.failureOrUndefined).toBeInstanceOf(GeneralError);
    expect(result.failureOrUndefined?.rawMessage).toBe('FCM token is null');
    expect(log.texts('error')).toContain('FCM token is null');
    expect(snackbar.shown).toEqual([
      { message: CANT_RECEIVE_BACKGROUND_NOTIFICATIONS_TEXT, durationMs: 3000 },
    ]);
  });

  it('gives the token when there is one', async () => {
    const push = new FakePushMessaging();
    push.token = 'device-token';
    expect(
      (await PushOperations.getFCMToken({ push, snackbar: new RecordingSnackbar() }))
        .valueOrUndefined,
    ).toBe('device-token');
  });

  // The second set-up reuses the snackbar after the notice was used up, so success is judged by
  // the registered handler instead of by messages.
  it('set-up failure shows the notice; success registers the background handler', async () => {
    const failing = new FakePushMessaging();
    failing.initializeError = new Error('no Google Play services');
    const snackbar = new RecordingSnackbar();
    await PushOperations.setupFirebase({ push: failing, snackbar, log: new RecordingLog() });
    expect(snackbar.messages).toEqual([CANT_RECEIVE_BACKGROUND_NOTIFICATIONS_TEXT]);

    const working = new FakePushMessaging();
    await PushOperations.setupFirebase({ push: working, snackbar });
    expect(working.handler).toBeDefined();
  });

  // The exact log list shows that the fixed text is written and the cause, "offline", is left out.
  it('a failed token deletion is only logged', async () => {
    const push = new FakePushMessaging();
    push.deleteError = new Error('offline');
    const log = new RecordingLog();

    await expect(PushOperations.resetFCMToken({ push, log })).resolves.toBeUndefined();
    expect(log.texts('error')).toEqual(['Failed to delete FCM token']);
  });

  // Each row spoils one of the three required fields; the handler then returns before it asks for
  // a sender.
  it.each([
    { name: 'without hash_code', data: { title: 'A', body: 'B' } },
    { name: 'with hash_code "abc"', data: { hash_code: 'abc', title: 'A', body: 'B' } },
    { name: 'without body', data: { hash_code: '12', title: 'A' } },
  ])('a background message $name shows nothing', async ({ data }) => {
    const notifier = new FakeLocalNotifier();
    const provider = new NotificationProvider({ isBackground: true, notifier });

    await PushOperations._firebaseMessagingBackgroundHandler({ data }, () => provider);
    // The handler starts init and the display without awaiting them, so its own promise can
    // resolve before the tray changes.
    await settle();

    expect(notifier.tray.size).toBe(0);
  });

  it('a complete background message shows its title and body with the whole data as payload', async () => {
    const notifier = new FakeLocalNotifier();
    const provider = new NotificationProvider({ isBackground: true, notifier });
    const data = { hash_code: '12', title: 'A', body: 'B', link: 'https://example.org' };

    await PushOperations._firebaseMessagingBackgroundHandler({ data }, () => provider);
    await settle();

    // The handler calls init before showNotification, so initialisation must be the first call the
    // notifier sees.
    expect(notifier.calls[0]).toBe('initialize(background)');
    expect(notifier.tray.get(12)).toMatchObject({ id: 12, title: 'A', body: 'B' });
    expect(JSON.parse(notifier.tray.get(12)!.payload!)).toEqual(data);
  });
});
