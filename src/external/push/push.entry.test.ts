/*
 * Runs the background push path without a device: a fake push facility takes the registered
 * handler, `deliver` plays the arriving message, and a fake notifier records what would be shown.
 * The handler must be registered before a message is delivered, since the fake drops messages that
 * have none. The last two tests pass their own handler to check that failures end up in the log.
 */
import { PushOperations } from '@/domain/services/push_operations';
import { RecordingLog } from '@/core/debug_log.test_support';
import { NotificationProvider } from '@/external/device/notification.provider';
import { FakeLocalNotifier } from '@/external/device/notification.test_support';

import { registerBackgroundPushHandler } from './push.entry';
import { FakePushMessaging } from './push.test_support';

/**
 * Joins the real message handling and the real notification provider to fakes at both ends. The
 * provider is passed as a factory, so registering the handler does not build one by itself.
 */
function headlessContext() {
  const push = new FakePushMessaging();
  const notifier = new FakeLocalNotifier();
  const log = new RecordingLog();
  registerBackgroundPushHandler(
    (message) =>
      PushOperations._firebaseMessagingBackgroundHandler(
        message,
        () => new NotificationProvider({ isBackground: true, notifier, log }),
      ),
    push,
    log,
  );
  return { push, notifier, log };
}

describe('the background push handler', () => {
  it('registers the handler and starts nothing else', () => {
    jest.useFakeTimers();
    try {
      const { push, notifier } = headlessContext();
      expect(push.handler).toBeDefined();
      expect(jest.getTimerCount()).toBe(0);
      expect(notifier.calls).toEqual([]);
      // Registering does not initialise push messaging; the fake sets this flag only in its own
      // initialize.
      expect(push.initialized).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a complete message, carrying the whole data map as payload, before it resolves', async () => {
    const { push, notifier } = headlessContext();
    const data = { hash_code: '77', title: 'T', body: 'B', link: 'https://example.org/x' };
    await push.deliver({ data });
    // `deliver` awaits the wrapped handler, which ends by waiting for the notifications to settle,
    // so the calls can be checked at once without a further wait.
    expect(notifier.calls).toEqual(['initialize(background)', 'show(77)']);
    expect(notifier.tray.get(77)).toEqual({
      id: 77,
      title: 'T',
      body: 'B',
      payload: JSON.stringify(data),
    });
  });

  it('gives a hash code outside the 32-bit range a derived id', async () => {
    const { push, notifier } = headlessContext();
    await push.deliver({ data: { hash_code: '4294967301', title: 'T', body: 'B' } });
    // 4294967301 is 2^32 + 5, and the expected id 5 is what remains in the low 32 bits.
    expect([...notifier.tray.keys()]).toEqual([5]);
  });

  it.each([
    ['no hash code', { title: 'T', body: 'B' }],
    ['a hash code that is not a number', { hash_code: 'abc', title: 'T', body: 'B' }],
    ['no title', { hash_code: '1', body: 'B' }],
    ['no body', { hash_code: '1', title: 'T' }],
    ['no data at all', undefined],
  ])('shows nothing for a message with %s', async (_name, data) => {
    const { push, notifier } = headlessContext();
    await push.deliver({ data: data as Record<string, unknown> | undefined });
    // Not even `initialize(background)` may appear: an incomplete message has to be dropped before
    // the notifier is touched.
    expect(notifier.calls).toEqual([]);
    expect(notifier.tray.size).toBe(0);
  });

  it('logs a failing handler instead of failing the headless task', async () => {
    const push = new FakePushMessaging();
    const log = new RecordingLog();
    registerBackgroundPushHandler(
      async () => {
        throw new Error('boom');
      },
      push,
      log,
    );
    // The wrapper catches the handler's error, so the promise the headless task waits on still
    // resolves.
    await expect(push.deliver({ data: {} })).resolves.toBeUndefined();
    expect(log.texts('error')).toEqual(['Background push message not shown: boom']);
  });

  it('logs, rather than throws, when no native push project exists', () => {
    const log = new RecordingLog();
    const push = new FakePushMessaging();
    // Overrides the method on this one instance so that registering itself throws, which reaches
    // the outer catch of registerBackgroundPushHandler instead of the one around the handler.
    push.setBackgroundMessageHandler = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    expect(() => registerBackgroundPushHandler(async () => undefined, push, log)).not.toThrow();
    expect(log.texts('error')).toHaveLength(1);
  });
});
