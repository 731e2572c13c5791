/** @jest-environment ./src/core/testing/time_zone_environment.js */

import { createFakeNormalStorage } from '@/external/storage/storage.test_support';
import { User } from '@/domain/entities/user.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { AuthService } from './auth.service';
import {
  DISPLAYED_NOTIFICATIONS_KEY,
  NotificationService,
  SIGN_IN_FOR_NOTIFICATIONS_TEXT,
} from './notification.service';
import {
  FakeAuthRepository,
  FakeNavigation,
  FakeNotificationRepository,
  FakePush,
  FakeSender,
  FakeSocket,
  Gate,
  RecordingLog,
  notice,
  settle,
} from './services.test_support';

/**
 * The poll period in milliseconds, 180 s. Tests advance the fake clock by multiples of it, or by
 * one millisecond less to show that a tick does not come early.
 */
const POLL_MS = 180_000;

/**
 * By default the user is signed out and storage is empty. A stored access token is what makes the
 * auth service come up signed in, and the stored map seeds the ids already seen.
 */
function setUp({ signedIn = false, stored = {} as Record<string, string> } = {}) {
  const authRepository = new FakeAuthRepository({
    user: new User({ backendId: '5' }),
    accessToken: signedIn ? 'stored' : undefined,
  });
  // The real AuthService runs over fakes, so sign-in and sign-out reach the notification service
  // through its actual auth state and not through a stubbed flag.
  const auth = new AuthService(authRepository, {
    push: new FakePush(),
    navigation: () => new FakeNavigation('/home'),
    goToCompleteProfile: () => undefined,
    log: new RecordingLog(),
  });
  const repository = new FakeNotificationRepository();
  const storage = createFakeNormalStorage(stored);
  const socket = new FakeSocket();
  const sender = new FakeSender();
  const log = new RecordingLog();
  const service = new NotificationService(repository, storage, socket, sender, auth, { log });
  const start = async () => {
    // First-frame order: the auth service, then this one.
    const authReady = auth.onReady();
    // Called before the auth start-up has been awaited, so the service must cope with a sign-in
    // state that is not yet known at this point.
    service.onReady();
    await authReady;
    await settle(20);
  };
  const signIn = async () => {
    await auth.verifyPhoneNumberByCode('+963944123456', '123456');
    await settle(20);
  };
  return { auth, authRepository, repository, storage, socket, sender, log, service, start, signIn };
}

beforeEach(() => {
  // Timers move only when a test advances them, while nextTick and queueMicrotask stay real so
  // that promise chains can still finish between those steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationService notice work', () => {
  it('signed in at start: fetches, polls every 180 s and opens the live channel once', async () => {
    const { repository, socket, service, start } = setUp({ signedIn: true });
    repository.notices = [notice('1'), notice('2')];

    await start();

    expect(repository.requests).toBe(1);
    expect(service.notifications.map((n) => n.backendId)).toEqual(['1', '2']);
    expect(service.unreadCount).toBe(2);
    expect(socket.connects).toBe(1);
    expect(socket.isConnected).toBe(true);

    // One fetch at start, still one after 179,999 ms, two at 180,000 ms, and four after two more
    // periods.
    jest.advanceTimersByTime(POLL_MS - 1);
    expect(repository.requests).toBe(1);
    jest.advanceTimersByTime(1);
    expect(repository.requests).toBe(2);
    // Both ticks fire inside this one synchronous call, with no chance for a reply to be processed
    // in between, so a tick must not wait for the previous fetch to finish.
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(repository.requests).toBe(4);
    service.onClose();
  });

  it('signed out at start: nothing is fetched until the user signs in', async () => {
    const { repository, socket, service, start, signIn } = setUp();

    await start();
    // Two full periods pass while signed out, so a poll started too early would show up as a
    // request.
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(repository.requests).toBe(0);
    expect(socket.connects).toBe(0);

    await signIn();

    expect(repository.requests).toBe(1);
    expect(socket.isConnected).toBe(true);
    service.onClose();
  });

  it('a sign-out while the notices start up keeps the poll and the channel from starting', async () => {
    const { auth, repository, socket, service, start } = setUp({ signedIn: true });
    const gate = new Gate();
    // Holds back the reply to the first fetch, so the sign-out below lands after the request has
    // gone out but before its notices arrive.
    repository.gate = gate;
    repository.notices = [notice('1')];

    await start();
    expect(repository.requests).toBe(1);
    await auth.logout({ offline: true });
    await settle();
    // The late reply carries a notice for a session that has ended. It must neither fill the list
    // nor let the start-up go on to the poll and the channel.
    gate.open();
    await settle(20);

    expect(socket.connects).toBe(0);
    expect(service.notifications).toEqual([]);
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(repository.requests).toBe(1);
  });

  it('a 401 to the first fetch signs out locally: no poll, no channel, no notices', async () => {
    const { auth, repository, socket, service, start } = setUp({ signedIn: true });
    repository.notices = [notice('1')];
    // Bound before the method is replaced, so the fake's own request counter keeps working. The
    // wrapper calls it only for that count and drops its result in favour of the 401.
    const fetch = repository.getNotificationsMine.bind(repository);
    repository.getNotificationsMine = async () => {
      // What the response interceptor does before a 401 reply reaches the service.
      await auth.logout({ offline: true });
      await fetch();
      return FailureOr.failure(new GeneralError('Unauthorized', 401));
    };

    await start();
    jest.advanceTimersByTime(POLL_MS * 2);
    await settle();

    expect(auth.isAuthenticated).toBe(false);
    expect(socket.connects).toBe(0);
    expect(service.notifications).toEqual([]);
    expect(repository.requests).toBe(1);
  });

  it('construction starts nothing: the notice work waits for the first frame', async () => {
    const { auth, repository, socket, service } = setUp({ signedIn: true });

    // Makes the user signed in without starting the service, so the full period that follows
    // proves that being signed in is not enough to trigger a fetch.
    await auth.checkIfAuthenticated();
    await settle();
    jest.advanceTimersByTime(POLL_MS);
    expect(repository.requests).toBe(0);
    expect(socket.connects).toBe(0);

    // The sign-in happened earlier, so the service has to pick up the existing state here and
    // cannot rely on a later change to tell it.
    service.onReady();
    await settle(20);
    expect(repository.requests).toBe(1);
    expect(socket.isConnected).toBe(true);
    service.onClose();
  });

  it('a sign-out while the channel is still opening closes it again', async () => {
    const { auth, socket, sender, start } = setUp({ signedIn: true });
    const gate = new Gate();
    // Keeps the connection attempt pending, so the sign-out arrives when there is no open channel
    // to close yet.
    socket.gate = gate;

    await start();
    await auth.logout({ offline: true });
    await settle();
    gate.open();
    await settle();

    expect(socket.isConnected).toBe(false);
    // Checks the handlers as well as the connection flag: an event delivered after the sign-out
    // must not show a notification.
    socket.emit('notification', JSON.stringify({ title: 'A', body: 'B' }));
    expect(sender.shown).toEqual([]);
  });

  it('sign-out closes the channel and drops the notices and the count', async () => {
    const { auth, repository, socket, service, sender, start } = setUp({ signedIn: true });
    repository.notices = [notice('1'), notice('2'), notice('3')];
    await start();
    // Confirms a count of 3 before the sign-out, so the 0 expected afterwards is a real change and
    // not the starting value.
    expect(service.unreadCount).toBe(3);

    await auth.logout();
    await settle();

    expect(socket.isConnected).toBe(false);
    expect(service.notifications).toEqual([]);
    expect(service.unreadCount).toBe(0);
    socket.emit('notification', JSON.stringify({ title: 'A', body: 'B' }));
    expect(sender.shown).toEqual([]);
    jest.advanceTimersByTime(POLL_MS);
    expect(repository.requests).toBe(1);
  });

  it('two sign-ins in one process leave one connection, and each event is handled once', async () => {
    const { auth, socket, service, sender, start, signIn } = setUp({ signedIn: true });
    await start();
    await auth.logout();
    await settle();
    await signIn();

    socket.emit('notification', JSON.stringify({ title: 'A', body: 'B' }));

    // Two connects are right, one for each sign-in. A handler left over from the first session
    // would handle the single event twice and give 2 shown notifications and a signal of 2.
    expect(socket.connects).toBe(2);
    expect(sender.shown).toHaveLength(1);
    expect(service.refreshSignal).toBe(1);
    service.onClose();
  });

  it('an error inside a poll tick is logged and the next tick still comes', async () => {
    const { repository, service, log, start } = setUp({ signedIn: true });
    await start();
    const fetch = repository.getNotificationsMine.bind(repository);
    let ticks = 0;
    // Replaced only after the start, so ticks counts poll runs and not the first fetch. The first
    // run throws synchronously instead of returning a failure, which is the case that could escape
    // a handler meant for rejected promises only.
    repository.getNotificationsMine = () => {
      ticks += 1;
      if (ticks === 1) throw new Error('boom');
      return fetch();
    };

    jest.advanceTimersByTime(POLL_MS);
    await settle();
    jest.advanceTimersByTime(POLL_MS);
    await settle();

    expect(ticks).toBe(2);
    expect(log.texts('error')).toContain('Notification poll failed: boom');
    service.onClose();
  });
});

describe('NotificationService fetching and counting', () => {
  it('signed out, fetching fails locally without a request', async () => {
    const { repository, service } = setUp();

    const result = await service.fetchUserNotification();

    expect(result.failureOrUndefined?.rawMessage).toBe(SIGN_IN_FOR_NOTIFICATIONS_TEXT);
    expect(repository.requests).toBe(0);
  });

  it('a failed fetch keeps the list and the count', async () => {
    const { auth, repository, service } = setUp({ signedIn: true });
    // Signs in without starting the service, so the two fetches in this test are the only ones and
    // no poll interferes.
    await auth.checkIfAuthenticated();
    repository.notices = [notice('1')];
    await service.fetchUserNotification();
    repository.failure = new GeneralError('Network error', 500);

    const result = await service.fetchUserNotification();

    expect(result.isValue).toBe(false);
    expect(service.notifications).toHaveLength(1);
    expect(service.unreadCount).toBe(1);
  });

  it('rewrites ISO date-times in messages to local time', async () => {
    const zone = process.env.TZ;
    // Zone names of this form have their sign reversed: Etc/GMT-3 is three hours ahead of UTC. So
    // 10:00 UTC becomes 13:00 local time, written as 01:00 PM, and the Arabic text around it stays
    // as it was.
    process.env.TZ = 'Etc/GMT-3';
    try {
      const { auth, repository, service } = setUp({ signedIn: true });
      await auth.checkIfAuthenticated();
      repository.notices = [notice('1', 'موعدك 2024-03-05T10:00:00Z غداً')];

      await service.fetchUserNotification();

      expect(service.notifications[0]?.message).toBe('موعدك 05/03/2024 الساعة 01:00 PM غداً');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('20 notices with 5 seen count 15; marking them seen counts 0 and stores the 20 ids', async () => {
    const seen = ['1', '2', '3', '4', '5'];
    const { repository, service, storage, start } = setUp({
      signedIn: true,
      stored: { [DISPLAYED_NOTIFICATIONS_KEY]: JSON.stringify(seen) },
    });
    const ids = Array.from({ length: 20 }, (_, i) => String(i + 1));
    repository.notices = ids.map((id) => notice(id));

    await start();
    // Ids 1 to 20 are fetched and 1 to 5 are stored as seen, which leaves 15. Ids '5' and '6' sit
    // on either side of that border.
    expect(service.unreadCount).toBe(15);
    expect(service.isNotificationDisplayed('5')).toBe(true);
    expect(service.isNotificationDisplayed('6')).toBe(false);

    service.setAllCurrentNotificationAsDisplayedAndSaveToStorage();
    // The method is not awaited, so pending work gets time to finish before storage is read back.
    await settle();

    expect(service.unreadCount).toBe(0);
    // The stored list holds each of the 20 ids once: the five seen before are not added a second
    // time.
    expect(JSON.parse((await storage.read(DISPLAYED_NOTIFICATIONS_KEY))!)).toEqual(ids);
    service.onClose();
  });

  it('marking an empty list as seen writes nothing', async () => {
    const { service, storage } = setUp({
      stored: { [DISPLAYED_NOTIFICATIONS_KEY]: '["9"]' },
    });

    // Nothing has been fetched here, so saving the current list would replace the stored '9' with
    // an empty list and lose what was already seen.
    service.setAllCurrentNotificationAsDisplayedAndSaveToStorage();
    await settle();

    expect(await storage.read(DISPLAYED_NOTIFICATIONS_KEY)).toBe('["9"]');
  });

  // Numbers in a stored array are turned into text, the form the notice ids have. An object, a
  // bare string or broken JSON gives an empty list instead of an error.
  it.each([
    { stored: '[7, 8]', expected: ['7', '8'] },
    { stored: '{"ids": ["1"]}', expected: [] },
    { stored: '"1"', expected: [] },
    { stored: 'not json', expected: [] },
  ])('stored ids $stored read as $expected', async ({ stored, expected }) => {
    const { service } = setUp({ stored: { [DISPLAYED_NOTIFICATIONS_KEY]: stored } });

    await service.loadDisplayedNotificationsFromStorage();

    expect(service.displayedIds).toEqual(expected);
  });
});

describe('NotificationService live events', () => {
  async function connected() {
    const setup = setUp({ signedIn: true });
    await setup.start();
    // Counts afresh on each call, while the returned 'before' is fixed once the start is over.
    // Tests compare the two, so user requests made during start-up do not matter.
    const userRequests = () =>
      setup.authRepository.requests.filter((r) => r === 'GET /api/v1/me').length;
    return { ...setup, userRequests, before: userRequests() };
  }

  // These tests leave the service running, so its poll timer must be dropped here. This hook runs
  // before the outer one that restores real timers, while the fake clock is still in place.
  afterEach(() => jest.clearAllTimers());

  it('a notice pulses the signal, counts, reloads the user and shows a notification', async () => {
    const { socket, service, sender, userRequests, before } = await connected();
    const object = { title: 'A', body: 'B', link: 'https://example.org/x' };

    socket.emit('appointment', JSON.stringify(object));
    // Gives the user reload time to go out. The signal and the shown notification need no such
    // wait, as the tests below check them right after the event.
    await settle();

    expect(service.refreshSignal).toBe(1);
    expect(service.unreadCount).toBe(1);
    expect(userRequests()).toBe(before + 1);
    expect(sender.shown).toHaveLength(1);
    expect(sender.shown[0]).toMatchObject({ title: 'A', body: 'B' });
    // The payload carries the whole event object, including the link that the visible title and
    // body do not show.
    expect(JSON.parse(sender.shown[0]!.payload!)).toEqual(object);
    expect(Number.isInteger(sender.shown[0]!.id)).toBe(true);
  });

  it('a list whose first text is the notice behaves the same', async () => {
    const { socket, service, sender } = await connected();

    // The second item is text as well, so the list is accepted, but only the first item supplies
    // the notice.
    socket.emit('appointment', [JSON.stringify({ title: 'A', body: 'B' }), '"extra"']);

    expect(service.refreshSignal).toBe(1);
    expect(sender.shown[0]).toMatchObject({ title: 'A', body: 'B' });
  });

  it('a notice with neither title nor body still counts, but shows nothing', async () => {
    const { socket, service, sender } = await connected();

    // The unread count and the signal depend on the event being a readable notice, not on whether
    // it has text to display.
    socket.emit('refresh', JSON.stringify({ kind: 'appointment' }));

    expect(service.refreshSignal).toBe(1);
    expect(service.unreadCount).toBe(1);
    expect(sender.shown).toEqual([]);
  });

  // The first two rows carry a well-formed notice, so it is the event name that makes them
  // ignored. The 'disconnect' text is not JSON and would be logged if it were decoded, so the
  // empty error log shows that the name is checked first.
  it.each([
    { event: 'ping', data: JSON.stringify({ title: 'A' }) },
    { event: 'deviceConnect', data: JSON.stringify({ title: 'A' }) },
    { event: 'disconnect', data: 'io server disconnect' },
    { event: 'connect', data: undefined },
  ])('$event changes nothing', async ({ event, data }) => {
    const { socket, service, sender, log } = await connected();

    socket.emit(event, data);

    expect(service.refreshSignal).toBe(0);
    expect(sender.shown).toEqual([]);
    expect(log.texts('error')).toEqual([]);
  });

  // Unlike 'connect' and 'disconnect', 'connect_error' is not skipped by name, so its data goes
  // through decoding and ends in the log.
  it.each([
    { name: 'an error object', data: new Error('xhr poll error') },
    { name: 'text that is not JSON', data: 'hello' },
    { name: 'an empty array', data: '[]' },
    { name: 'a structured object', data: { title: 'A' } },
    { name: 'a title that is not text', data: JSON.stringify({ title: 5 }) },
  ])('$name is logged and dropped', async ({ data }) => {
    const { socket, service, sender, log } = await connected();

    socket.emit('connect_error', data);

    expect(service.refreshSignal).toBe(0);
    expect(service.unreadCount).toBe(0);
    expect(sender.shown).toEqual([]);
    // The pattern ends with a space before the end of the line, because the logged text does too.
    expect(log.texts('error')[0]).toMatch(
      /^Failed to decode event from socket, data: .*, error: .* $/,
    );
  });

  // The sample texts hold names, a date and a brace, so that any piece of them copied into the log
  // can be recognised below.
  const notJson = 'موعد سارة الأحمد مع د. خالد {';
  const titleObject = JSON.stringify({
    title: { patient: 'سارة الأحمد' },
    body: '2027-01-15 10:30',
  });
  // The expected lengths are computed from the samples, so the texts can change freely. In the
  // list row the first item is a valid notice, yet the number beside it makes the whole list fail.
  it.each([
    {
      name: 'text that is not JSON',
      data: notJson,
      logged: `data: text of ${notJson.length} characters, error: Event data is not JSON`,
    },
    {
      name: 'a list holding a non-text item',
      data: [JSON.stringify({ title: 'سارة الأحمد' }), 7],
      logged: 'data: list of 2 items, error: Event data is not text',
    },
    {
      name: 'a title that is not text',
      data: titleObject,
      logged: `data: text of ${titleObject.length} characters, error: Event title is not text`,
    },
    {
      name: 'an object',
      data: { title: 'سارة الأحمد' },
      logged: 'data: object, error: Event data is not text',
    },
  ])('$name: the log line holds its kind and length, never its content', async (row) => {
    const { socket, log } = await connected();

    socket.emit('appointment', row.data);

    const lines = log.texts('error');
    // Full equality also proves that one event writes exactly one error line.
    expect(lines).toEqual([`Failed to decode event from socket, ${row.logged} `]);
    // Repeats the rule in its own terms, so it still guards the content if the wording expected
    // above is ever changed.
    for (const secret of ['سارة', 'خالد', '2027', '{']) expect(lines[0]).not.toContain(secret);
  });
});
