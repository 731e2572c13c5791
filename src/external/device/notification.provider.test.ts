/*
 * Follows a notice through `NotificationProvider` from set-up to tap, with a fake notifier, a
 * recording navigator and a recording log in place of the real ones. Taps are judged by the
 * navigator's calls: a web link goes out, another kind of link is refused, and a payload without a
 * usable link opens the notices screen. Set-up is judged by the order of the notifier's calls and
 * by the log lines, in front and in the background. The last tests cover ids, which decide whether
 * one notice replaces another.
 */
import { RecordingLog } from '@/core/debug_log.test_support';
import { RecordingNavigator } from './links.test_support';
import { NotificationProvider } from './notification.provider';
import { FakeLocalNotifier } from './notification.test_support';

function setup(options: { isBackground?: boolean; withNavigator?: boolean } = {}) {
  const notifier = new FakeLocalNotifier();
  const navigator = new RecordingNavigator();
  const log = new RecordingLog();
  const provider = new NotificationProvider({
    notifier,
    // Passed as a function, so that it can yield undefined for the time before navigation is up.
    // Only an explicit false does this; leaving the option out gives the recording navigator.
    navigator: () => (options.withNavigator === false ? undefined : navigator),
    isBackground: options.isBackground,
    log,
  });
  return { notifier, navigator, log, provider };
}

/**
 * `showNotification` is not awaited in these tests. A zero timeout runs after the promise
 * callbacks already queued, so the notice has reached the fake by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tapping a notification', () => {
  it.each([
    [
      'a web link',
      { link: 'https://example.org/x' },
      { kind: 'external', url: 'https://example.org/x' },
    ],
    [
      'an http link',
      { link: 'http://example.org' },
      { kind: 'external', url: 'http://example.org' },
    ],
    ['no link', { title: 'A', body: 'B' }, { kind: 'open', route: '/notifications' }],
    // links that are not web links are refused with a notice; the route stays
    ['a tel: link', { link: 'tel:+963111' }, { kind: 'refused' }],
    ['a javascript: link', { link: 'javascript:alert(1)' }, { kind: 'refused' }],
    ['a file: link', { link: 'file:///data/x' }, { kind: 'refused' }],
    ['an intent: link', { link: 'intent://x#Intent;end' }, { kind: 'refused' }],
    ['a link without host', { link: 'https:///path' }, { kind: 'refused' }],
    ['a bare word', { link: 'notices' }, { kind: 'refused' }],
    // texts that are no link at all
    [
      'a link with a blank',
      { link: 'https://exa mple.org' },
      { kind: 'open', route: '/notifications' },
    ],
    ['an empty link', { link: '  ' }, { kind: 'open', route: '/notifications' }],
    ['a null link', { link: null }, { kind: 'open', route: '/notifications' }],
    ['a link that is a number', { link: 5 }, { kind: 'open', route: '/notifications' }],
  ])('with %s in the payload', async (_name, payload, expected) => {
    const { notifier, navigator, provider } = setup();
    await provider.init();
    // The payload travels as JSON text, so these cases cover the parsing as well as the choice of
    // target.
    provider.showNotification(1, 'A', 'B', JSON.stringify(payload));
    await flush();
    notifier.tap(1);
    await flush();
    // The table gives just the route for the 'open' cases; the undefined `params` and `args` added
    // here state that a tap passes neither.
    expect(navigator.calls).toEqual([
      expected.kind === 'open' ? { ...expected, params: undefined, args: undefined } : expected,
    ]);
  });

  it.each([
    ['no payload', undefined],
    ['a payload that is not JSON', '{oops'],
    ['a payload that is a JSON array', '["https://example.org"]'],
  ])('with %s opens the notices screen', async (_name, payload) => {
    const { notifier, navigator, provider } = setup();
    await provider.init();
    // No flush follows, so the navigation has to happen within the tap itself.
    notifier.tap(payload);
    expect(navigator.calls).toEqual([
      { kind: 'open', route: '/notifications', params: undefined, args: undefined },
    ]);
  });

  it('before navigation is up is logged, not thrown', async () => {
    const { notifier, log, provider } = setup({ withNavigator: false });
    await provider.init();
    // '{}' holds no link and would normally open the notices screen; with no navigator the tap
    // must end in one error line.
    expect(() => notifier.tap('{}')).not.toThrow();
    expect(log.texts('error')).toHaveLength(1);
  });
});

describe('initialisation', () => {
  it('in front clears the tray, asks for the permission and logs success', async () => {
    const { notifier, log, provider } = setup();
    // An entry left from earlier is put in the tray first, so that an empty tray afterwards proves
    // the clearing.
    notifier.tray.set(9, { id: 9, title: 'old' });
    await provider.init();
    await flush();
    expect(notifier.calls).toEqual(['initialize', 'cancelAll', 'requestPermission']);
    expect(notifier.tray.size).toBe(0);
    expect(log.texts('info')).toEqual(['NotificationProvider: init success']);
  });

  it('logs a failed initialisation and still shows notifications', async () => {
    const { notifier, log, provider } = setup();
    // A false result must neither reject `init` nor block later notices: the one with id 3 still
    // reaches the tray.
    notifier.initializeResult = false;
    await provider.init();
    provider.showNotification(3, 'T', 'B');
    await flush();
    expect(log.texts('error')).toEqual(['NotificationProvider: init failed']);
    expect(notifier.tray.get(3)).toEqual({ id: 3, title: 'T', body: 'B', payload: undefined });
  });

  it('in the background neither clears the tray nor asks for the permission', async () => {
    const { notifier, log, provider } = setup({ isBackground: true });
    notifier.tray.set(9, { id: 9 });
    await provider.init();
    await flush();
    // The full list is compared, so a call to `cancelAll` or `requestPermission` would fail the
    // test.
    expect(notifier.calls).toEqual(['initialize(background)']);
    expect(notifier.tray.has(9)).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('shows a notice started right after init only once the channel is ready', async () => {
    const { notifier, provider } = setup({ isBackground: true });
    // Deliberately not awaited: the notice is requested while set-up is still pending, and the
    // order of the calls shows that it waited.
    void provider.init();
    provider.showNotification(5, 'T', 'B', '{}');
    await flush();
    expect(notifier.calls).toEqual(['initialize(background)', 'show(5)']);
  });

  it('replaces a notification shown with the same id', async () => {
    const { notifier, provider } = setup();
    await provider.init();
    // Neither call is awaited, so the second title wins only if the notices are shown in the order
    // they were requested.
    provider.showNotification(7, 'first');
    provider.showNotification(7, 'second');
    await flush();
    expect(notifier.tray.size).toBe(1);
    expect(notifier.tray.get(7)?.title).toBe('second');
  });

  it('keeps ids in the signed 32-bit range', async () => {
    const { notifier, provider } = setup();
    await provider.init();
    // 2 ** 32 + 5 is 4,294,967,301; its low 32 bits are 5, which is the id expected below. A
    // fraction such as 1.5 must come out as a whole number.
    provider.showNotification(2 ** 32 + 5, 'T');
    provider.showNotification(1.5, 'T');
    await flush();
    for (const id of notifier.tray.keys()) {
      expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    }
    // The loop above would pass on an empty tray too; this line proves that a notice arrived under
    // the wrapped id.
    expect(notifier.tray.has(5)).toBe(true);
  });
});
