/*
 * Runs the browser versions of notifications, app links and position against replaced browser
 * globals. The notification and position groups swap a global before using the device class and
 * put the original back after each test, so no state leaks into the next one. The app link test
 * reads whatever page address the environment has.
 */
import { DeviceAppLinkSource } from './app_links.source.web';
import { DevicePositionDevice } from './location.device.web';
import { DeviceLocalNotifier } from './notification.device.web';

type Listener = () => void;

/**
 * Permission, request count and created notices are static because the class itself is installed
 * as the global `Notification`, and tests have no other handle on the instances created through
 * it.
 */
class FakeBrowserNotification {
  static permission: 'default' | 'denied' | 'granted' = 'granted';
  static requested = 0;
  static shown: FakeBrowserNotification[] = [];
  /**
   * Answers with the permission already set, so a test decides the outcome beforehand; the counter
   * shows whether the user was asked at all.
   */
  static async requestPermission() {
    FakeBrowserNotification.requested += 1;
    return FakeBrowserNotification.permission;
  }
  onclick: Listener | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    FakeBrowserNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

describe('browser notifications', () => {
  const g = globalThis as { Notification?: unknown };
  const original = g.Notification;
  beforeEach(() => {
    FakeBrowserNotification.permission = 'granted';
    FakeBrowserNotification.shown = [];
    FakeBrowserNotification.requested = 0;
    g.Notification = FakeBrowserNotification;
  });
  afterEach(() => {
    g.Notification = original;
  });

  it('shows through the page when allowed and hands a click back as a tap', async () => {
    const taps: Array<string | undefined> = [];
    const notifier = new DeviceLocalNotifier();
    await expect(notifier.initialize((p) => taps.push(p), false)).resolves.toBe(true);
    await notifier.show({ id: 4, title: 'T', body: 'B', payload: '{"link":"https://x.org"}' });
    const shown = FakeBrowserNotification.shown[0]!;
    // The numeric id 4 arrives as the text tag '4'.
    expect(shown).toMatchObject({ title: 'T', options: { body: 'B', tag: '4' } });
    // The click is simulated by calling the handler that `show` attached; the payload must come
    // back as the exact text passed in.
    shown.onclick!();
    expect(taps).toEqual(['{"link":"https://x.org"}']);
    await expect(notifier.launchDetails()).resolves.toBeNull();
  });

  it('shows nothing without the permission and asks only while undecided', async () => {
    const notifier = new DeviceLocalNotifier();
    FakeBrowserNotification.permission = 'denied';
    await expect(notifier.requestPermission()).resolves.toBe(false);
    // A denied permission is answered without asking again, so the request count stays at 0.
    expect(FakeBrowserNotification.requested).toBe(0);
    await notifier.show({ id: 1, title: 'T' });
    expect(FakeBrowserNotification.shown).toEqual([]);
  });

  it('replaces a notice with the same id and closes all on cancel', async () => {
    const notifier = new DeviceLocalNotifier();
    await notifier.show({ id: 1, title: 'first' });
    await notifier.show({ id: 1, title: 'second' });
    // Both notices use id 1: the second closes the first and stays open until `cancelAll`.
    expect(FakeBrowserNotification.shown.map((n) => n.closed)).toEqual([true, false]);
    await notifier.cancelAll();
    expect(FakeBrowserNotification.shown[1]!.closed).toBe(true);
  });
});

describe('browser app links', () => {
  it('take the page address as the launching link and deliver no later links', async () => {
    const source = new DeviceAppLinkSource();
    // The expected value is computed from the same global, so the test holds with a page address
    // and also without one, where null is expected.
    await expect(source.initialLink()).resolves.toBe(
      (globalThis as { location?: { href: string } }).location?.href ?? null,
    );
    expect(() => source.subscribe(() => undefined).remove()).not.toThrow();
  });
});

describe('browser position', () => {
  const g = globalThis as { navigator?: unknown };
  const original = g.navigator;
  afterEach(() => {
    // `navigator` may be a getter without a setter, so it is redefined rather than assigned;
    // `configurable` keeps it redefinable for the next test.
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  // Installs a browser with the given permission state and position outcome, then builds the
  // device. 'fix' calls the success callback with latitude 1 and longitude 2; a number calls the
  // failure callback with that error code, where 1 is a refused permission and 2 an unavailable
  // position.
  function withBrowser(state: string, outcome: 'fix' | number) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: async () => ({ state }) },
        geolocation: {
          getCurrentPosition: (
            ok: (p: unknown) => void,
            fail: (e: { code: number; message: string }) => void,
          ) =>
            outcome === 'fix'
              ? ok({ coords: { latitude: 1, longitude: 2 } })
              : fail({ code: outcome, message: 'nope' }),
        },
      },
    });
    return new DevicePositionDevice();
  }

  // 'prompt' reads as 'denied' rather than 'deniedForever', because the user can still be asked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('permission state %s reads as %s', async (state, expected) => {
    await expect(withBrowser(state, 'fix').permission()).resolves.toBe(expected);
  });

  it('asks through a position request; a refusal is for good', async () => {
    await expect(withBrowser('prompt', 'fix').requestPermission()).resolves.toBe('granted');
    // The state is still 'prompt' here; the refusal is taken from error code 1 of the position
    // request.
    await expect(withBrowser('prompt', 1).requestPermission()).resolves.toBe('deniedForever');
  });

  it('reads a fix and tells an unavailable position apart', async () => {
    await expect(withBrowser('granted', 'fix').currentPosition()).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    const device = withBrowser('granted', 2);
    // Turns the rejection into a value, so the error itself can be handed to
    // `isServiceDisabledError`.
    const error = await device.currentPosition().catch((e: unknown) => e);
    await expect(device.isServiceDisabledError(error)).resolves.toBe(true);
  });
});
