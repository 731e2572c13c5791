/*
 * Renders the whole patient pager with real tab controllers over fake data sources, and checks tab
 * switching, the favourites reload and the system back. `open` must run first in a screen test: it
 * fills the registry and the route scope, renders, and returns the pager controller, the recording
 * navigator and the load counter. Back is simulated by calling the handlers caught by a spy, which
 * is why the spy is installed before each test. The last two groups check the bar's geometry as
 * plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ManualClock, setClock } from '@/core/clock';
import { HomeScreenData } from '@/domain/entities/content.entity';
import { MedicalElementsLists } from '@/domain/entities/provider.entity';
import { AuthService } from '@/domain/services/auth.service';
import { RecordingLog } from '@/domain/services/services.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';
import { ArticlesListController } from '@/presentation/articles_list/controllers/articles_list.controller';
import { FavoritesController } from '@/presentation/favorites/controllers/favorites.controller';
import { HomeController } from '@/presentation/home/controllers/home.controller';
import { registerProviderServices } from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';

import { UserMainPageViewerController } from './controllers/user_main_page_viewer.controller';
import { installRecordingNavigator, renderInScope } from './screen.test_support';
import {
  dotOffset,
  indicatorStart,
  PAGER_TABS,
  UserMainPageViewerScreen,
} from './user_main_page_viewer.screen';

// The home's details sheet draws a map, which has no native module under Jest.
jest.mock('@/presentation/shared/appointment_details/appointment_info.helper', () => ({
  AppointmentInfoHelper: { appointmentInfoBottomSheet: jest.fn(async () => undefined) },
}));

/**
 * Every list is empty, so the home tab loads successfully without needing any content.
 */
const emptyHome = new HomeScreenData({
  adBanners: [],
  upcomingAppointments: [],
  specializations: [],
  onClockPharmacies: [],
  featuredArticles: [],
});

/**
 * Registers the services before it renders, because the tabs look them up while they are built.
 */
function open() {
  const navigator = installRecordingNavigator();
  registerProviderServices();
  registry.put(AuthService, { isGuest: false, user: null } as unknown as AuthService);
  // An object and not a number: the loader increments it after `open` has returned, and a returned
  // number would stay at its old value.
  const favoriteLoads = { count: 0 };
  const log = new RecordingLog();
  const view = renderInScope(
    <UserMainPageViewerScreen parameters={{}} arguments={undefined} />,
    (scope) => {
      // The controller gets the same scope it is registered in, since that is where it looks for
      // the favourites controller when tab 3 is chosen.
      scope.put(UserMainPageViewerController, new UserMainPageViewerController(scope));
      scope.lazyPut(
        HomeController,
        () =>
          new HomeController(
            {
              getHomePageFullContents: async () => FailureOr.value(emptyHome),
              getFavoriteStatusFor: () => ({ get: () => false }) as never,
              addMedicalElementToFavorites: async () => true,
            },
            { user: null },
            { refreshSignal: 0 },
            { initShouldShowBookButton: () => true },
            { pendingRoute: () => ({ navigateToInitialRoute: () => undefined }), log },
          ),
      );
      scope.lazyPut(
        ArticlesListController,
        () =>
          new ArticlesListController(
            { getAllArticles: async () => FailureOr.value([]) },
            async () => undefined,
            log,
          ),
      );
      scope.lazyPut(
        FavoritesController,
        () =>
          new FavoritesController(
            {
              // Counts each load, whether the tab's own start or a tab choice caused it.
              loadFavorites: async () => {
                favoriteLoads.count += 1;
                return FailureOr.value(MedicalElementsLists.empty());
              },
            },
            { isGuest: false },
            log,
          ),
      );
    },
  );
  // The instance the screen uses, so its `selectedIndex` can be compared with what is shown.
  const pager = view.scope.find(UserMainPageViewerController);
  return { navigator, pager, favoriteLoads, view };
}

/** The system back: listeners answer newest first until one takes it; false leaves the app. */
function pressBack(): boolean {
  // The spy lists registrations in order, oldest first, so the reversed list has the newest
  // handler in front. Each call's second argument is the handler.
  const calls = (BackHandler.addEventListener as unknown as jest.Mock).mock.calls;
  const handlers = calls.map((call) => call[1] as () => boolean).reverse();
  let handled = false;
  // A handler may change the selected tab, which renders again, so it has to run inside `act`.
  act(() => {
    handled = handlers.some((handler) => handler());
  });
  return handled;
}

/** Lets the fade between tab bodies and the sliding bar finish. */
async function settleAnimations(): Promise<void> {
  // Waits 400 ms of real time, so it would never finish under fake timers that nobody advances.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

async function choose(index: number): Promise<void> {
  // The bar's tab test id with the index added: `choose(3)` presses `pager-tab-3`, the favourites.
  fireEvent.press(screen.getByTestId(`pager-tab-${index}`));
  await settleAnimations();
}

beforeEach(() => {
  // Fixes the current time so the result does not depend on the day of the run. Months count from
  // zero, so 2 is March.
  setClock(new ManualClock(Date.UTC(2024, 2, 5, 12)));
  // Must be in place before the screen renders, or its back handler would be registered without
  // `pressBack` knowing it.
  jest.spyOn(BackHandler, 'addEventListener');
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Returns a list and not one label, so a bar with no selected tab or with two of them also fails
 * the comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('UserMainPageViewerScreen', () => {
  it('starts on the home tab with its five tabs in order', async () => {
    open();
    expect(await screen.findByText('بماذا تشعر؟')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'مساعدة',
      'المقالات',
      'الرئيسية',
      'المفضلة',
      'حسابي',
    ]);
    expect(selectedTabs()).toEqual(['الرئيسية']);
    expect(screen.getAllByTestId('pager-tab-dot')).toHaveLength(1);
  });

  it('switches the body with the tabs and reloads the favourites each time they are chosen', async () => {
    const { pager, favoriteLoads } = open();
    await screen.findByText('بماذا تشعر؟');
    await choose(1);
    expect(screen.getByTestId('articles-list')).toBeTruthy();
    expect(selectedTabs()).toEqual(['المقالات']);

    await choose(3);
    expect(screen.getByText('لا يوجد مفضلة')).toBeTruthy();
    await choose(3);
    // Once when the tab's controller became ready, and once per choice of the tab.
    expect(favoriteLoads.count).toBe(3);
    expect(pager.selectedIndex).toBe(3);
  });

  it('back on another tab goes home and stays; back on the home tab leaves', async () => {
    const { pager } = open();
    await screen.findByText('بماذا تشعر؟');
    await choose(1);
    // True means the press was used up: `onWillPop` moved the pager home and returned false, which
    // the screen's handler turns round.
    expect(pressBack()).toBe(true);
    expect(pager.selectedIndex).toBe(2);
    await settleAnimations();
    expect(pressBack()).toBe(false);
  });

  it('leaves back to the page above the pager', async () => {
    const { pager, navigator } = open();
    await screen.findByText('بماذا تشعر؟');
    await choose(1);
    // Pretends that a page was opened above the pager. The handler then gives up before it asks
    // the controller, so the tab stays at 1.
    navigator.depth = 2;
    expect(pressBack()).toBe(false);
    expect(pager.selectedIndex).toBe(1);
  });
});

describe('indicatorStart', () => {
  // Five tabs share 400, so each is 80 wide, and the bar starts 15 into its tab: tab 2 gives 2 *
  // 80 + 15 = 175 and tab 4 gives 335.
  it.each<[number, number]>([
    [0, 15],
    [1, 95],
    [2, 175],
    [4, 335],
  ])('places the bar of tab %i at %i on a 400-wide screen', (index, start) => {
    expect(indicatorStart(400, index)).toBe(start);
  });
});

describe('dotOffset', () => {
  // Native layout swaps left and right in right to left and a browser does not, so each needs
  // its own side to land on the icon's physical right edge.
  it.each<[string, boolean, boolean, object]>([
    ['a browser, right to left', true, true, { top: 14, right: 14 }],
    ['a browser, left to right', true, false, { top: 14, right: 14 }],
    ['Android, right to left', false, true, { top: 14, start: 14 }],
    ['Android, left to right', false, false, { top: 14, end: 14 }],
  ])('puts the articles dot 14 from the top and right edges in %s', (_name, web, rtl, style) => {
    expect(dotOffset(PAGER_TABS[1]!.dot, web, rtl)).toEqual(style);
  });
});
