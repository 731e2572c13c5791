/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/date_time';
import {
  type Appointment,
  FamilyMember,
  FamilyMemberRelationEnum,
  ME_FAMILY_MEMBER,
} from '@/domain/entities/appointment.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';

import {
  booked,
  doctor,
  FakeCalendarService,
  flush,
  slot,
} from '../shared/select_appointment_date_time/appointment_sheets.test_support';
import {
  CHOOSE_SLOT_TEXT,
  CreateAppointmentController,
  type CreateAppointmentFlows,
  NO_DOCTOR_ID_TEXT,
} from './controllers/create_appointment.controller';
import { CreateAppointmentScreen } from './create_appointment.screen';

// Jest hoists this call above the imports, so the screen gets the stub although its import stands
// earlier in the text. The stub renders nothing, which keeps the map out of these tests.
jest.mock('@/presentation/shared/viewers/map_viewer.widget', () => ({
  MapViewerWithShowOnMapBtn: () => null,
}));

/**
 * Backend id '3' is the value the booking tests expect as the third argument of bookAnAppointment.
 */
const son = new FamilyMember({
  backendId: '3',
  name: 'كريم',
  relation: FamilyMemberRelationEnum.SON,
});

/**
 * Records the calls and answers from its fields, which a test sets before the call it wants to
 * steer. show casts it to UserAppService, so a controller that used a third service method would
 * fail here with a TypeError.
 */
class FakeBookingService {
  readonly requested: string[] = [];
  readonly bookings: unknown[][] = [];
  doctorReply: FailureOr<Doctor> = FailureOr.value(doctor());
  /**
   * While this is undefined, a booking succeeds with appointment '900'. A reply set here stays in
   * place for later bookings too.
   */
  bookingReply: FailureOr<Appointment> | undefined;
  async getDoctor(id: string) {
    this.requested.push(id);
    return this.doctorReply;
  }
  /**
   * The arguments are kept as one list, so the tests check their positions as well: doctor id,
   * slot id, member id, reminder flag.
   */
  async bookAnAppointment(...args: unknown[]) {
    this.bookings.push(args);
    return this.bookingReply ?? FailureOr.value(booked('900', DateTime.local(2026, 3, 5, 10)));
  }
}

/**
 * Takes the place of the picker sheets. An undefined nextSlot or nextMember plays a dismissed
 * sheet, and an answer stays until the test changes it. The request lists keep what each sheet was
 * opened with.
 */
class FakeFlows implements CreateAppointmentFlows {
  readonly slotRequests: Array<DateTime | undefined> = [];
  readonly memberRequests: Array<FamilyMember | undefined> = [];
  readonly shown: Appointment[] = [];
  shakes = 0;
  nextSlot: Appointment | undefined;
  nextMember: FamilyMember | undefined;
  async pickSlot(_doctor: Doctor, selectedDate: DateTime | undefined) {
    this.slotRequests.push(selectedDate);
    return this.nextSlot;
  }
  async pickFamilyMember(current: FamilyMember | undefined) {
    this.memberRequests.push(current);
    return this.nextMember;
  }
  showBooked(appointment: Appointment) {
    this.shown.push(appointment);
  }
  async shake() {
    this.shakes += 1;
  }
}

let service: FakeBookingService;
let calendar: FakeCalendarService;
let flows: FakeFlows;
let overlays: Overlays;

// Every test gets new fakes, so recorded calls do not add up across tests. The zone name has the
// POSIX sign: 'Etc/GMT-3' is three hours ahead of UTC.
beforeEach(() => {
  process.env.TZ = 'Etc/GMT-3';
  service = new FakeBookingService();
  calendar = new FakeCalendarService();
  flows = new FakeFlows();
  overlays = registry.put(Overlays, new Overlays());
});

afterEach(() => registry.reset());

/**
 * The controller goes into the scope before the render, so the screen works with this instance and
 * its fakes. The flush inside act lets the loads settle and their state reach the view before a
 * test looks at it.
 */
async function show(parameters: Record<string, string> = { doctorId: '12' }) {
  const scope = new RouteScope('create-appointment-1');
  const controller = scope.put(
    CreateAppointmentController,
    new CreateAppointmentController(service as unknown as UserAppService, calendar.asService(), {
      flows,
      log: new RecordingLog(),
    }),
  );
  render(
    <ScopeProvider value={scope}>
      <CreateAppointmentScreen parameters={parameters} arguments={undefined} />
    </ScopeProvider>,
  );
  await act(flush);
  return controller;
}

describe('loading', () => {
  it('without a doctor id shows the fixed error and requests nothing', async () => {
    await show({});
    expect(screen.getByText(NO_DOCTOR_ID_TEXT)).toBeTruthy();
    expect(service.requested).toEqual([]);
  });

  // The load failed but no booking did, so there is no form to return to and the button must stay
  // away.
  it('a failed doctor load shows the failure message, with no way back to a form', async () => {
    service.doctorReply = FailureOr.failure(new GeneralError('x', 404));
    await show();
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.queryByTestId('back-to-form')).toBeNull();
  });
});

describe('nearest slot shortcut', () => {
  // 5 March 2026 is a Thursday, hence 'الخميس 5/03/26': day without padding, month with it, year
  // in two digits. Pressing the shortcut opens the picker with the slot's own start time and
  // chooses nothing by itself.
  it('shows the nearest day and opens the picker on it', async () => {
    const nearest = slot('50', DateTime.local(2026, 3, 5, 10, 0));
    calendar.nearest = nearest;
    await show();
    expect(calendar.calls).toEqual([{ name: 'nearest', args: ['12', '7'] }]);
    expect(screen.getByText('أو')).toBeTruthy();
    expect(screen.getByText('الخميس 5/03/26')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearest-appointment'));
    await act(flush);
    expect(flows.slotRequests).toEqual([nearest.startTime]);
  });

  // Both rows leave calendar.nearest unset; the second also takes the location from the doctor.
  // The divider has to vanish together with the shortcut, and the plain button opens the picker
  // without a date.
  it.each([
    ['the request fails', doctor()],
    ['the doctor has no location', doctor({ location: undefined })],
  ])('is absent when %s; the picker still opens', async (_name, who) => {
    service.doctorReply = FailureOr.value(who);
    await show();
    expect(screen.queryByText('أو')).toBeNull();
    expect(screen.queryByTestId('nearest-appointment')).toBeNull();
    fireEvent.press(screen.getByText('اختيار موعد'));
    await act(flush);
    expect(flows.slotRequests).toEqual([undefined]);
  });
});

describe('slot choice', () => {
  // nextSlot starts undefined, so the first press is a dismissal. The chosen slot at 14:05 then
  // reads '2:05 PM'. Clearing is synchronous and needs no flush.
  it('a dismissed picker keeps the buttons; a chosen slot shows, and clearing brings them back', async () => {
    await show();
    fireEvent.press(screen.getByText('اختيار موعد'));
    await act(flush);
    expect(screen.getByText('اختيار موعد')).toBeTruthy();

    flows.nextSlot = slot('51', DateTime.local(2026, 3, 5, 14, 5));
    fireEvent.press(screen.getByText('اختيار موعد'));
    await act(flush);
    expect(screen.getByText('التاريخ March 5, 2026')).toBeTruthy();
    expect(screen.getByText(`الوقت ${leftToRight('2:05 PM')}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-appointment'));
    expect(screen.getByText('اختيار موعد')).toBeTruthy();
  });

  it('booking without a slot shakes and says so for one second, each time, sending nothing', async () => {
    const controller = await show();
    expect(controller.shakeController).toBeDefined();
    fireEvent.press(screen.getByTestId('book'));
    await act(flush);
    // Copied into plain values before the second press, so that the two moments can be compared
    // afterwards. The id comes first because it alone must differ; slice(1) below drops it to
    // compare message and duration.
    const first = overlays.snackbars.map((s) => [s.id, s.message, s.duration]);
    fireEvent.press(screen.getByTestId('book'));
    await act(flush);
    expect(flows.shakes).toBe(2);
    // The second press says so afresh: the same words, shown again rather than queued twice.
    const second = overlays.snackbars.map((s) => [s.id, s.message, s.duration]);
    expect([first.length, second.length]).toEqual([1, 1]);
    expect(second[0]!.slice(1)).toEqual([CHOOSE_SLOT_TEXT, 1000]);
    expect(second[0]![0]).not.toBe(first[0]![0]);
    expect(service.bookings).toEqual([]);
  });
});

describe('patient choice', () => {
  // Three answers in a row: the son, a dismissal, then "أنا". The dismissal keeps the son, so the
  // third sheet is again opened with him and memberRequests reads undefined, son, son. Choosing
  // ME_FAMILY_MEMBER must send undefined as the member id, not an id of its own.
  it('a member, then "أنا", returns the card to "أنا" and books without a member id', async () => {
    await show();
    flows.nextMember = son;
    fireEvent.press(screen.getByTestId('patient-selector'));
    await act(flush);
    expect(screen.getByText('كريم')).toBeTruthy();

    flows.nextMember = undefined;
    fireEvent.press(screen.getByTestId('patient-selector'));
    await act(flush);
    expect(screen.getByText('كريم')).toBeTruthy();

    flows.nextMember = ME_FAMILY_MEMBER;
    fireEvent.press(screen.getByTestId('patient-selector'));
    await act(flush);
    expect(flows.memberRequests).toEqual([undefined, son, son]);
    expect(screen.getByText('أنا')).toBeTruthy();

    flows.nextSlot = slot('51', DateTime.local(2026, 3, 5, 14, 5));
    fireEvent.press(screen.getByText('اختيار موعد'));
    await act(flush);
    fireEvent.press(screen.getByTestId('book'));
    await act(flush);
    expect(service.bookings).toEqual([['12', '51', undefined, true]]);
  });
});

describe('booking', () => {
  // Leaves the form with the son, slot '51' and the reminder off. One flush settles both pickers.
  // The reminder starts ticked, so a single press makes it false.
  async function readyToBook() {
    const controller = await show();
    flows.nextMember = son;
    fireEvent.press(screen.getByTestId('patient-selector'));
    flows.nextSlot = slot('51', DateTime.local(2026, 3, 5, 14, 5));
    fireEvent.press(screen.getByText('اختيار موعد'));
    await act(flush);
    fireEvent.press(screen.getByTestId('recurrent-notify'));
    return controller;
  }

  it('sends doctor, slot, member and the unticked reminder, then shows the booked appointment', async () => {
    await readyToBook();
    fireEvent.press(screen.getByTestId('book'));
    await act(flush);
    expect(service.bookings).toEqual([['12', '51', '3', false]]);
    expect(flows.shown.map((a) => a.backendId)).toEqual(['900']);
  });

  // The second row takes its expected text from an equal GeneralError, so it checks that the
  // message is passed on and not how it is worded.
  it.each([
    [
      'a refusal',
      FailureOr.failure<Appointment>(new GeneralError('User is not logged in')),
      'عذراً، حدث خطأ ما',
    ],
    [
      'a server error',
      FailureOr.failure<Appointment>(new GeneralError('x', 500)),
      new GeneralError('x', 500).message,
    ],
  ])(
    '%s shows its message, and the form comes back with every choice',
    async (_name, reply, text) => {
      service.bookingReply = reply;
      await readyToBook();
      fireEvent.press(screen.getByTestId('book'));
      await act(flush);
      expect(screen.getByText(text)).toBeTruthy();
      expect(flows.shown).toEqual([]);

      // The choices live in the controller and not in the form components, so they outlast the
      // error view that replaced the form.
      fireEvent.press(screen.getByTestId('back-to-form'));
      expect(screen.getByText('كريم')).toBeTruthy();
      expect(screen.getByText('التاريخ March 5, 2026')).toBeTruthy();
      // The screen sets aria-checked; Pressable turns it into accessibilityState.checked, which is
      // what the test can read.
      expect(screen.getByTestId('recurrent-notify').props.accessibilityState).toMatchObject({
        checked: false,
      });
      // The failing reply is still set, so this attempt fails too. What counts is that it sends
      // the same four arguments again.
      fireEvent.press(screen.getByTestId('book'));
      await act(flush);
      expect(service.bookings).toEqual([
        ['12', '51', '3', false],
        ['12', '51', '3', false],
      ]);
    },
  );

  it('an unexpected error is shown after "حصل خطأ: "', async () => {
    await readyToBook();
    // A rejected promise, unlike a FailureOr failure, is an error the service did not report as
    // its result. Only this instance is changed, and beforeEach replaces it for the next test.
    service.bookAnAppointment = () => Promise.reject(new Error('boom'));
    fireEvent.press(screen.getByTestId('book'));
    await act(flush);
    expect(screen.getByText('حصل خطأ: boom')).toBeTruthy();
  });
});
