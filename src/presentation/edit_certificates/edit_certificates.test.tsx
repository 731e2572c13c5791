/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Certificate } from '@/domain/entities/reference.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError, type Failure } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import {
  RecordingNavigation,
  RecordingSnackbars,
  renderInScope,
} from '@/presentation/shared/profile_actions/profile.test_support';

import {
  type CertificatesService,
  EDIT_CERTIFICATES_TAG,
  EditCertificatesController,
} from './controllers/edit_certificates.controller';
import { EditCertificatesScreen } from './edit_certificates.screen';
import {
  certificateFrom,
  INTEGER_TEXT,
  INVALID_TEXT,
  REQUIRED_TEXT,
  validateCertificate,
} from '@/presentation/shared/doctor/certificate_form';
import { EditCertificateHelper } from '@/presentation/shared/doctor/edit_certificate.bottomsheet';

// West of UTC: a 1 January UTC date is still 31 December locally.
process.env.TZ = 'America/New_York';

const cert = (id: string, year: number, name = `شهادة ${year}`) =>
  new Certificate({
    backendId: id,
    name,
    issuer: 'جامعة دمشق',
    issueDate: Certificate.issueDateOfYear(year),
  });

/** The doctor's certificates on a "server"; `failNext` refuses the next change. */
class FakeCertificates implements CertificatesService {
  list: Certificate[];
  /**
   * One text per request in order of arrival. Tests compare the whole array, so an extra request
   * or a changed wording fails them.
   */
  calls: string[] = [];
  failNext: Failure | undefined;

  constructor(list: Certificate[]) {
    this.list = [...list];
  }

  /**
   * Clears `failNext` as it answers, so a refusal hits exactly one request, loads included, and
   * the next one succeeds again.
   */
  private reply<T>(value: T): Promise<FailureOr<T>> {
    const failure = this.failNext;
    this.failNext = undefined;
    return Promise.resolve(failure ? FailureOr.failure<T>(failure) : FailureOr.value(value));
  }

  /**
   * Hands out a copy, so a later addition to the stored list cannot show up in a list that was
   * already delivered.
   */
  getDoctorCertificates = (id: unknown) => {
    this.calls.push(`load ${String(id)}`);
    return this.reply([...this.list]);
  };
  /**
   * The stored copy gets the id 99 whatever id came in. The check of `failNext` has to come before
   * `reply`, which clears it; the other way round, a refused addition would still be stored.
   */
  addDoctorCertificates = (id: unknown, c: Certificate) => {
    this.calls.push(`add ${String(id)} ${c.name} ${c.issueDate.toIso8601String()}`);
    if (!this.failNext) this.list.push(new Certificate({ ...c, backendId: '99' }));
    return this.reply(c);
  };
  editDoctorCertificates = async (id: unknown, c: Certificate) => {
    this.calls.push(`edit ${String(id)} ${c.name}`);
    if (!this.failNext) this.list = this.list.map((x) => (x.backendId === c.backendId ? c : x));
    return this.reply(c);
  };
  /**
   * The controller sends the id as a number while certificates hold it as text, so 3 is turned
   * into '3' before comparing. The reply carries the first remaining certificate, or undefined
   * once the list is empty.
   */
  deleteDoctorCertificates = (id: unknown) => {
    this.calls.push(`delete ${String(id)}`);
    if (!this.failNext) this.list = this.list.filter((x) => x.backendId !== String(id));
    return this.reply(this.list[0]);
  };
}

/**
 * An undefined `list` selects the three default certificates, while an undefined `sheet` plays a
 * dismissed sheet. No screen takes part, so the doctor id is set by hand.
 */
function setUp(list = [cert('1', 2015), cert('2', 2020), cert('3', 2010)], sheet?: Certificate) {
  const service = new FakeCertificates(list);
  const navigation = new RecordingNavigation();
  const snackbars = new RecordingSnackbars();
  const scope = new RouteScope('certificates');
  // The controller looks its cover up by tag, so registering this one under the same tag in the
  // same scope is what lets tests watch it.
  const cover = scope.put(LoadingController, new LoadingController(), EDIT_CERTIFICATES_TAG);
  const controller = new EditCertificatesController(service, {
    scope,
    navigation: () => navigation,
    overlays: () => snackbars,
    log: new RecordingLog(),
    editSheet: async () => sheet,
  });
  controller.doctorId = '8';
  return { service, navigation, snackbars, cover, controller };
}

/**
 * Gives an empty array while loading or after an error, so expecting certain years also proves
 * that the status is a success.
 */
const years = (controller: EditCertificatesController) =>
  controller.status.kind === 'success' ? controller.status.data.map((c) => c.issueDate.year) : [];

// Month 5 is June, so the clock stands at noon UTC on 1 June 2026. The year checks below depend on
// it: 2026 is the last year accepted and 2027 is refused.
beforeEach(() => setClock(new ManualClock(Date.UTC(2026, 5, 1, 12))));
// The clock and the registry outlive a single test, so both are reset to keep one test from
// affecting the next.
afterEach(() => {
  setClock();
  registry.reset();
});

describe('EditCertificatesController', () => {
  it('lists the certificates newest first, also after a change', async () => {
    const { controller } = setUp(
      [cert('1', 2015), cert('2', 2020), cert('3', 2010)],
      cert('', 2018),
    );
    await controller.onReady();
    expect(years(controller)).toEqual([2020, 2015, 2010]);
    await controller.addCertificate();
    // The fake appends the 2018 certificate at the end, so its place between 2020 and 2015 comes
    // from sorting again after the reload.
    expect(years(controller)).toEqual([2020, 2018, 2015, 2010]);
  });

  it.each([undefined, ''])('shows the error view without a doctor id (%j)', async (id) => {
    const { controller, service } = setUp();
    controller.doctorId = id;
    await controller.onReady();
    expect(controller.status).toEqual({ kind: 'error', message: 'No doctor id was given' });
    // The load has to stop before the service is reached; otherwise Number(undefined) would send
    // NaN as the doctor's id.
    expect(service.calls).toEqual([]);
  });

  it('deletes at once under the cover, reloads, then confirms', async () => {
    const { controller, service, snackbars, cover } = setUp();
    await controller.onReady();
    // Not awaited yet, so the next line sees the request in flight. The cover has to go up
    // synchronously, within this very call.
    const pending = controller.removeCertificate(cert('3', 2010));
    expect(cover.isLoading).toBe(true);
    await pending;
    expect(cover.isLoading).toBe(false);
    expect(service.calls).toEqual(['load 8', 'delete 3', 'load 8']);
    expect(years(controller)).toEqual([2020, 2015]);
    expect(snackbars.messages).toEqual(['تم التعديل بنجاح']);
  });

  it('sends an edit to the certificate itself, and an addition for the doctor', async () => {
    // The spread keeps id 2 and the year 2021 and replaces the name alone. The request then
    // carries that id, not the doctor's 8.
    const edited = new Certificate({ ...cert('2', 2021), name: 'بورد' });
    const editing = setUp(undefined, edited);
    await editing.controller.editCertificate(cert('2', 2020));
    expect(editing.service.calls).toEqual(['edit 2 بورد', 'load 8']);

    const adding = setUp(
      undefined,
      certificateFrom({ name: 'جديدة', issuer: 'x', issuedAt: '2019' }),
    );
    await adding.controller.addCertificate();
    // A year built as local midnight in New York would read 05:00 UTC here instead of 00:00.
    expect(adding.service.calls).toEqual(['add 8 جديدة 2019-01-01T00:00:00.000Z', 'load 8']);
  });

  it('shows a refused change and keeps the list without a reload', async () => {
    const { controller, service, snackbars, cover } = setUp();
    await controller.onReady();
    const failure = new GeneralError('x', 500);
    // Set only after the first load, which would otherwise use up the refusal itself.
    service.failNext = failure;
    await controller.removeCertificate(cert('1', 2015));
    expect(service.calls).toEqual(['load 8', 'delete 1']);
    expect(snackbars.messages).toEqual([failure.message]);
    expect(years(controller)).toEqual([2020, 2015, 2010]);
    expect(cover.isLoading).toBe(false);
  });

  it('sends nothing when the sheet is dismissed, and "حفظ" only closes', async () => {
    const { controller, service, navigation } = setUp(undefined, undefined);
    await controller.addCertificate();
    await controller.editCertificate(cert('1', 2015));
    controller.close();
    // The list was not loaded in this test, so an empty record also rules out a reload after a
    // dismissed sheet.
    expect(service.calls).toEqual([]);
    expect(navigation.summary).toEqual(['back']);
  });
});

describe('certificate sheet checks', () => {
  const input = (issuedAt: string, name = 'بورد', issuer = 'جامعة') => ({ name, issuer, issuedAt });

  // Both ends of the range are tested from each side: 1899 and 1900, 2026 and 2027. A fraction
  // gets the whole-number message, not the range one.
  it.each([
    ['1899', { issuedAt: INVALID_TEXT }],
    ['2027', { issuedAt: INVALID_TEXT }],
    ['1900', {}],
    ['2026', {}],
    ['', { issuedAt: REQUIRED_TEXT }],
    ['20.5', { issuedAt: INTEGER_TEXT }],
  ])('year %j gives %j', (year, errors) => {
    expect(validateCertificate(input(year))).toEqual(errors);
  });

  it('refuses a name and an issuer of blanks only', () => {
    expect(validateCertificate(input('2000', '   ', ' '))).toEqual({
      name: REQUIRED_TEXT,
      issuer: REQUIRED_TEXT,
    });
  });

  it('stores the year as 1 January at midnight UTC, keeping the texts as typed', () => {
    // The certificate passed second supplies only the id 5 here; its name and its year 2000 give
    // way to the typed input. The blanks around the name survive.
    const made = certificateFrom(input('2019', ' بورد '), cert('5', 2000));
    expect(made.issueDate.toIso8601String()).toBe('2019-01-01T00:00:00.000Z');
    expect([made.backendId, made.name]).toEqual(['5', ' بورد ']);
    expect(made.issueDate.equals(DateTime.utc(2019))).toBe(true);
  });
});

describe('EditCertificatesScreen and sheet', () => {
  it('shows each year as saved, west of UTC too, and the page without certificates', async () => {
    const service = new FakeCertificates([cert('1', 2019)]);
    const scope = new RouteScope('certificates');
    // The doctor id is left unset on purpose: the screen has to take it over from its route
    // parameters.
    scope.put(EditCertificatesController, new EditCertificatesController(service, { scope }));
    renderInScope(
      <EditCertificatesScreen parameters={{ doctorId: '8' }} arguments={undefined} />,
      scope,
    );
    // Lets the pending load settle and the screen redraw before anything is looked up.
    await act(async () => undefined);
    // Proves that the time zone is in force: midnight UTC on 1 January 2019 is 19:00 on 31
    // December 2018 in New York, so a card showing the local year would say 2018.
    expect(DateTime.utc(2019).toLocal().year).toBe(2018);
    expect(screen.getByText('جامعة دمشق - 2019')).toBeTruthy();
    expect(screen.getByText('إضافة شهادة جديدة')).toBeTruthy();
    expect(screen.getByText('حفظ')).toBeTruthy();
  });

  it('fills the sheet when editing and closes it with the edited certificate', async () => {
    renderInScope(<></>);
    let result: Promise<Certificate | undefined> | undefined;
    // The promise is stored, not awaited, because it settles only when the sheet closes; waiting
    // here would hang the test.
    act(() => void (result = EditCertificateHelper.getBottomSheet(cert('4', 2012, 'بورد'))));
    expect(screen.getByDisplayValue('بورد')).toBeTruthy();
    expect(screen.getByDisplayValue('جامعة دمشق')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('2012'), '1899');
    // The text occurs more than once while the sheet is open, and the second match is the one that
    // submits. With 1899 typed, the sheet has to stay open and show the message.
    fireEvent.press(screen.getAllByText('إضافة شهادة جديدة')[1]);
    expect(screen.getByText(INVALID_TEXT)).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('1899'), '2013');
    fireEvent.press(screen.getAllByText('إضافة شهادة جديدة')[1]);
    await act(async () => undefined);
    const saved = await result;
    expect([saved?.backendId, saved?.issueDate.year]).toEqual(['4', 2013]);
  });

  it('gives nothing when the sheet is dismissed', async () => {
    renderInScope(<></>);
    let result: Promise<Certificate | undefined> | undefined;
    act(() => void (result = EditCertificateHelper.getBottomSheet()));
    // Closes the sheet from outside, without submitting, which has to settle the promise too.
    act(() => void registry.find(Overlays).closeTop());
    await act(async () => undefined);
    await expect(result).resolves.toBeUndefined();
  });
});
