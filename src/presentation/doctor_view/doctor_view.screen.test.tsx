/*
 * Renders the public doctor page with a real controller over an in-memory service, and checks the
 * loading outcomes, the page's contents, the booking bar and the favourite toggle. Before each
 * test fresh fakes are built, those the page looks up are put into the registry and the clock is
 * fixed; show then creates the controller, renders and waits for the first load. A test that wants
 * another reply sets it before calling show, or calls fetchData again afterwards. Routes and map
 * openings are recorded in arrays instead of being carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Doctor, Gender } from '@/domain/entities/doctor.entity';
import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import { Certificate } from '@/domain/entities/reference.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';

import {
  doctor,
  flush,
} from '../shared/select_appointment_date_time/appointment_sheets.test_support';
import { DoctorViewController, NO_DOCTOR_ID_TEXT } from './controllers/doctor_view.controller';
import { doctorLocationLine } from './doctor_view.screen';
import { DoctorViewScreen } from './doctor_view.screen';

// The native map has no module under Jest; the page only needs to know it is there.
jest.mock('@/presentation/shared/viewers/map_viewer.widget', () => ({
  MapViewerWithShowOnMapBtn: () => null,
}));

/** The patient service's doctor and favourite calls over an in-memory favourites list. */
class FakeUserAppService {
  favoriteIds: string[] = [];
  readonly requested: string[] = [];
  readonly favoriteCalls: string[] = [];
  /**
   * Handed out for whatever id is asked for, so a test steers the page through this field and
   * checks the id through requested.
   */
  reply: FailureOr<Doctor> = FailureOr.value(doctor());
  addFails = false;

  constructor() {
    // Observable makes the array itself tracked, so a push reaches the computed statuses just as a
    // reassignment does.
    makeObservable(this, { favoriteIds: observable });
  }
  async getDoctor(id: string) {
    this.requested.push(id);
    return this.reply;
  }
  getFavoriteStatusFor(id: string | undefined, _kind: MedicalElementEnum) {
    // A computed value, not a plain boolean, because the controller's reaction has to notice later
    // changes to the list. An undefined id is never a favourite.
    return computed(() => id !== undefined && this.favoriteIds.includes(id));
  }
  async addMedicalElementToFavorites(id: string, kind: MedicalElementEnum) {
    this.favoriteCalls.push(`add ${id} ${kind}`);
    if (!this.addFails) runInAction(() => this.favoriteIds.push(id));
    // A refused add is reported as false, not thrown, and leaves the list untouched.
    return !this.addFails;
  }
  async removeMedicalElementFromFavorites(id: string, kind: MedicalElementEnum) {
    this.favoriteCalls.push(`remove ${id} ${kind}`);
    runInAction(() => (this.favoriteIds = this.favoriteIds.filter((f) => f !== id)));
  }
}

class FakeRegion {
  /**
   * The initial null hides the bar just as false does, because the bar asks for exactly true.
   */
  shouldShowBookButton: boolean | null = null;
  constructor() {
    makeObservable(this, { shouldShowBookButton: observable });
  }
}

let service: FakeUserAppService;
let region: FakeRegion;
let overlays: Overlays;
let opened: Array<[string, unknown]>;
let mapSheets: unknown[];
let log: RecordingLog;

beforeEach(() => {
  // Date.UTC counts months from zero, so the 2 stands for March. With a fixed clock, texts that
  // depend on the current time come out the same on each run.
  setClock(new ManualClock(Date.UTC(2026, 2, 2, 9, 0)));
  service = new FakeUserAppService();
  region = new FakeRegion();
  // The instance is kept so that tests can read the snackbars from the same Overlays the
  // controller shows them on.
  overlays = registry.put(Overlays, new Overlays());
  registry.put(CommonDataService, region as unknown as CommonDataService);
  opened = [];
  mapSheets = [];
  log = new RecordingLog();
  registry.put(AppNavigator, {
    canGoBack: true,
    open: async (name: string, options: unknown) => void opened.push([name, options]),
    back: () => {},
  } as unknown as AppNavigator);
});

afterEach(() => {
  setClock();
  registry.reset();
});

/**
 * Opens the page for doctor 12 unless told otherwise and returns the controller after the first
 * load has settled. An empty object stands for a route that names no doctor.
 */
async function show(parameters: Record<string, string> = { doctorId: '12' }) {
  const scope = new RouteScope('doctor-view-1');
  const controller = scope.put(
    DoctorViewController,
    new DoctorViewController(service as unknown as UserAppService, {
      log,
      // Takes the place of the real map sheet and keeps the location it was given.
      openMapSheet: async (at) => {
        mapSheets.push(at);
      },
    }),
  );
  render(
    <ScopeProvider value={scope}>
      <DoctorViewScreen parameters={parameters} arguments={undefined} />
    </ScopeProvider>,
  );
  // Lets the service's reply and the redraw it causes finish before the test queries the page.
  await act(flush);
  return controller;
}

describe('loading', () => {
  it('without a doctor id shows the fixed error and requests nothing', async () => {
    await show({});
    expect(screen.getByText(NO_DOCTOR_ID_TEXT)).toBeTruthy();
    expect(service.requested).toEqual([]);
  });

  it('an empty id is requested; its failure shows the failure message', async () => {
    service.reply = FailureOr.failure(new GeneralError('x', 404));
    await show({ doctorId: '' });
    // Only a missing id stops the request, so the empty string reaches the service unchanged.
    expect(service.requested).toEqual(['']);
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    // The info line is logged before the reply is examined, which is why a failure reply leaves it
    // too.
    expect(log.texts('info')).toEqual(['Doctor data content loaded']);
  });

  it('an unexpected error is shown after "حصل خطأ: "', async () => {
    // A rejection takes the controller's catch branch, unlike a failure reply, and there the
    // error's own text is shown after the prefix.
    service.getDoctor = () => Promise.reject(new Error('boom'));
    await show();
    expect(screen.getByText('حصل خطأ: boom')).toBeTruthy();
  });
});

describe('page', () => {
  it('shows a cost of 750, the bio fallback, the unknown gender and no working hours', async () => {
    service.reply = FailureOr.value(doctor({ visitCost: 750, gender: Gender.unknown }));
    await show();
    // The amount and the currency are a parent text and a nested one; the matcher reads them as
    // one string, including the three blanks between them.
    expect(screen.getByTestId('visit-cost')).toHaveTextContent('750   S.P');
    expect(screen.getByText('معلومات الطبيب غير متوفرة')).toBeTruthy();
    expect(screen.getByText('غير معرف')).toBeTruthy();
    // With no working hours the short state still reads as closed, while the section with the
    // hours is left out.
    expect(screen.getByText('مغلق')).toBeTruthy();
    expect(screen.queryByText('أوقات دوام العيادة')).toBeNull();
    expect(screen.queryByText(/عاماً/)).toBeNull();
  });

  it.each([[0], [undefined]])('a cost of %s shows no cost card', async (visitCost) => {
    service.reply = FailureOr.value(doctor({ visitCost }));
    await show();
    expect(screen.queryByText('قيمة المعاينة')).toBeNull();
  });

  it('lists certificates newest first', async () => {
    const certificate = (year: number) =>
      new Certificate({
        name: `شهادة ${year}`,
        issuer: 'جامعة',
        issueDate: DateTime.utc(year, 6, 1),
      });
    // The years are given as 2015, 2021, 2018, so neither keeping nor reversing the given order
    // would pass.
    service.reply = FailureOr.value(
      doctor({ certificates: [certificate(2015), certificate(2021), certificate(2018)] }),
    );
    await show();
    // The pattern wants the word at the start followed by a blank, which matches the certificate
    // names but not the section heading.
    expect(screen.getAllByText(/^شهادة /).map((node) => node.props.children)).toEqual([
      'شهادة 2021',
      'شهادة 2018',
      'شهادة 2015',
    ]);
  });

  it('the location line leaves out pieces the server did not send', () => {
    // Governorate and area drop out together with their commas; the leading blank stays.
    expect(doctorLocationLine(doctor())).toBe(' شارع بغداد');
  });
});

describe('bottom bar', () => {
  it('is absent until the region flag is true, and appears at once when it turns true', async () => {
    await show();
    expect(screen.queryByText('حجز موعد')).toBeNull();
    act(() => {
      runInAction(() => (region.shouldShowBookButton = false));
    });
    expect(screen.queryByTestId('doctor-bottom-bar')).toBeNull();
    // No reload happens here: the bar follows the observable flag by itself.
    act(() => {
      runInAction(() => (region.shouldShowBookButton = true));
    });
    fireEvent.press(screen.getByText('حجز موعد'));
    expect(opened).toEqual([['/create-appointment', { parameters: { doctorId: '12' } }]]);
  });

  it('the map button opens the clinic, or the notice when there is no location', async () => {
    // The map button is part of the bar, so the flag has to be on before it can be pressed.
    runInAction(() => (region.shouldShowBookButton = true));
    service.reply = FailureOr.value(doctor({ location: undefined }));
    const controller = await show();
    fireEvent.press(screen.getByTestId('doctor-on-map'));
    await act(flush);
    expect(overlays.snackbars.map((s) => [s.title, s.message])).toEqual([
      ['خطأ', 'لا يوجد موقع للطبيب'],
    ]);
    expect(mapSheets).toEqual([]);

    service.reply = FailureOr.value(doctor());
    // Loads again through the same controller, so the press below acts on the replaced doctor.
    await act(() => controller.fetchData());
    fireEvent.press(screen.getByTestId('doctor-on-map'));
    await act(flush);
    expect(mapSheets).toEqual([doctor().location!.geoLocation]);
  });
});

describe('favourite toggle', () => {
  it('adds and removes this doctor and follows changes made elsewhere', async () => {
    await show();
    fireEvent.press(screen.getByTestId('favorite-off'));
    await act(flush);
    // The press does not switch the toggle itself: the fake's list changes, and the controller's
    // reaction passes that on to the flag.
    expect(screen.getByTestId('favorite-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-on'));
    await act(flush);
    expect(service.favoriteCalls).toEqual(['add 12 doctor', 'remove 12 doctor']);
    act(() => {
      // Writes to the service's list directly, as an addition from another part of the app would.
      runInAction(() => service.favoriteIds.push('12'));
    });
    expect(screen.getByTestId('favorite-on')).toBeTruthy();
  });

  it('a failed add leaves the toggle idle and off', async () => {
    service.addFails = true;
    await show();
    fireEvent.press(screen.getByTestId('favorite-off'));
    await act(flush);
    // The fake resolves with false and its list is unchanged, so the flag has nothing new to
    // follow.
    expect(screen.getByTestId('favorite-off')).toBeTruthy();
  });

  it('does nothing without a doctor id', async () => {
    const controller = await show({});
    // Called on the controller directly, because the error view shown without an id offers no
    // toggle to press.
    await controller.addToFavorites();
    await controller.removeFromFavorites();
    expect(service.favoriteCalls).toEqual([]);
  });
});
