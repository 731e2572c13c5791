/*
 * Exercises the two provider list controllers, first on their own and then behind their screens.
 * The controller tests inject a fake service that records each request, so they can check which
 * operation was called and with which filters. The screen tests instead put replacements in the
 * shared registry and render through the real bindings. One table from provider kind to list
 * operation feeds both kinds of fake. Requests are recorded in order, so `sent[0]` is the first
 * load and later entries are reloads after the filter sheet.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { MedicalElement, type MedicalElementEnum } from '@/domain/entities/provider.entity';
import { Area, Governorate, Specialization } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { RecordingLog } from '@/core/debug_log.test_support';
import { NotFoundError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { MedicalElementListViewControllerBinding } from '@/infrastructure/navigation/bindings/controllers/medical_element_list_view.controller.binding';
import { SpecializedDoctorListControllerBinding } from '@/infrastructure/navigation/bindings/controllers/specialized_doctor_list.controller.binding';
import { registry } from '@/infrastructure/registry/registry';
import {
  ALL_SPECIALIZATIONS_TITLE,
  SpecializedDoctorListController,
} from '@/presentation/specialized_doctor_list/controllers/specialized_doctor_list.controller';
import { SpecializedDoctorListScreen } from '@/presentation/specialized_doctor_list/specialized_doctor_list.screen';
import type { ProviderFilterSheetOpener } from '@/presentation/shared/user/provider_tiles/provider_list.controller';
import {
  doctor,
  pharmacy,
  registerProviderServices,
} from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';
import { renderRoute } from '@/presentation/shared/user/provider_tiles/route_render.test_support';

import {
  MedicalElementListViewController,
  NO_MEDICAL_ELEMENT_TEXT,
} from './controllers/medical_element_list_view.controller';
import { MedicalElementListViewScreen } from './medical_element_list_view.screen';

// Jest lifts this call above the imports, so the factory uses nothing declared in this module.
jest.mock('@/presentation/shared/app_bar/app_appbar', () => ({ AppAppbar: () => null }));

/**
 * Two governorates let a test tell where a default came from: `first` is what the common data
 * offers, `own` belongs to the signed-in user.
 */
const first = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const own = new Governorate({ backendId: '2', name: 'حلب', country: 'SY' });
/**
 * The governorate is not on the user directly but is reached through the area.
 */
const ownUser = new User({
  backendId: '5',
  area: new Area({ backendId: '20', name: 'الفرقان', country: 'SY', governorate: own }),
});
const heart = new Specialization({ backendId: '3', name: 'قلبية' });

/**
 * `as const` keeps the operation names as literal types, from which `services` derives the keys it
 * accepts.
 */
const OPERATIONS = {
  doctor: 'getFilteredDoctors',
  pharmacy: 'getFilteredPharmacy',
  radiologyCenter: 'getFilteredRadiologyCenter',
  laboratory: 'getFilteredLab',
  medicalCenter: 'getFilteredMedicalCenters',
} as const;

/** The five list operations, each answering `reply` and recording what it was sent. */
function listService(reply: () => Promise<FailureOr<unknown[]>> = async () => FailureOr.value([])) {
  // Returned to the test as this same array, so it goes on filling as requests arrive.
  const sent: Array<{ operation: string; filters: MedicalElementSearchFilters }> = [];
  const service = Object.fromEntries(
    Object.values(OPERATIONS).map((operation) => [
      operation,
      (filters: MedicalElementSearchFilters) => {
        // Recorded before `reply` runs, so a request that fails or rejects still counts as sent.
        sent.push({ operation, filters });
        return reply();
      },
    ]),
  );
  return { service, sent };
}

function doctors(
  options: {
    /**
     * Left out or null, the controller works for a guest.
     */
    user?: User | null;
    /**
     * Left out, the sheet answers `undefined`, as a dismissed one does.
     */
    sheet?: ProviderFilterSheetOpener;
    /**
     * Left out, each request succeeds with an empty list.
     */
    reply?: () => Promise<FailureOr<unknown[]>>;
  } = {},
) {
  const { service, sent } = listService(options.reply);
  const log = new RecordingLog();
  // The fake service is typed only by string keys, hence its cast.
  const controller = new SpecializedDoctorListController(
    service as never,
    { user: options.user ?? null },
    { firstGovernorate: Promise.resolve(first) },
    options.sheet ?? (async () => undefined),
    log,
  );
  return { controller, sent, log };
}

afterEach(() => registry.reset());

describe('SpecializedDoctorListController', () => {
  // The title is the name of the chosen specialization, or the general title when none is chosen.
  // The third case fixes the boundary: a specialization with an empty name gives an empty title,
  // not the general one.
  it.each<[string, string, MedicalElementSearchFilters | undefined]>([
    ['one specialization', 'قلبية', new MedicalElementSearchFilters({ specializations: [heart] })],
    ['no filters', ALL_SPECIALIZATIONS_TITLE, undefined],
    [
      'a specialization without a name',
      '',
      new MedicalElementSearchFilters({
        specializations: [new Specialization({ backendId: '9', name: '' })],
      }),
    ],
  ])('with %s is titled "%s"', (_c, title, filters) => {
    const { controller } = doctors();
    // The case without filters skips the setter, so it checks the filters the controller starts
    // with.
    if (filters) controller.setFilters(filters);
    expect(controller.title).toBe(title);
  });

  it.each<[string, User | null, Governorate]>([
    ['a guest', null, first],
    ['a signed-in user', ownUser, own],
  ])("%s's first request carries the default governorate", async (_c, user, g) => {
    const { controller, sent } = doctors({ user });
    // No governorate is set here, so the one found in the request must have been added by the
    // load, while the specialization and the order have to come through unchanged.
    controller.setFilters(
      new MedicalElementSearchFilters({
        specializations: [heart],
        orderBy: OrderBy.nearestLocation,
      }),
    );
    await controller.fetchDoctors();
    expect(sent).toHaveLength(1);
    expect(sent[0].operation).toBe('getFilteredDoctors');
    expect(sent[0].filters.governorate).toEqual(g);
    expect(sent[0].filters.specializations).toEqual([heart]);
    expect(sent[0].filters.orderBy).toBe(OrderBy.nearestLocation);
  });

  it('loads again in the order chosen in the sheet, and a reset shows all specializations', async () => {
    // Queue of sheet answers: each opening takes the next one, and an empty queue gives back the
    // filters it was handed.
    const answers: MedicalElementSearchFilters[] = [];
    const opened: string[] = [];
    const { controller, sent } = doctors({
      sheet: async (kind, filters) => {
        opened.push(kind);
        return answers.shift() ?? filters;
      },
    });
    controller.setFilters(new MedicalElementSearchFilters({ specializations: [heart] }));
    await controller.fetchDoctors();
    // Copied from the current filters, so only the order differs from the first request; the
    // reload it causes is `sent[1]`.
    answers.push(controller.filters.copyWith({ orderBy: OrderBy.nearestAppointment }));
    await controller.getSearchFilter();
    expect(sent[1].filters.orderBy).toBe(OrderBy.nearestAppointment);
    // Stands for a reset: new filters with a governorate and no specialization. The title falls
    // back to the general one, and the third request, `sent[2]`, carries no specialization.
    answers.push(new MedicalElementSearchFilters({ governorate: first }));
    await controller.getSearchFilter();
    expect(controller.title).toBe(ALL_SPECIALIZATIONS_TITLE);
    expect(sent[2].filters.specializations).toBeUndefined();
    expect(opened).toEqual(['doctor', 'doctor']);
  });

  it('a dismissed sheet loads nothing', async () => {
    // The default sheet answers `undefined`, so the count stays at the one request made by
    // `fetchDoctors`.
    const { controller, sent } = doctors();
    await controller.fetchDoctors();
    await controller.getSearchFilter();
    expect(sent).toHaveLength(1);
  });

  it('shows the failure message, or "حصل خطأ: " and the text of an unexpected error', async () => {
    // A returned failure and a rejected promise end differently: the first shows its own message
    // as it is, the second gets the prefix before its text and leaves one error in the log.
    const failure = new NotFoundError('x', 404);
    const failing = doctors({ reply: async () => FailureOr.failure(failure) });
    await failing.controller.fetchDoctors();
    expect(failing.controller.status).toEqual({ kind: 'error', message: failure.message });
    const throwing = doctors({ reply: () => Promise.reject(new Error('boom')) });
    await throwing.controller.fetchDoctors();
    expect(throwing.controller.status).toEqual({ kind: 'error', message: 'حصل خطأ: boom' });
    expect(throwing.log.texts('error')).toHaveLength(1);
  });
});

describe('MedicalElementListViewController', () => {
  // One run per table entry, five in all; the kind fills the first placeholder of the test name
  // and the operation the second.
  it.each(Object.entries(OPERATIONS) as [MedicalElementEnum, string][])(
    'lists the %s kind through %s, with its own sheet',
    async (kind, operation) => {
      const { service, sent } = listService();
      const opened: string[] = [];
      const controller = new MedicalElementListViewController(
        service as never,
        { user: null },
        { firstGovernorate: Promise.resolve(first) },
        async (k, filters) => {
          opened.push(k);
          // Handing back the same filters still counts as an answer, unlike `undefined`, so the
          // list is loaded again.
          return filters;
        },
      );
      // Has to be set before `fetchData`, which without a kind ends in an error status.
      controller.medicalElement = MedicalElement.of(kind);
      await controller.fetchData();
      await controller.getSearchFilter();
      // One request comes from `fetchData` and one from the reload after the sheet, while the
      // sheet itself was opened once.
      expect(sent.map((s) => s.operation)).toEqual([operation, operation]);
      expect(opened).toEqual([kind]);
      expect(controller.status).toEqual({ kind: 'success', data: [] });
    },
  );

  it('without a kind shows an error and sends nothing', async () => {
    const { service, sent } = listService();
    // No sheet opener is passed, as this test never asks for the filters.
    const controller = new MedicalElementListViewController(
      service as never,
      { user: null },
      { firstGovernorate: Promise.resolve(first) },
    );
    await controller.fetchData();
    expect(controller.status).toEqual({ kind: 'error', message: NO_MEDICAL_ELEMENT_TEXT });
    expect(sent).toEqual([]);
  });
});

describe('provider list screens', () => {
  function services(lists: Partial<Record<(typeof OPERATIONS)[MedicalElementEnum], unknown[]>>) {
    const { user } = registerProviderServices();
    const calls: Record<string, jest.Mock> = {};
    // All five operations are replaced, not just those in `lists`; one without a list answers with
    // an empty success, and its mock can still show whether it was called.
    for (const operation of Object.values(OPERATIONS)) {
      calls[operation] = jest.fn(async () => FailureOr.value(lists[operation] ?? []));
      // Changes the service object in place, so code that already holds it sees the mocks too.
      Object.assign(user, { [operation]: calls[operation] });
    }
    // With no user signed in, the default governorate has to come from the common data, which
    // answers `first`.
    registry.put(AuthService, { user: null } as unknown as AuthService);
    Object.assign(registry.find(CommonDataService), { firstGovernorate: Promise.resolve(first) });
    return calls;
  }

  it('the pharmacy list from its home card is titled "صيدليات" with pharmacy tiles', async () => {
    const calls = services({ getFilteredPharmacy: [pharmacy(), pharmacy({ backendId: 'p2' })] });
    renderRoute(new MedicalElementListViewControllerBinding(), MedicalElementListViewScreen, {
      arguments: MedicalElement.pharmacy,
    });
    expect(await screen.findByText('صيدليات')).toBeTruthy();
    expect(screen.getAllByTestId('provider-tile')).toHaveLength(2);
    // Opening the screen loads once; drawing the two tiles asks for nothing more.
    expect(calls.getFilteredPharmacy).toHaveBeenCalledTimes(1);
  });

  it('the doctors list opened without arguments lists all doctors under "جميع الاختصاصات"', async () => {
    const calls = services({ getFilteredDoctors: [doctor()] });
    // Without arguments no filters are handed over, yet the request below still carries the
    // default governorate.
    renderRoute(new SpecializedDoctorListControllerBinding(), SpecializedDoctorListScreen);
    expect(await screen.findByText(ALL_SPECIALIZATIONS_TITLE)).toBeTruthy();
    const filters = calls.getFilteredDoctors.mock.calls[0][0] as MedicalElementSearchFilters;
    expect(filters.specializations).toBeUndefined();
    expect(filters.governorate).toEqual(first);
    expect(screen.getAllByTestId('provider-tile')).toHaveLength(1);
  });

  it('an empty result shows the empty view under the header, the filter button still there', async () => {
    // With no lists given, the doctors request succeeds with an empty array. That is a success and
    // not an error, so the title and the filter button remain beside the empty view.
    services({});
    renderRoute(new SpecializedDoctorListControllerBinding(), SpecializedDoctorListScreen, {
      arguments: new MedicalElementSearchFilters({ specializations: [heart] }),
    });
    expect(await screen.findByText('قلبية')).toBeTruthy();
    expect(screen.getByText('لا يوجد اي محتوى')).toBeTruthy();
    expect(screen.getByTestId('list-filter-button')).toBeTruthy();
  });

  it('a kind list without a kind shows its error and no filter button', async () => {
    const calls = services({});
    renderRoute(new MedicalElementListViewControllerBinding(), MedicalElementListViewScreen);
    // Awaiting the error text first makes sure the screen has reached its final state before the
    // missing button and the missing request are checked.
    expect(await screen.findByText('يرجى اختيار نوع مقدم الخدمة')).toBeTruthy();
    expect(screen.queryByTestId('list-filter-button')).toBeNull();
    await waitFor(() => expect(calls.getFilteredPharmacy).not.toHaveBeenCalled());
  });
});
