/*
 * Tests the clinic editor's controller against in-memory services: filling the form from a doctor,
 * keeping governorate and area in step, and saving. Most tests go through `editor`, which builds
 * the shell, the fake and the controller and awaits the first load. Results changed in its
 * callback therefore affect that load, while changes made to the returned services reach only
 * later requests. Requests are recorded by the fake, navigation and snackbars by the shell, and
 * the tests compare these records with the controller's state.
 */
import { Doctor, DoctorUpdateData } from '@/domain/entities/doctor.entity';
import { User } from '@/domain/entities/user.entity';
import { Area, GeoLocation, Governorate, LocationData } from '@/domain/entities/reference.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import {
  editorShell,
  snackbarTexts,
} from '@/presentation/edit_working_hours/controllers/editor.test_support';
import { deferred } from '@/presentation/shared/controller_support/screen_shell.test_support';

import type { ClinicTextField } from './clinic_info.form';
import {
  type ClinicDoctorService,
  type ClinicReferenceService,
  EDIT_CLINIC_TAG,
  EditClinicInfoController,
} from './edit_clinic_info.controller';

/**
 * The ids 1 and 2 are also the keys of the fake's area lists, so they have to change together.
 */
const DAMASCUS = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const ALEPPO = new Governorate({ backendId: '2', name: 'حلب', country: 'SY' });
const area = (id: string, name: string, governorate: Governorate) =>
  new Area({ backendId: id, name, country: 'SY', governorate });
const MAZZEH = area('5', 'المزة', DAMASCUS);

/**
 * The overrides are spread last, so an explicit `location: undefined` removes the location instead
 * of falling back to the default one.
 */
function doctor(overrides: Partial<ConstructorParameters<typeof Doctor>[0]> = {}) {
  return new Doctor({
    backendId: '9',
    bio: 'طبيب أسنان',
    visitCost: 5000,
    visitDuration: 15 * 60_000,
    clinicLandline: '0112345678',
    revisitAppointmentRange: 10,
    location: new LocationData({
      backendId: '31',
      area: MAZZEH,
      address: 'شارع بغداد',
      geoLocation: new GeoLocation(33.5, 36.3),
    }),
    ...overrides,
  });
}

/**
 * One object plays both services, so a single `calls` list shows the order of requests across the
 * two. Updates are kept apart, in `sent`.
 */
class FakeServices implements ClinicDoctorService, ClinicReferenceService {
  loadResult: FailureOr<Doctor> = FailureOr.value(doctor());
  updateResult: FailureOr<Doctor> = FailureOr.value(doctor());
  governoratesResult: FailureOr<Governorate[]> = FailureOr.value([DAMASCUS, ALEPPO]);
  /**
   * An entry may be a finished result or a promise. The async method below returns either one, so
   * a test can hold a reply back by putting in a promise it resolves later.
   */
  areasByGovernorate: Record<string, Promise<FailureOr<Area[]>> | FailureOr<Area[]>> = {
    '1': FailureOr.value([MAZZEH, area('6', 'المالكي', DAMASCUS)]),
    '2': FailureOr.value([area('7', 'الجميلية', ALEPPO)]),
  };
  /**
   * Whether the cover was up is noted during the request itself, because tests look at the record
   * only after the save has ended.
   */
  readonly sent: { id: string; data: DoctorUpdateData; covered: boolean }[] = [];
  readonly calls: string[] = [];
  /**
   * Filled in by `editor`. A test that builds the fake on its own leaves it unset, and its updates
   * are then recorded as not covered.
   */
  cover?: { isLoading: boolean };

  async getDoctor(id: string) {
    this.calls.push(`getDoctor ${id}`);
    return this.loadResult;
  }
  async updateDoctor(id: string, data: DoctorUpdateData) {
    this.sent.push({ id, data, covered: this.cover?.isLoading ?? false });
    return this.updateResult;
  }
  async loadGovernorates() {
    this.calls.push('loadGovernorates');
    return this.governoratesResult;
  }
  async loadAreasByGovernorate(id: string) {
    this.calls.push(`loadAreas ${id}`);
    // A governorate without an entry has no areas, which is a success and not a failure.
    return this.areasByGovernorate[id] ?? FailureOr.value([]);
  }
}

/**
 * The default route applies only when the argument is left out. Passing `{ doctorId: undefined }`
 * really opens the editor without a doctor.
 */
async function editor(
  setUp: (services: FakeServices) => void = () => undefined,
  route: { doctorId?: string; completeAccount?: boolean } = { doctorId: '9' },
) {
  const shell = editorShell(EDIT_CLINIC_TAG);
  const services = new FakeServices();
  services.cover = shell.cover;
  setUp(services);
  const picks: (GeoLocation | undefined)[] = [];
  // Read when the picker opens, not when the controller is built, so `willPick` can still change
  // the answer after loading. Until then the picker counts as dismissed.
  let nextPick: GeoLocation | undefined;
  const controller = new EditClinicInfoController(services, services, {
    ...shell.env,
    pickLocation: async (start) => {
      picks.push(start);
      return nextPick;
    },
  });
  controller.doctorId = route.doctorId;
  controller.completeAccount = route.completeAccount;
  // The route values have to be in place by now, because the load depends on the doctor id.
  await controller.fetchData();
  return {
    ...shell,
    services,
    controller,
    picks,
    willPick: (point: GeoLocation | undefined) => (nextPick = point),
  };
}

describe('loading', () => {
  it.each([[undefined], ['']])(
    'shows "No doctor id was given" for %j and still loads the governorates',
    async (doctorId) => {
      const { controller, services } = await editor(undefined, { doctorId });
      expect(controller.status).toEqual({ kind: 'error', message: 'No doctor id was given' });
      // Only the doctor's own request is left out; the governorates do not depend on an id.
      expect(services.calls).toEqual(['loadGovernorates']);
      expect(controller.governorates).toEqual([DAMASCUS, ALEPPO]);
    },
  );

  it('fills the form from the doctor and loads the areas of its governorate', async () => {
    const { controller, services } = await editor();
    // The areas come last because their request needs the governorate of the loaded doctor, here
    // id 1.
    expect(services.calls).toEqual(['getDoctor 9', 'loadGovernorates', 'loadAreas 1']);
    // The form holds texts throughout. The visit length is stored in milliseconds, so 15 * 60,000
    // = 900,000 is divided by 60,000 again and shown as '15'.
    expect([
      controller.bio,
      controller.visitCost,
      controller.visitDuration,
      controller.governorate,
      controller.area,
      controller.address,
      controller.phone,
      controller.revisitRange,
    ]).toEqual(['طبيب أسنان', '5000', '15', 'دمشق', 'المزة', 'شارع بغداد', '0112345678', '10']);
    expect(controller.location).toEqual(new GeoLocation(33.5, 36.3));
    // The location's id is the text '31' in the doctor and a number here, the form in which it is
    // later sent.
    expect(controller.locationId).toBe(31);
    expect(controller.areas.map((a) => a.name)).toEqual(['المزة', 'المالكي']);
  });

  it('leaves the fields of a doctor without a location empty', async () => {
    const { controller, services } = await editor((s) => {
      s.loadResult = FailureOr.value(doctor({ location: undefined, visitCost: undefined }));
    });
    expect([controller.governorate, controller.area, controller.visitCost]).toEqual(['', '', '']);
    expect(controller.location).toBeUndefined();
    expect(controller.locationId).toBeUndefined();
    expect(services.calls).not.toContain('loadAreas 1');
  });

  it('reports a failed reference list by snackbar and keeps what it had', async () => {
    const { controller, overlays } = await editor((s) => {
      s.governoratesResult = FailureOr.failure(new GeneralError('down', 502));
    });
    expect(controller.governorates).toEqual([]);
    // The expected text is read from an equal error, so the test does not depend on how an error
    // words its message.
    expect(snackbarTexts(overlays)).toEqual([new GeneralError('down', 502).message]);
    // A missing reference list does not replace the page: the doctor was loaded and stays
    // editable.
    expect(controller.status.kind).toBe('success');
  });
});

describe('governorate and area', () => {
  it('empties the area when another governorate is chosen, and offers that governorate’s areas', async () => {
    const { controller } = await editor();
    controller.changeGovernorate('حلب');
    // Checked before any reply can arrive: the old area and the old list have to go at once, or an
    // area of دمشق could be paired with حلب.
    expect([controller.governorate, controller.area, controller.areas]).toEqual(['حلب', '', []]);
    // setImmediate runs after the promise callbacks that are already queued, so the fake's
    // finished reply has been handled by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.areas.map((a) => a.name)).toEqual(['الجميلية']);
  });

  it('drops the areas of a governorate that was left before they arrived', async () => {
    // Keeps the reply for governorate 2 pending while the user goes back to governorate 1, whose
    // areas then arrive first.
    const slow = deferred<FailureOr<Area[]>>();
    const { controller, services } = await editor();
    services.areasByGovernorate['2'] = slow.promise;
    controller.changeGovernorate('حلب');
    controller.changeGovernorate('دمشق');
    await new Promise((resolve) => setImmediate(resolve));
    // The late reply belongs to a governorate that is no longer chosen, so it must neither replace
    // the list nor leave the loading mark on.
    slow.resolve(FailureOr.value([area('7', 'الجميلية', ALEPPO)]));
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.areas.map((a) => a.name)).toEqual(['المزة', 'المالكي']);
    expect(controller.isAreasLoading).toBe(false);
  });
});

describe('saving', () => {
  // Each row gives the typed values and the errors expected from them. Checks run in order and
  // stop at the first failure: '12.5' and '1e30' read as numbers but are not plain digits, while a
  // visit of '0' passes both of those checks and fails only the one for being above zero.
  it.each<
    [string, Partial<Record<ClinicTextField, string>>, Partial<Record<ClinicTextField, string>>]
  >([
    ['an empty biography', { bio: '  ' }, { bio: 'مطلوب' }],
    ['an empty visit length', { visitDuration: '' }, { visitDuration: 'مطلوب' }],
    [
      'a visit length that is not a number',
      { visitDuration: '15m' },
      { visitDuration: 'قيمة غير صحيحة' },
    ],
    ['a fee that is not a number', { visitCost: 'مجاني' }, { visitCost: 'قيمة غير صحيحة' }],
    ['a negative fee', { visitCost: '-500' }, { visitCost: 'قيمة غير صحيحة' }],
    ['a fee with a fraction', { visitCost: '12.5' }, { visitCost: 'قيمة غير صحيحة' }],
    ['a signed fee', { visitCost: '+500' }, { visitCost: 'قيمة غير صحيحة' }],
    ['a fee out of range', { visitCost: '1e30' }, { visitCost: 'قيمة غير صحيحة' }],
    ['a visit of no length', { visitDuration: '0' }, { visitDuration: 'قيمة غير صحيحة' }],
    ['a negative visit length', { visitDuration: '-15' }, { visitDuration: 'قيمة غير صحيحة' }],
    [
      'a visit length with a fraction',
      { visitDuration: '12.5' },
      { visitDuration: 'قيمة غير صحيحة' },
    ],
    ['a negative revisit range', { revisitRange: '-1' }, { revisitRange: 'قيمة غير صحيحة' }],
    ['a fractional revisit range', { revisitRange: '1.5' }, { revisitRange: 'قيمة غير صحيحة' }],
    ['no area', { area: '' }, { area: 'مطلوب' }],
    ['several faults', { bio: '', area: '' }, { bio: 'مطلوب', area: 'مطلوب' }],
  ])('refuses %s, naming the field and sending nothing', async (_case, values, errors) => {
    const { controller, services, overlays } = await editor();
    for (const [field, text] of Object.entries(values)) {
      controller.setField(field as ClinicTextField, text);
    }
    await controller.submit();
    expect(controller.form?.errors).toEqual(errors);
    // What was typed stays in its field.
    for (const [field, text] of Object.entries(values)) {
      expect(controller.form?.values[field as ClinicTextField]).toBe(text);
    }
    // Relies on each row listing its errors in form order: with both fields empty, `bio` comes
    // before `area` and gets the focus.
    expect(controller.focusRequest?.field).toBe(Object.keys(errors)[0]);
    expect(snackbarTexts(overlays)).toEqual(['الرجاء التأكد من جميع المعلومات']);
    expect(services.sent).toEqual([]);
  });

  it('refuses every save of a doctor without a clinic location', async () => {
    const { controller, services, overlays } = await editor((s) => {
      s.loadResult = FailureOr.value(doctor({ location: undefined }));
    });
    // The governorate has to be set before the area, because changing it empties the area.
    controller.changeGovernorate('دمشق');
    controller.setField('area', 'المزة');
    await controller.submit();
    // With both filled in, every field check passes, yet the save is still refused. Only the
    // snackbar tells the user, since no field has a message to show.
    expect(controller.form?.errors).toEqual({});
    expect(snackbarTexts(overlays)).toEqual(['الرجاء التأكد من جميع المعلومات']);
    expect(services.sent).toEqual([]);
  });

  it('sends the typed texts, empty ones as nothing, with the picked position, under the cover', async () => {
    const { controller, services, navigation, overlays, willPick, picks } = await editor();
    controller.setField('visitCost', '');
    // A typed zero is a value and has to be sent; only an empty text counts as nothing.
    controller.setField('revisitRange', '0');
    controller.setField('phone', '');
    controller.setField('visitDuration', ' 20 ');
    willPick(new GeoLocation(33.123456, 36.654321));
    await controller.pickLocation();
    // The picker opens at the position already in the form, not at the newly picked one.
    expect(picks).toEqual([new GeoLocation(33.5, 36.3)]);
    await controller.submit();
    // The visit length typed as ' 20 ' goes out without its blanks. toEqual treats an undefined
    // property like a missing one, so this shows that fee and phone carry no value, not that their
    // keys are absent.
    expect(services.sent).toEqual([
      {
        id: '9',
        covered: true,
        data: new DoctorUpdateData({
          bio: 'طبيب أسنان',
          visitDuration: '20',
          locationId: 31,
          area: 'المزة',
          address: 'شارع بغداد',
          location: new GeoLocation(33.123456, 36.654321),
          revisitRange: '0',
        }),
      },
    ]);
    expect(navigation.calls).toEqual(['back']);
    expect(snackbarTexts(overlays)).toEqual(['تم التعديل بنجاح']);
  });

  it('keeps the position when the picker is dismissed', async () => {
    const { controller, willPick } = await editor();
    // Undefined means that no choice was made; it must not be taken as a request to clear the
    // position.
    willPick(undefined);
    await controller.pickLocation();
    expect(controller.location).toEqual(new GeoLocation(33.5, 36.3));
  });

  it('goes on to the doctor pages after completing an account', async () => {
    const { controller, navigation, overlays } = await editor(undefined, {
      doctorId: '9',
      completeAccount: true,
    });
    await controller.submit();
    // The editor is replaced, not closed, so going back from the doctor pages does not return to
    // it.
    expect(navigation.calls).toEqual(['replace /doctor-main-page-viewer']);
    expect(snackbarTexts(overlays)).toEqual(['تم التعديل بنجاح']);
  });

  it.each<[string, boolean | undefined, boolean, string[]]>([
    ['completing the account', true, false, ['getUser', 'replace /doctor-main-page-viewer']],
    [
      'from the settings while the user still lacks the clinic',
      undefined,
      true,
      ['getUser', 'back'],
    ],
    ['from the settings of a complete account', undefined, false, ['back']],
  ])(
    'reloads the user before leaving only when a save completes the clinic: %s',
    async (_case, completeAccount, needsMore, steps) => {
      const shell = editorShell(EDIT_CLINIC_TAG);
      const services = new FakeServices();
      // The reload is written into the navigation's record, to show the order of the two.
      const log = shell.navigation.calls;
      // Built by hand because `editor` offers no way to pass a session.
      const controller = new EditClinicInfoController(services, services, {
        ...shell.env,
        session: {
          doctorNeedMoreData: () => needsMore,
          getUser: async () => {
            log.push('getUser');
            return FailureOr.value(new User({ backendId: '9' }));
          },
        },
      });
      controller.doctorId = '9';
      controller.completeAccount = completeAccount;
      await controller.fetchData();
      await controller.submit();
      // Either condition alone is enough for a reload: the route's flag in the first row, the
      // user's missing data in the second. The reload has to come before the navigation step; with
      // neither condition the editor just goes back.
      expect(log).toEqual(steps);
    },
  );

  it('does not reload the user when the save is refused', async () => {
    const shell = editorShell(EDIT_CLINIC_TAG);
    const services = new FakeServices();
    services.updateResult = FailureOr.failure(new GeneralError('down', 502));
    const reloads: string[] = [];
    const controller = new EditClinicInfoController(services, services, {
      ...shell.env,
      session: {
        // Both this and the route's flag below would ask for a reload, so only the refused save
        // can explain that none happens.
        doctorNeedMoreData: () => true,
        getUser: async () => {
          reloads.push('getUser');
          return FailureOr.value(new User({}));
        },
      },
    });
    controller.doctorId = '9';
    controller.completeAccount = true;
    await controller.fetchData();
    await controller.submit();
    expect(reloads).toEqual([]);
  });

  it('stays with the typed values when the server refuses', async () => {
    const { controller, services, navigation, overlays, cover } = await editor((s) => {
      s.updateResult = FailureOr.failure(new GeneralError('not a whole number'));
    });
    controller.setField('bio', 'جديد');
    await controller.submit();
    expect(snackbarTexts(overlays)).toEqual([new GeneralError('not a whole number').message]);
    // After a refusal the editor stays open, the cover is down again and the typed biography is
    // not overwritten by the loaded one.
    expect([navigation.calls, cover.isLoading, controller.bio]).toEqual([[], false, 'جديد']);
    // The refused save is not sent a second time on its own.
    expect(services.sent).toHaveLength(1);
  });
});
