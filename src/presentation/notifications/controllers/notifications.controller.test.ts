/*
 * Checks how the notifications controller and the real NotificationService share the record of
 * seen notices. The service holds the list and the seen ids, while the controller loads on onReady
 * and marks notices seen on onClose. Tests therefore follow one visit from opening to leaving,
 * then look at the unread count and at what was written to storage. Saving is not awaited by
 * onClose, so settle runs before those checks.
 */
import {
  FakeNotificationRepository,
  notice,
  RecordingLog,
  settle,
} from '@/domain/services/services.test_support';
import { NotificationService } from '@/domain/services/notification.service';
import { NormalStorageKeys } from '@/external/storage/storage.keys';
import { FALLBACK_MESSAGE } from '@/infrastructure/errors/failure';

import { NotificationsController, UNKNOWN_ERROR_TEXT } from './notifications.controller';

/** The real service over an in-memory store and a fake server; only the notice calls are used. */
function setup({ signedIn = true, seen }: { signedIn?: boolean; seen?: string[] } = {}) {
  const repository = new FakeNotificationRepository();
  const stored = new Map<string, string>();
  // Without seen the key stays absent, as for a user with nothing stored yet, instead of holding
  // an empty list.
  if (seen) stored.set(NormalStorageKeys.displayedNotificationsIds, JSON.stringify(seen));
  const writes: string[] = [];
  const storage = {
    read: async (key: string) => stored.get(key),
    write: async (key: string, value: string) => {
      // Logs each write in order, so tests can tell a single save from repeated ones and notice
      // when there was none.
      writes.push(value);
      stored.set(key, value);
    },
  };
  const auth = {
    isAuthenticated: signedIn,
    getUser: async () => undefined,
    addSessionParticipant: () => () => undefined,
  };
  const service = new NotificationService(
    repository,
    storage,
    { connect: async () => undefined, disconnect: () => undefined },
    { showNotification: () => undefined },
    auth,
    { log: new RecordingLog() },
  );
  const log = new RecordingLog();
  // isGuest is the opposite of the auth stub's isAuthenticated, so the controller and the service
  // agree on whether someone is signed in.
  const controller = new NotificationsController(service, { isGuest: !signedIn }, log);
  return { repository, service, controller, writes, stored, log };
}

describe('NotificationsController', () => {
  it('highlights the notices not seen before and marks every listed one seen when left', async () => {
    const { repository, service, controller, writes } = setup({ seen: ['2'] });
    // Loads the stored ids first; otherwise "2" would not be known as seen when the list arrives.
    await service.loadDisplayedNotificationsFromStorage();
    repository.notices = [notice('1'), notice('2'), notice('3')];
    await controller.onReady();
    expect(controller.status.kind).toBe('success');
    expect(
      controller.notifications.map((n) => controller.isNotificationDisplayed(n.backendId)),
    ).toEqual([false, true, false]);
    // Three notices less the one already seen leaves 2, and opening the list does not lower the
    // count.
    expect(service.unreadCount).toBe(2);

    controller.onClose();
    await settle();
    expect(service.unreadCount).toBe(0);
    expect(writes).toEqual([JSON.stringify(['1', '2', '3'])]);

    // The next visit highlights nothing.
    const next = new NotificationsController(service, { isGuest: false }, new RecordingLog());
    // Uses the same service with a new controller, so the seen ids must come from the service and
    // not from the earlier controller.
    await next.onReady();
    expect(next.notifications.every((n) => next.isNotificationDisplayed(n.backendId))).toBe(true);
  });

  it('keeps the rows highlighted while open and counts a notice that arrived by the poll as seen', async () => {
    const { repository, service, controller, writes } = setup();
    repository.notices = [notice('1')];
    await controller.onReady();
    repository.notices = [notice('1'), notice('4')];
    await service.fetchUserNotification(); // the poll
    expect(controller.notifications.map((n) => n.backendId)).toEqual(['1', '4']);
    // Notice "4" is listed but still counts as new while the page is open; leaving is what marks
    // it seen.
    expect(controller.isNotificationDisplayed('4')).toBe(false);
    controller.onClose();
    await settle();
    expect(writes).toEqual([JSON.stringify(['1', '4'])]);
  });

  it('treats a notice without an id as new, and never writes an empty seen list', async () => {
    const { controller, writes, log } = setup();
    expect(controller.isNotificationDisplayed(undefined)).toBe(false);
    await controller.onReady();
    expect(controller.status).toEqual({ kind: 'success', data: [] });
    expect(log.texts('info')).toContain('Notification data content loaded');
    controller.onClose();
    await settle();
    // With no notices listed, leaving must not save anything, not even "[]".
    expect(writes).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void, string]>([
    ['nobody signed in', () => undefined, FALLBACK_MESSAGE],
    [
      'an unexpected error',
      (s) => (s.repository.getNotificationsMine = () => Promise.reject(new Error('boom'))),
      UNKNOWN_ERROR_TEXT,
    ],
  ])('shows the error state for %s', async (name, arrange, message) => {
    // The case name selects the guest setup, so renaming that row means changing this comparison
    // too.
    const context = setup({ signedIn: name !== 'nobody signed in' });
    arrange(context);
    await context.controller.onReady();
    expect(context.controller.status).toEqual({ kind: 'error', message });
  });
});
