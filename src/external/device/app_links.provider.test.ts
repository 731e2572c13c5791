/*
 * Checks how AppLinksProvider turns links and a launching notification into navigation, using a
 * fake link source and a navigator that records its calls. One table of paths drives both modes:
 * while the app runs, a link is followed at once; at launch, the result is stored as pending and
 * opened later by navigateToInitialRoute, provided a navigator is attached. Later groups settle
 * which launch source wins, what happens to unusable input, and which texts count as numbers in a
 * path.
 */
import { MedicalElement } from '@/domain/entities/provider.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';

import { FakeAppLinkSource } from './app_links.test_support';
import { isIntegerSegment, isNumberSegment } from './app_links.grammar';
import { AppLinksProvider } from './app_links.provider';
import { RecordingLog } from '@/core/debug_log.test_support';
import { RecordingNavigator } from './links.test_support';
import type { NotificationLaunch } from './notification.types';

const HOST = 'https://zumvel.example';

/**
 * Both options default to null: launched without a link and without a notification. The navigator
 * is attached here, so a test of the unattached state builds its provider itself.
 */
function setup(options: { launchLink?: string | null; launch?: NotificationLaunch | null } = {}) {
  const links = new FakeAppLinkSource(options.launchLink ?? null);
  const navigator = new RecordingNavigator();
  const log = new RecordingLog();
  const provider = new AppLinksProvider({
    links,
    launchNotification: async () => options.launch ?? null,
    log,
  });
  provider.attach(navigator);
  return { links, navigator, provider, log };
}

type Expected = { route: string; params?: Record<string, string>; args?: unknown };

const specialization = (name: string) =>
  new MedicalElementSearchFilters({
    specializations: [new Specialization({ backendId: '7', name })],
    orderBy: OrderBy.nearestLocation,
  });

// path, warm result, cold result (undefined: no match)
const FORMS: Array<[string, Expected | 'rate' | undefined, Expected | undefined]> = [
  ['/doctors', { route: '/specialized-doctor-list' }, { route: '/specialized-doctor-list' }],
  [
    '/doctors/15',
    { route: '/doctor-view', params: { doctorId: '15' } },
    { route: '/doctor-view', params: { doctorId: '15' } },
  ],
  [
    '/doctors/15/',
    { route: '/doctor-view', params: { doctorId: '15' } },
    { route: '/doctor-view', params: { doctorId: '15' } },
  ],
  [
    '//doctors//15',
    { route: '/doctor-view', params: { doctorId: '15' } },
    { route: '/doctor-view', params: { doctorId: '15' } },
  ],
  [
    '/doctors/specialization/7',
    { route: '/specialized-doctor-list', args: 'warm-filters' },
    { route: '/specialized-doctor-list', args: 'cold-filters' },
  ],
  [
    '/labs',
    { route: '/med-el-lv', args: MedicalElement.laboratory },
    { route: '/med-el-lv', args: MedicalElement.laboratory },
  ],
  [
    '/labs/3',
    { route: '/lab-view', params: { labId: '3' } },
    { route: '/lab-view', params: { labId: '3' } },
  ],
  [
    '/medical-centers',
    { route: '/med-el-lv', args: MedicalElement.medicalCenter },
    { route: '/med-el-lv', args: MedicalElement.medicalCenter },
  ],
  [
    '/medical-centers/4',
    { route: '/medical-center-view', params: { medicalCenterId: '4' } },
    { route: '/medical-center-view', params: { medicalCenterId: '4' } },
  ],
  [
    '/pharmacies',
    { route: '/med-el-lv', args: MedicalElement.pharmacy },
    { route: '/med-el-lv', args: MedicalElement.pharmacy },
  ],
  [
    '/pharmacies/-2.5e1',
    { route: '/pharmacy-view', params: { pharmacyId: '-2.5e1' } },
    { route: '/pharmacy-view', params: { pharmacyId: '-2.5e1' } },
  ],
  [
    '/radiology-centers',
    { route: '/med-el-lv', args: MedicalElement.radiologyCenter },
    { route: '/med-el-lv', args: MedicalElement.radiologyCenter },
  ],
  [
    '/radiology-centers/9',
    { route: '/radiology-center-view', params: { radiologyCenterId: '9' } },
    { route: '/radiology-center-view', params: { radiologyCenterId: '9' } },
  ],
  ['/articles', { route: '/articles-list' }, { route: '/articles-list' }],
  [
    '/articles/1.5',
    { route: '/article-view', params: { articleId: '1.5' } },
    { route: '/article-view', params: { articleId: '1.5' } },
  ],
  ['/appointment/rate/12', 'rate', { route: '/notifications', params: { appointmentId: '12' } }],
  // forms that do nothing
  ['/appointment/rate/1.5', undefined, undefined],
  ['/appointment/rate', undefined, undefined],
  ['/appointment/cancel/12', undefined, undefined],
  ['/labs/abc', undefined, undefined],
  ['/labs/Infinity', undefined, undefined],
  ['/labs/0x1F', undefined, undefined],
  ['/labs/1e999', undefined, undefined],
  ['/labs/%20', undefined, undefined],
  ['/Labs', undefined, undefined],
  ['/doctors/other/7', undefined, undefined],
  ['/doctors/specialization/x', undefined, undefined],
  ['/doctors/15/extra/more', undefined, undefined],
  ['/doctors/+4', undefined, undefined],
  ['/doctors/04', undefined, undefined],
  ['/doctors/-5', undefined, undefined],
  ['/doctors/1.5', undefined, undefined],
  ['/articles/1/2', undefined, undefined],
  ['/', undefined, undefined],
  ['/unknown', undefined, undefined],
  ['/toString', undefined, undefined],
  ['/doctors/%E0%A4%A', undefined, undefined],
];

/**
 * Replaces the 'warm-filters' and 'cold-filters' markers of the table with real filters, named
 * 'الاختصاص' and '' respectively. Other arguments pass through untouched, so a MedicalElement
 * keeps its identity for the toBe checks.
 */
function expectedCall(expected: Expected, mode: 'warm' | 'cold') {
  const args =
    expected.args === 'warm-filters'
      ? specialization('الاختصاص')
      : expected.args === 'cold-filters'
        ? specialization('')
        : expected.args;
  return { kind: 'open', route: expected.route, params: expected.params, args, mode };
}

describe('app links while the app runs', () => {
  // Unmatched rows must leave the navigator untouched. '/toString' is among them because providers
  // are looked up in a Map, where names inherited from Object are not found; '/doctors/%E0%A4%A'
  // because the cut-off escape makes decodeURIComponent throw. '//doctors//15' does match, as
  // empty segments are skipped.
  it.each(FORMS)('%s', (path, warm) => {
    const { links, navigator, provider } = setup();
    provider.listen();
    // The added query and fragment must not change the result: '/labs/3?utm=x#top' still opens lab
    // 3.
    links.open(`${HOST}${path}?utm=x#top`);
    if (warm === undefined) expect(navigator.calls).toEqual([]);
    else if (warm === 'rate')
      expect(navigator.calls).toEqual([{ kind: 'rating', appointmentId: '12' }]);
    else {
      const { mode: _mode, ...call } = expectedCall(warm, 'warm');
      expect(navigator.calls).toHaveLength(1);
      expect(navigator.calls[0]).toMatchObject({ kind: call.kind, route: call.route });
      expect((navigator.calls[0] as { params?: unknown }).params).toEqual(call.params);
      const args = (navigator.calls[0] as { args?: unknown }).args;
      // A new filters object is built per link, so identity would fail and equals compares the
      // content.
      if (call.args instanceof MedicalElementSearchFilters)
        expect(call.args.equals(args)).toBe(true);
      else expect(args).toBe(call.args);
    }
  });

  it('stops following links after cancel and never follows one twice after a second listen', () => {
    const { links, navigator, provider } = setup();
    provider.listen();
    // A second listen must not add a second subscription, or the one link below would be followed
    // twice.
    provider.listen();
    links.open(`${HOST}/articles`);
    expect(navigator.calls).toHaveLength(1);
    provider.cancel();
    links.open(`${HOST}/articles`);
    expect(navigator.calls).toHaveLength(1);
    expect(links.listenerCount).toBe(0);
  });

  it('works with the app scheme as well as the web domain', () => {
    const { links, navigator, provider } = setup();
    provider.listen();
    // Three slashes leave the host empty, so 'doctors' is the first path segment. With two it
    // would be the host and drop out of matching.
    links.open('zumvel:///doctors/15');
    expect(navigator.calls).toEqual([
      { kind: 'open', route: '/doctor-view', params: { doctorId: '15' }, args: undefined },
    ]);
  });
});

describe('app links at launch', () => {
  // Same rows, third column. Differences from warm: the rating link becomes '/notifications' with
  // appointmentId 12 instead of a rating call, and the specialization name is empty.
  it.each(FORMS)('%s', async (path, _warm, cold) => {
    const { navigator, provider } = setup({ launchLink: `${HOST}${path}` });
    await provider.checkInitialUri();
    // A launching app link is stored, not opened; opening waits for navigateToInitialRoute.
    expect(navigator.calls).toEqual([]);
    if (cold === undefined) {
      expect(provider.pendingRoute).toBeUndefined();
      return;
    }
    const call = expectedCall(cold, 'cold');
    expect(provider.pendingRoute).toBe(call.route);
    expect(provider.pendingParameters).toEqual(call.params);
    if (call.args instanceof MedicalElementSearchFilters) {
      expect(call.args.equals(provider.pendingArguments)).toBe(true);
    } else expect(provider.pendingArguments).toBe(call.args);
  });

  it('opens the pending route once, when the home tab is ready', async () => {
    const { navigator, provider } = setup({ launchLink: `${HOST}/doctors/15` });
    await provider.checkInitialUri();
    provider.navigateToInitialRoute();
    // The first call cleared what was pending, so the repeat opens nothing.
    provider.navigateToInitialRoute();
    expect(navigator.calls).toEqual([
      { kind: 'open', route: '/doctor-view', params: { doctorId: '15' }, args: undefined },
    ]);
    expect(provider.pendingRoute).toBeUndefined();
  });

  it('keeps the pending route until navigation is attached', async () => {
    const provider = new AppLinksProvider({
      links: new FakeAppLinkSource(`${HOST}/articles`),
      launchNotification: async () => null,
      log: new RecordingLog(),
    });
    await provider.checkInitialUri();
    // Without a navigator the call must leave the route pending; clearing it here would lose the
    // link before it could be opened.
    provider.navigateToInitialRoute();
    expect(provider.pendingRoute).toBe('/articles-list');
    const navigator = new RecordingNavigator();
    provider.attach(navigator);
    provider.navigateToInitialRoute();
    expect(navigator.calls).toHaveLength(1);
  });

  it.each([
    ['a web link', JSON.stringify({ link: 'https://example.org/news?id=1' }), 'external'],
    ['no link', JSON.stringify({ title: 'A' }), 'notices'],
    ['no payload', undefined, 'notices'],
    ['text that is not JSON', 'not json', 'notices'],
    ['a javascript: link', JSON.stringify({ link: 'javascript:alert(1)' }), 'refused'],
    [
      'an intent: link',
      JSON.stringify({ link: 'intent://scan/#Intent;scheme=zxing;end' }),
      'refused',
    ],
    ['a relative link', JSON.stringify({ link: '/doctors/15' }), 'refused'],
    ['a link that is not text', JSON.stringify({ link: 42 }), 'notices'],
    ['a null link', JSON.stringify({ link: null }), 'notices'],
  ])('a launching notice with %s', async (_name, payload, outcome) => {
    // An undefined payload still makes a launch object, so it counts as a tapped notification,
    // unlike launch being null. 'external' opens the web address at once, 'refused' records a
    // refusal and leaves nothing pending, and 'notices' falls back to the pending notifications
    // route. The number 42 and null are treated as no link, while the relative '/doctors/15' is a
    // text and is refused.
    const { navigator, provider } = setup({ launch: { payload } });
    await provider.checkInitialUri();
    if (outcome === 'external') {
      // Gives promise callbacks already queued a turn before the recorded calls are compared.
      await Promise.resolve();
      expect(navigator.calls).toEqual([{ kind: 'external', url: 'https://example.org/news?id=1' }]);
      expect(provider.pendingRoute).toBeUndefined();
    } else if (outcome === 'refused') {
      expect(navigator.calls).toEqual([{ kind: 'refused' }]);
      expect(provider.pendingRoute).toBeUndefined();
    } else {
      expect(navigator.calls).toEqual([]);
      expect(provider.pendingRoute).toBe('/notifications');
      expect(provider.pendingParameters).toBeUndefined();
    }
  });

  it('a launching notice with a web link wins over a launching app link', async () => {
    const { navigator, provider } = setup({
      launch: { payload: JSON.stringify({ link: 'https://example.org/a' }) },
      launchLink: `${HOST}/doctors/15`,
    });
    await provider.checkInitialUri();
    await Promise.resolve();
    expect(navigator.calls).toEqual([{ kind: 'external', url: 'https://example.org/a' }]);
    expect(provider.pendingRoute).toBeUndefined();
  });

  it('a matching app link replaces the notices route of a launching tap; a stray one does not', async () => {
    // The payload '{}' carries no link, so it asks for '/notifications'; '/labs/3' resolves and
    // takes its place.
    const matched = setup({ launch: { payload: '{}' }, launchLink: `${HOST}/labs/3` });
    await matched.provider.checkInitialUri();
    expect(matched.provider.pendingRoute).toBe('/lab-view');

    // 'nothing' is no known first segment, so the link resolves to undefined and must not erase
    // the route already set.
    const stray = setup({ launch: { payload: '{}' }, launchLink: `${HOST}/nothing/here` });
    await stray.provider.checkInitialUri();
    expect(stray.provider.pendingRoute).toBe('/notifications');
  });

  it('swallows errors of the launch check and keeps what was set', async () => {
    // The source is given an error in place of a launch link. The route set by the notification
    // has to survive it, with one error logged and no rejection for the caller.
    const links = new FakeAppLinkSource(null, new Error('no intent'));
    const log = new RecordingLog();
    const provider = new AppLinksProvider({
      links,
      launchNotification: async () => ({ payload: undefined }),
      log,
    });
    await expect(provider.checkInitialUri()).resolves.toBeUndefined();
    expect(provider.pendingRoute).toBe('/notifications');
    expect(log.texts('error')).toHaveLength(1);
  });
});

describe('segment numbers', () => {
  // Digits on one side of the point are enough, so '1.' and '.5' pass, as do a sign and an
  // exponent.
  it.each(['15', '-3', '+3', '1.5', '1.', '.5', '1e3', '2.5E-2'])('%s is a number', (text) => {
    expect(isNumberSegment(text)).toBe(true);
  });
  // '1e400' fits the pattern but overflows to Infinity and fails the finite check. '0x10',
  // 'Infinity' and ' 1' are stopped by the pattern, though Number would convert them. '١٥' fails
  // because \d matches ASCII digits alone.
  it.each(['', 'abc', '1,5', '0x10', 'Infinity', 'NaN', '1e400', ' 1', '1 ', '1e', '--1', '١٥'])(
    '%j is not a number',
    (text) => {
      expect(isNumberSegment(text)).toBe(false);
    },
  );
  // '1e3' is whole in value but refused, since the integer pattern allows a sign and digits
  // without an exponent.
  it.each([
    ['12', true],
    ['-12', true],
    ['1.5', false],
    ['1e3', false],
    ['12a', false],
  ])('%s as integer: %s', (text, expected) => {
    expect(isIntegerSegment(text)).toBe(expected);
  });
});

describe('the process-wide router', () => {
  afterEach(() => AppLinksProvider.resetInstance());

  it('is made on first use and kept', () => {
    const first = AppLinksProvider.instance;
    expect(AppLinksProvider.instance).toBe(first);
  });
});
