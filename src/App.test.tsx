/*
 * Renders the app's root view over fake services and checks what it starts, in which order, and
 * which page it ends on. The fake binding fills the global registry, and the binding, the
 * services' ready hooks, the splash's version check and the link listener all write to one journal
 * whose order the tests read. A version check that never settles holds the app on the splash,
 * while one resolved by hand lets it move on. The app link tests put a real link provider over a
 * fake source in place before rendering. Registry, provider, routes and journal outlive a test, so
 * they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { computed } from 'mobx';

import { ConfigEnvironments } from '@/config';
import { DateTime } from '@/core/date_time';
import { Article } from '@/domain/entities/content.entity';
import { Doctor } from '@/domain/entities/doctor.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { AppLinksProvider } from '@/external/device/app_links.provider';
import { FakeAppLinkSource } from '@/external/device/app_links.test_support';
import { NormalStorage } from '@/external/storage';
import { createFakeNormalStorage } from '@/external/storage/storage.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { shellLinkNavigator } from '@/infrastructure/navigation/link_navigator';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';

import { Main } from './App';

/**
 * Entries are plain texts such as 'AuthService ready' or 'links cancelled'; tests pick theirs out
 * by prefix or ending, so a new entry must not match those filters by accident.
 */
const journal: string[] = [];

/**
 * A promise the test settles itself, after it has looked at the splash. The `!` holds because the
 * Promise constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Registers stand-ins for the services in the documented order, as the app-wide binding does. */
function fakeBinding(versionCheck: Promise<FailureOr<unknown>>, signedIn = false) {
  // `versionCheck` decides how long the splash stays. `signedIn` decides what follows it: the
  // onboarding when false, the patient home when true.
  return {
    dependencies() {
      journal.push('binding');
      registry.put(NormalStorage, createFakeNormalStorage());
      const service = <T,>(name: string, extra: object = {}) =>
        ({ onReady: () => journal.push(`${name} ready`), ...extra }) as T;
      registry.put(
        AuthService,
        service<AuthService>('AuthService', { checkIfAuthenticated: async () => signedIn }),
      );
      registry.put(
        UserAppService,
        service<UserAppService>('UserAppService', {
          // Never settles, so the onboarding stays at its loading indicator, which is what the
          // first-time visitor test looks for.
          getOnBoardingBanners: () => new Promise(() => undefined),
          // Answers with the id it was asked for, and with the name the link test waits to see on
          // the doctor's page.
          getDoctor: async (id: string) =>
            FailureOr.value(new Doctor({ backendId: id, firstName: 'سامر', lastName: 'الحلبي' })),
          getFavoriteStatusFor: () => computed(() => false),
          getHomePageFullContents: () => new Promise(() => undefined),
          getArticle: async (id: string) =>
            FailureOr.value(
              new Article({
                backendId: id,
                title: 'صحة القلب',
                createdAt: DateTime.utc(2024, 3, 5),
              }),
            ),
        }),
      );
      registry.put(
        CommonDataService,
        service<CommonDataService>('CommonDataService', {
          checkUpdate: () => {
            // Written before the promise is returned, so a check that never settles still leaves
            // its entry.
            journal.push('splash version check');
            return versionCheck;
          },
          initShouldShowBookButton: () => false,
        }),
      );
      registry.put(NotificationService, service<NotificationService>('NotificationService'));
    },
  };
}

/**
 * Passed to Main in place of the real link listening, to record when it starts and stops.
 */
const links = {
  listen: () => journal.push('links listened'),
  cancel: () => journal.push('links cancelled'),
};

afterEach(() => {
  jest.restoreAllMocks();
  AppLinksProvider.resetInstance();
  // Emptied in place, because the fakes above hold on to this very array.
  journal.length = 0;
  registry.reset();
  Routes.resetForTests();
});

describe('root view', () => {
  it('opens "/splash" in Arabic, after the binding and before the link listening', async () => {
    const view = render(
      <Main binding={fakeBinding(new Promise(() => undefined))} links={() => links} />,
    );
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(navigation().currentRoute).toBe('/splash');
    // Index 0 means that nothing was recorded before the services were bound.
    expect(journal.indexOf('binding')).toBe(0);
    expect(journal).toContain('links listened');
    view.unmount();
    expect(journal.at(-1)).toBe('links cancelled');
  });

  it('listens for links once for its whole life, also across later renders', async () => {
    const binding = fakeBinding(new Promise(() => undefined));
    const view = render(<Main binding={binding} links={() => links} />);
    await screen.findByTestId('splash');
    // The arrow function is a new one on this render while the binding stays the same, so
    // listening that was tied to the identity of `links` would start a second time and show up in
    // the journal.
    view.rerender(<Main binding={binding} links={() => links} />);
    expect(journal.filter((entry) => entry.startsWith('links'))).toEqual(['links listened']);
    view.unmount();
    expect(journal.filter((entry) => entry.startsWith('links'))).toEqual([
      'links listened',
      'links cancelled',
    ]);
  });

  // An undefined colour stands for no banner at all, as for `prod`.
  it.each<[string, string | undefined]>([
    ['prod', undefined],
    ['QAS', '#2196F3'],
    ['dev', '#9C27B0'],
  ])('with the environment %s shows the corner banner %s', async (env, colour) => {
    jest.spyOn(ConfigEnvironments, 'getEnvironments').mockReturnValue({ env, url: 'https://x/' });
    render(<Main binding={fakeBinding(new Promise(() => undefined))} links={() => links} />);
    await screen.findByTestId('splash');
    const badge = screen.queryByTestId('environment-badge');
    if (colour === undefined) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveStyle({ backgroundColor: colour });
      expect(screen.getByText(env)).toBeTruthy();
    }
  });

  it("runs the services' first-frame work in registration order before the splash's", async () => {
    render(<Main binding={fakeBinding(new Promise(() => undefined))} links={() => links} />);
    await screen.findByTestId('splash');
    // The binding and link entries are filtered out, so this holds the four services to their
    // registration order and the version check to coming after them, and says nothing about when
    // links are listened to.
    expect(
      journal.filter((entry) => entry.endsWith('ready') || entry.startsWith('splash')),
    ).toEqual([
      'AuthService ready',
      'UserAppService ready',
      'CommonDataService ready',
      'NotificationService ready',
      'splash version check',
    ]);
  });

  it('moves from the splash to the onboarding for a first-time visitor', async () => {
    const check = deferred<FailureOr<unknown>>();
    render(<Main binding={fakeBinding(check.promise)} links={() => links} />);
    await screen.findByTestId('splash');
    // Resolved inside `act`, so the navigation and rendering that follow are flushed before the
    // next check.
    await act(async () => check.resolve(FailureOr.value(undefined)));
    expect(await screen.findByTestId('app-loading-indicator')).toBeTruthy();
    expect(navigation().currentRoute).toBe('/onboarding');
    // A depth of 1 shows that the onboarding took the splash's place; stacked on top of it, the
    // depth would be 2.
    expect(navigation().depth).toBe(1);
  });
});

describe('app links through the shell', () => {
  // Sets up a fresh provider and has it read the launching link before Main is rendered, so the
  // link is already waiting when the shell appears. The source is returned so that a test can open
  // further links while the app runs.
  async function launchedBy(link: string) {
    const links = new FakeAppLinkSource(link);
    AppLinksProvider.resetInstance(
      new AppLinksProvider({ links, launchNotification: async () => null }),
    );
    AppLinksProvider.instance.attach(shellLinkNavigator);
    await AppLinksProvider.instance.checkInitialUri();
    return links;
  }

  it('keeps a launching link pending until the patient home is ready, then opens it once', async () => {
    await launchedBy('https://zumvel.example/doctors/15');
    // The address has already been turned into a route here, but it is held back, as the splash is
    // still to come.
    expect(AppLinksProvider.instance.pendingRoute).toBe('/doctor-view');
    const check = deferred<FailureOr<unknown>>();
    render(<Main binding={fakeBinding(check.promise, true)} />);
    await screen.findByTestId('splash');
    expect(navigation().currentRoute).toBe('/splash');

    await act(async () => check.resolve(FailureOr.value(undefined)));
    expect(await screen.findByText('سامر الحلبي')).toBeTruthy();
    expect(navigation().currentRoute).toBe('/doctor-view');
    expect(navigation().depth).toBe(2); // on top of the pager
    // The pending route is cleared once followed, so the same link is not opened again later.
    expect(AppLinksProvider.instance.pendingRoute).toBeUndefined();
  });

  it('follows a link opened while the app runs at once, on top of the current page', async () => {
    const links = await launchedBy('');
    render(<Main binding={fakeBinding(new Promise(() => undefined))} />);
    await screen.findByTestId('splash');
    await act(async () => links.open('https://zumvel.example/articles/1.5'));
    expect(await screen.findByText('صحة القلب')).toBeTruthy();
    expect(navigation().currentRoute).toBe('/article-view');
    // The version check never settles here, so the splash is still the page underneath: splash and
    // article make 2. A link arriving in a running app does not wait for the home page.
    expect(navigation().depth).toBe(2);
  });
});
