/*
 * Exercises the advanced filter logic of the provider search at two levels. The first suite builds
 * the controller directly over a fake data service that logs its requests, so tests can check the
 * edited filters, the dependent lists and the value passed on closing. The second suite opens the
 * real sheet through the helper inside an overlay host, presses its Arabic labels and awaits the
 * promise that the helper returned. Loading is asynchronous, so tests that depend on loaded lists
 * flush pending promises before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Gender } from '@/domain/entities/doctor.entity';
import { Medicines, type MedicalElementEnum } from '@/domain/entities/provider.entity';
import {
  AgeRange,
  Area,
  Governorate,
  MedicalDevice,
  Specialization,
} from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

import {
  MedicalElementSearchFilterController,
  parseBound,
} from './medical_element_search_filter.controller';
import { MedicalElementSearchFilterHelper } from './medical_element_search_filter.helper';

/**
 * Each call builds a new entity, so expectations compare by content with toEqual, or with equals
 * for whole filters, and not by identity.
 */
const gov = (id: string) => new Governorate({ backendId: id, name: `محافظة ${id}`, country: 'SY' });
/**
 * An area carries its governorate, which is how the signed-in user in the reset test leads to
 * governorate 2.
 */
const area = (id: string, governorate: Governorate) =>
  new Area({ backendId: id, name: `منطقة ${id}`, country: 'SY', governorate });
const specialty = (id: string) => new Specialization({ backendId: id, name: `اختصاص ${id}` });

/** Reference lists of the sheet, with every request recorded. */
class FakeCommon {
  /**
   * Requests in the order they were started. Some tests compare the whole array, so an extra or
   * reordered request makes them fail.
   */
  readonly calls: string[] = [];
  /**
   * Writable so that a test can swap in a failure before the controller loads the list.
   */
  governorates: FailureOr<Governorate[]> = FailureOr.value([gov('1'), gov('2')]);

  /**
   * Logs the call synchronously and then answers with a success, so the log shows the order of
   * starting, not of finishing.
   */
  private reply<T>(call: string, value: T) {
    this.calls.push(call);
    return Promise.resolve(FailureOr.value(value));
  }
  loadSpecializations() {
    return this.reply('specializations', [specialty('3'), specialty('4')]);
  }
  /**
   * The child's id is the parent's id with "1" appended: parent 4 yields child 41. A test can
   * therefore tell which parent the list was loaded for.
   */
  loadSpecializationChildren(id: string) {
    return this.reply(`children ${id}`, [specialty(`${id}1`)]);
  }
  /**
   * Bypasses reply, which wraps its value as a success, because this field may already hold a
   * failure.
   */
  loadGovernorates() {
    this.calls.push('governorates');
    return Promise.resolve(this.governorates);
  }
  /**
   * Appends "0" to the governorate's id, so governorate 2 yields area 20 and stale areas of
   * another governorate would be noticed.
   */
  loadAreasByGovernorate(id: string) {
    return this.reply(`areas ${id}`, [area(`${id}0`, gov(id))]);
  }
  loadMedicalDevices() {
    return this.reply('devices', [new MedicalDevice({ backendId: '1', name: 'إيكو' })]);
  }
  loadMedicines() {
    return this.reply('medicines', [new Medicines({ backendId: '1', name: 'سيتامول' })]);
  }
  loadRadiographs() {
    return this.reply('radiographs', []);
  }
  loadLabReports() {
    return this.reply('reports', []);
  }
  /**
   * Logged under its own name, so the exact request lists below would reveal a read of it during
   * the initial load. It resolves to undefined when there is no list or the list is empty.
   */
  get firstGovernorate() {
    this.calls.push('firstGovernorate');
    return Promise.resolve(this.governorates.valueOrUndefined?.[0]);
  }
}

/**
 * The cast lets a user be built from just these fields. Passing undefined gives a signed-in user
 * without an area, a different case from the null user of a guest.
 */
function userIn(areaValue: Area | undefined) {
  return new User({
    backendId: '5',
    firstName: 'ريم',
    lastName: 'خوري',
    area: areaValue,
  } as ConstructorParameters<typeof User>[0]);
}

/**
 * Builds a controller without any sheet. A plain object holding the user stands for the auth
 * service, and the defaults describe a guest searching for doctors.
 */
function make(
  filters = new MedicalElementSearchFilters({ searchString: 'قلب' }),
  kind: MedicalElementEnum = 'doctor',
  user: User | null = null,
) {
  const common = new FakeCommon();
  const controller = new MedicalElementSearchFilterController(
    common as unknown as CommonDataService,
    { user },
    filters,
    kind,
  );
  const closed: MedicalElementSearchFilters[] = [];
  // Replaces the closing action with a recorder, so a test can see how often the controller closes
  // and with which filters.
  controller.closeSheet = (result) => closed.push(result);
  return { common, controller, closed };
}

/**
 * An empty async act lets already queued promise callbacks, and the state updates they cause,
 * finish before the next assertion.
 */
const flush = () => act(async () => {});

// The registry is shared between tests, and the helper suite puts fakes into it that must not leak
// into the next test.
afterEach(() => registry.reset());

describe('MedicalElementSearchFilterController', () => {
  // With 35 as the lower bound and no upper one, there is no complete range to select, so the
  // selector stays empty.
  it('shows the age range of the filters only when both bounds are set', () => {
    const both = make(new MedicalElementSearchFilters({ ageFrom: 35, ageTo: 45 })).controller;
    expect(both.ageRangeSelector.selected?.equals(new AgeRange(35, 45))).toBe(true);
    const one = make(new MedicalElementSearchFilters({ ageFrom: 35 })).controller;
    expect(one.ageRangeSelector.selected).toBeUndefined();
  });

  it('stores the chosen age range as its two bounds', () => {
    const { controller } = make();
    controller.ageRangeSelector.select(new AgeRange(55, 65));
    expect([controller.searchFilters.ageFrom, controller.searchFilters.ageTo]).toEqual([55, 65]);
  });

  // Undefined means that nothing was picked and leaves male in place, while the unknown value
  // stands for both genders and clears the filter.
  it('drops the gender filter for both genders and ignores none', () => {
    const { controller } = make(new MedicalElementSearchFilters({ gender: Gender.male }));
    controller.onSelectGender(undefined);
    expect(controller.searchFilters.gender).toBe(Gender.male);
    controller.onSelectGender(Gender.female);
    expect(controller.searchFilters.gender).toBe(Gender.female);
    controller.onSelectGender(Gender.unknown);
    expect(controller.searchFilters.gender).toBeUndefined();
  });

  // An emptied field must give undefined, not the 0 that Number('') would produce, otherwise
  // clearing a bound would filter by zero. Exponent notation is refused too, although
  // Number('5e3') is 5000.
  it.each<[string, number | undefined]>([
    ['5000', 5000],
    ['12.5', 12.5],
    ['', undefined],
    ['abc', undefined],
    ['5e3', undefined],
  ])('reads the bound "%s" as %p', (text, value) => {
    expect(parseBound(text)).toBe(value);
  });

  it('changes only the bound whose text was given, and keeps the search text', () => {
    const { controller } = make(
      new MedicalElementSearchFilters({ searchString: 'قلب', visitCostFrom: 1, visitCostTo: 9 }),
    );
    // An empty string clears its bound, whereas a key left out of the argument leaves its bound
    // alone: the lower cost goes from 1 to undefined and the upper one stays 9.
    controller.setVisitCostRange({ from: '' });
    expect(controller.searchFilters.visitCostFrom).toBeUndefined();
    expect(controller.searchFilters.visitCostTo).toBe(9);
    controller.setVisitDurationRange({ to: '30' });
    expect(controller.searchFilters.visitDurationTo).toBe(30);
    controller.onSelectOrderBy(OrderBy.nearestAppointment);
    // Selecting no order is ignored, so the previous choice survives.
    controller.onSelectOrderBy(undefined);
    expect(controller.searchFilters.orderBy).toBe(OrderBy.nearestAppointment);
    expect(controller.searchFilters.searchString).toBe('قلب');
  });

  it('a new governorate clears the area and loads the areas of that governorate', async () => {
    const { controller, common } = make(
      new MedicalElementSearchFilters({ governorate: gov('1'), area: area('10', gov('1')) }),
    );
    // Area 10 belongs to governorate 1 and would contradict the new choice, so both the filters
    // and the area selector must drop it.
    controller.governorateSelector.select(gov('2'));
    await flush();
    expect(controller.searchFilters.governorate).toEqual(gov('2'));
    expect(controller.searchFilters.area).toBeUndefined();
    expect(controller.areaSelector.selected).toBeUndefined();
    expect(controller.areaSelector.items).toEqual([area('20', gov('2'))]);
    // Since onReady was not called, the selection alone accounts for this single request.
    expect(common.calls).toEqual(['areas 2']);
  });

  it('a new specialization clears the sub-specialization and loads its children', async () => {
    const { controller, common } = make(
      new MedicalElementSearchFilters({
        specializations: [specialty('3')],
        subSpecialization: specialty('31'),
      }),
    );
    // Same rule as for areas: sub-specialization 31 hangs under 3, so choosing 4 clears it and
    // offers 41 instead.
    controller.specializationSelector.select(specialty('4'));
    await flush();
    expect(controller.searchFilters.specializations).toEqual([specialty('4')]);
    expect(controller.searchFilters.subSpecialization).toBeUndefined();
    expect(controller.subSpecializationSelector.items).toEqual([specialty('41')]);
    expect(common.calls).toEqual(['children 4']);
  });

  // The lists are compared in exact order. The filters start empty, so no areas or children are
  // requested here.
  it.each<[MedicalElementEnum, string[]]>([
    ['doctor', ['specializations', 'governorates', 'devices']],
    ['pharmacy', ['governorates', 'medicines']],
    ['radiologyCenter', ['governorates', 'radiographs']],
    ['laboratory', ['governorates', 'reports']],
    ['medicalCenter', ['governorates', 'specializations', 'devices', 'reports', 'radiographs']],
  ])('the %s sheet loads its own lists when ready', async (kind, calls) => {
    const { controller, common } = make(new MedicalElementSearchFilters(), kind);
    controller.onReady();
    await flush();
    expect(common.calls).toEqual(calls);
  });

  it('loads the dependent lists at once when the filters already hold their parents', async () => {
    const { controller, common } = make(
      new MedicalElementSearchFilters({ specializations: [specialty('3')], governorate: gov('2') }),
    );
    controller.onReady();
    await flush();
    // Only membership is checked, because the order between parent and dependent lists doesn't
    // matter here and the doctor sheet also asks for devices.
    expect(common.calls).toEqual(
      expect.arrayContaining(['children 3', 'areas 2', 'specializations', 'governorates']),
    );
  });

  // The filters get governorate 1 while the selector still shows no choice, so the two can differ
  // after loading. Code that needs the effective value must read the filters.
  it('takes the first governorate into the filters only, when they hold none', async () => {
    const { controller } = make(new MedicalElementSearchFilters({ searchString: 'x' }), 'pharmacy');
    controller.onReady();
    await flush();
    expect(controller.searchFilters.governorate).toEqual(gov('1'));
    expect(controller.governorateSelector.selected).toBeUndefined();
  });

  it('leaves the governorate none when the list fails, and keeps a given one', async () => {
    const failing = make(new MedicalElementSearchFilters(), 'laboratory');
    // Set before onReady, since that call starts the request which reads this field.
    failing.common.governorates = FailureOr.failure(new GeneralError('x'));
    failing.controller.onReady();
    await flush();
    expect(failing.controller.searchFilters.governorate).toBeUndefined();
    // The list starts with governorate 1, so finding 2 afterwards proves that the default did not
    // overwrite a given value.
    const given = make(new MedicalElementSearchFilters({ governorate: gov('2') }), 'laboratory');
    given.controller.onReady();
    await flush();
    expect(given.controller.searchFilters.governorate).toEqual(gov('2'));
  });

  // The user's area 20 lies in governorate 2, so that one is used. A guest and a user without an
  // area both fall back to the first of the list, governorate 1.
  it.each<[string, User | null, Governorate]>([
    ['a signed-in user', userIn(area('20', gov('2'))), gov('2')],
    ['a guest', null, gov('1')],
    ['a user without an area', userIn(undefined), gov('1')],
  ])('reset for %s keeps only the text, a governorate and nearest order', async (_c, user, g) => {
    const { controller, closed } = make(
      new MedicalElementSearchFilters({
        searchString: 'قلب',
        specializations: [specialty('3')],
        gender: Gender.female,
        orderBy: OrderBy.nearestAppointment,
      }),
      'doctor',
      user,
    );
    // Awaited because the fallback governorate arrives through a promise, and the sheet closes
    // with the finished filters.
    await controller.resetFilters();
    // Specialization and gender are absent here, so the comparison fails if either survives. The
    // order moves from nearest appointment to nearest location, not to none.
    const expected = new MedicalElementSearchFilters({
      searchString: 'قلب',
      governorate: g,
      orderBy: OrderBy.nearestLocation,
    });
    // The sheet must close exactly once, and the controller's own filters must match the result it
    // handed over.
    expect(closed).toHaveLength(1);
    expect(closed[0].equals(expected)).toBe(true);
    expect(controller.searchFilters.equals(expected)).toBe(true);
  });
});

describe('MedicalElementSearchFilterHelper', () => {
  // The fakes go into the registry first, because the helper looks both services up as soon as it
  // is called, and the host is rendered so that the sheet has a place to appear. The promise is
  // not awaited here, as it settles only when the sheet closes.
  function open(kind: MedicalElementEnum, filters: MedicalElementSearchFilters) {
    const common = new FakeCommon();
    registry.put(CommonDataService, common as unknown as CommonDataService);
    registry.put(AuthService, { user: null } as unknown as AuthService);
    render(<OverlayHost overlays={overlays()} />);
    let result: Promise<MedicalElementSearchFilters | undefined>;
    act(() => {
      result = MedicalElementSearchFilterHelper.getBottomSheet(kind, filters);
    });
    // Returned through a function because the variable is assigned inside the act callback, where
    // TypeScript cannot see that it is set before use.
    return { common, result: () => result };
  }

  // Governorate 1 appears in the result although nobody picked it: the initial load filled it in.
  it('returns the edited filters on "فلترة"', async () => {
    const { result } = open('doctor', new MedicalElementSearchFilters({ searchString: 'a' }));
    await flush();
    expect(screen.getByText('فلاتر متقدمة')).toBeTruthy();
    expect(screen.getByText('الأجهزة الطبية')).toBeTruthy();
    fireEvent.press(screen.getByText('أقرب موعد متاح'));
    fireEvent.press(screen.getByText('فلترة'));
    await flush();
    const filters = await result();
    expect(filters?.orderBy).toBe(OrderBy.nearestAppointment);
    expect(filters?.searchString).toBe('a');
    expect(filters?.governorate).toEqual(gov('1'));
  });

  // Pressing the male option edits the controller's copy, and closing by the cross discards that
  // copy, so the caller can keep its old filters.
  it('returns nothing when dismissed, whatever was changed', async () => {
    const { result } = open('doctor', new MedicalElementSearchFilters({ searchString: 'a' }));
    await flush();
    fireEvent.press(screen.getByText('ذكر'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    await flush();
    expect(await result()).toBeUndefined();
  });

  // The returned filter has no gender, yet the radio for both must stay checked. The sheet
  // therefore can't derive the checked option from the filters alone, where "both" and "not
  // chosen" look the same.
  it('"كلا الجنسين" stays chosen in the sheet and returns no gender filter', async () => {
    const { result } = open(
      'doctor',
      new MedicalElementSearchFilters({ searchString: 'a', gender: Gender.male }),
    );
    await flush();
    // Looks the radio up again on each call, so it reads the props of the latest render.
    const checked = (key: string) =>
      screen.getByTestId(`radio-${key}`).props.accessibilityState.checked;
    expect(checked('male')).toBe(true);
    fireEvent.press(screen.getByText('كلا الجنسين'));
    expect(checked('unknown')).toBe(true);
    expect(checked('male')).toBe(false);
    fireEvent.press(screen.getByText('فلترة'));
    await flush();
    expect((await result())?.gender).toBeUndefined();
  });

  // The absent texts use queryByText, which returns null, where getByText would throw. The sorting
  // section is expected to be missing for this kind.
  it('shows the medical-centre sections, the devices titled "الأجهزة بالعيادة"', async () => {
    open('medicalCenter', new MedicalElementSearchFilters());
    await flush();
    expect(screen.getByText('الأجهزة بالعيادة')).toBeTruthy();
    expect(screen.queryByText('الأجهزة الطبية')).toBeNull();
    expect(screen.queryByText('ترتيب حسب')).toBeNull();
  });
});
