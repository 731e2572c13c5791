import { act, fireEvent, screen } from '@testing-library/react-native';

import { MedicalElementsLists } from '@/domain/entities/provider.entity';
import { Area, Governorate } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { RecordingLog } from '@/core/debug_log.test_support';
import { NotFoundError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { SearchProvidersControllerBinding } from '@/infrastructure/navigation/bindings/controllers/search_providers.controller.binding';
import { registry } from '@/infrastructure/registry/registry';
import {
  pharmacy,
  registerProviderServices,
} from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';
import { renderRoute } from '@/presentation/shared/user/provider_tiles/route_render.test_support';

import {
  type FilterSheetOpener,
  NO_SEARCH_TEXT,
  SearchProvidersController,
} from './controllers/search_providers.controller';
import { SearchProvidersScreen } from './search_providers.screen';

// The app bar is replaced by nothing, so these tests do not depend on what it needs.
jest.mock('@/presentation/shared/app_bar/app_appbar', () => ({ AppAppbar: () => null }));

/**
 * Two different governorates let a test tell the common default from the one that belongs to the
 * user.
 */
const first = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const own = new Governorate({ backendId: '2', name: 'حلب', country: 'SY' });
/**
 * The user's governorate is reached through the area, not stored on the user directly.
 */
const ownUser = new User({
  backendId: '5',
  area: new Area({ backendId: '20', name: 'الفرقان', country: 'SY', governorate: own }),
});

/**
 * Two pharmacies and no other kind: one tab has tiles to count while the doctor tab, selected at
 * the start, is empty.
 */
const results = new MedicalElementsLists({
  pharmacies: [pharmacy(), pharmacy({ backendId: 'p2' })],
});

/**
 * Builds a controller with its collaborators replaced. By default the user is a guest, the service
 * returns the shared results and the sheet is dismissed.
 */
function make(
  filters: MedicalElementSearchFilters | undefined,
  options: {
    user?: User | null;
    reply?: () => Promise<FailureOr<MedicalElementsLists>>;
    sheet?: FilterSheetOpener;
  } = {},
) {
  // Keeps the very objects passed to the service, so tests can check identity as well as content.
  const sent: MedicalElementSearchFilters[] = [];
  const service = {
    searchProviders: (f: MedicalElementSearchFilters) => {
      sent.push(f);
      return options.reply ? options.reply() : Promise.resolve(FailureOr.value(results));
    },
  };
  const log = new RecordingLog();
  const controller = new SearchProvidersController(
    service,
    { user: options.user ?? null },
    { firstGovernorate: Promise.resolve(first) },
    options.sheet ?? (() => Promise.resolve(undefined)),
    log,
  );
  // Without filters the controller keeps its initial ones, which have no search text.
  if (filters) controller.setFilters(filters);
  return { controller, sent, log };
}

const withText = (text: string) => new MedicalElementSearchFilters({ searchString: text });

// Registrations are global, so one test's fakes would otherwise reach the next.
afterEach(() => registry.reset());

describe('SearchProvidersController', () => {
  it('refuses a search without a search text and sends nothing', async () => {
    const { controller, sent } = make(undefined);
    await controller.fetchSearchRes();
    expect(controller.status).toEqual({ kind: 'error', message: NO_SEARCH_TEXT });
    expect(sent).toEqual([]);
  });

  // The empty string separates this case from the previous test: it is a search text, so one
  // request goes out.
  it.each<[string, User | null, Governorate]>([
    ['a guest', null, first],
    ['a signed-in user', ownUser, own],
  ])('searches an empty text for %s with the default governorate', async (_c, user, g) => {
    const { controller, sent } = make(withText(''), { user });
    await controller.fetchSearchRes();
    expect(sent).toHaveLength(1);
    expect(sent[0].searchString).toBe('');
    // The guest gets the first governorate from the common data; the signed-in user gets the one
    // of their own area.
    expect(sent[0].governorate).toEqual(g);
    expect(controller.status).toEqual({ kind: 'success', data: results });
  });

  it('shows the failure message, or "حصل خطأ: " and the text of an unexpected error', async () => {
    const failure = new NotFoundError('x', 404);
    // Here the service answers normally with a failure value, whose message is shown unchanged.
    const failing = make(withText('a'), { reply: async () => FailureOr.failure(failure) });
    await failing.controller.fetchSearchRes();
    expect(failing.controller.status).toEqual({ kind: 'error', message: failure.message });
    // Here the promise rejects, which takes the catch branch: the message gains a prefix and one
    // error is logged.
    const throwing = make(withText('a'), { reply: () => Promise.reject(new Error('boom')) });
    await throwing.controller.fetchSearchRes();
    expect(throwing.controller.status).toEqual({ kind: 'error', message: 'حصل خطأ: boom' });
    expect(throwing.log.texts('error')).toHaveLength(1);
  });

  it('opens the sheet of the tab shown and searches again with its filters', async () => {
    const opened: string[] = [];
    // These filters already name a governorate, so no default has to be filled in and the same
    // object can be expected in the request.
    const edited = withText('a').copyWith({ governorate: first, medicinesList: [] });
    const { controller, sent } = make(withText('a'), {
      sheet: async (kind) => {
        opened.push(kind);
        return edited;
      },
    });
    await controller.fetchSearchRes();
    // Moving the tab controller, not setting the kind, also exercises the listener that links the
    // two.
    controller.tabController.animateTo(1);
    expect(controller.selectedMedicalElementType.get()).toBe('pharmacy');
    await controller.getSearchFilter();
    expect(opened).toEqual(['pharmacy']);
    expect(sent).toHaveLength(2);
    // Identity, not equality: the sheet's filters reach the service without being copied.
    expect(sent[1]).toBe(edited);
    // Searching again leaves the selected tab where it was.
    expect(controller.tabController.index).toBe(1);
  });

  it('leaves the results as they are when the sheet is dismissed', async () => {
    const { controller, sent } = make(withText('a'));
    await controller.fetchSearchRes();
    const before = controller.status;
    await controller.getSearchFilter();
    expect(sent).toHaveLength(1);
    // The same status object shows that not even a loading state was set in between.
    expect(controller.status).toBe(before);
  });
});

describe('SearchProvidersScreen', () => {
  // Fakes are put in place before the route is rendered, so the controller created for it works
  // with them. The search is a mock whose calls can be counted.
  function open(args: unknown, reply = results) {
    const { user } = registerProviderServices();
    const searchProviders = jest.fn(async (_f: MedicalElementSearchFilters) =>
      FailureOr.value(reply),
    );
    Object.assign(user, { searchProviders });
    registry.put(AuthService, { user: null } as unknown as AuthService);
    Object.assign(registry.find(CommonDataService), { firstGovernorate: Promise.resolve(first) });
    renderRoute(new SearchProvidersControllerBinding(), SearchProvidersScreen, {
      arguments: args,
    });
    return { searchProviders: searchProviders as jest.Mock };
  }

  // Both cases end in fresh filters without a text: one has no arguments, the other has a string
  // where a filters object belongs.
  it.each([
    ['no arguments', undefined],
    ['arguments without filters', { searchFilters: 'x' }],
  ])('with %s shows "الرجاء ادخال عباره بحث" and sends nothing', async (_c, args) => {
    const { searchProviders } = open(args);
    expect(await screen.findByText(NO_SEARCH_TEXT)).toBeTruthy();
    expect(searchProviders).not.toHaveBeenCalled();
    // The button sits in the results header, which an error does not render.
    expect(screen.queryByTestId('search-filter-button')).toBeNull();
  });

  it('shows the search text, the counts per tab and the empty page of a kind without results', async () => {
    open({
      searchFilters: new MedicalElementSearchFilters({
        searchString: 'شفاء',
        orderBy: OrderBy.nearestLocation,
      }),
    });
    expect(await screen.findByText('شفاء')).toBeTruthy();
    expect(screen.getByText('صيدليات (2)')).toBeTruthy();
    // The doctor tab is shown first and has no entries, so its empty text appears before any tab
    // is pressed.
    expect(screen.getByText('لا يوجد نتائج')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-pharmacy'));
    expect(screen.getAllByTestId('provider-tile')).toHaveLength(2);
    // Lets pending promise callbacks finish inside act, so their state updates do not land after
    // the test.
    await act(async () => {});
  });
});
