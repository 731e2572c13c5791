/*
 * Checks the rules behind the sheet without rendering it: which actions a status offers, how the
 * patient is loaded, and what each action sends, shows and closes. `setup` builds a controller
 * over a fake service and hands back arrays that record the reschedules, the reason prompts and
 * the closings. A test sets the service's reply, calls a controller method and compares these
 * records. `setup` also fixes the clock, which is restored after each test.
 */
import { DateTime } from '@/core/date_time';
import { ManualClock, setClock } from '@/core/clock';
import { AppointmentStatus, FamilyMemberRelationEnum } from '@/domain/entities/appointment.entity';
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { Overlays } from '@/infrastructure/navigation/overlays';

import { Gate } from '@/domain/services/services.test_support';

import { LoadingController } from '../../loading/loading.controller';
import {
  appointment,
  FakeDoctorAppService,
  patient,
  serverFailure,
  testScope,
} from '../doctor.test_support';
import {
  doctorAppointmentActions,
  relationLabel,
  type DoctorAppointmentActions,
} from './doctor_appointment_info.actions';
import {
  DoctorAppointmentInfoBottomSheetController,
  PATIENT_APPOINTMENT_DETAILS_TAG,
} from './doctor_appointment_info.controller';

/**
 * Noon leaves room on both sides: in the table below 9:00 today has passed and 15:00 is still to
 * come.
 */
const NOW = DateTime.local(2026, 12, 16, 12, 0);

afterEach(() => setClock());

/**
 * Flattens both shapes of the result into texts. The 'request' prefix keeps a patient's request
 * apart from an ordinary item with a similar label.
 */
function labels(actions: DoctorAppointmentActions): string[] {
  return actions.kind === 'request'
    ? [`request ${actions.request}`]
    : actions.items.map((i) => i.label);
}

describe('actions offered by the handed-over status', () => {
  // For a pending appointment the day decides first. Today the arrival is offered, together with
  // "missed" if the start has passed or with cancelling if it has not. A later day leaves just
  // cancelling and an earlier one just "missed". The earlier row starts at 15:00, later in the day
  // than noon, so comparing hours alone would fail it.
  it.each<[string, AppointmentStatus, DateTime, string[]]>([
    [
      'pending today, start passed',
      'pending',
      DateTime.local(2026, 12, 16, 9),
      ['وصل المريض إلى العيادة', 'لم يأت المريض؟'],
    ],
    [
      'pending today, still to come',
      'pending',
      DateTime.local(2026, 12, 16, 15),
      ['وصل المريض إلى العيادة', 'إلغاء الموعد'],
    ],
    ['pending a later day', 'pending', DateTime.local(2026, 12, 17, 9), ['إلغاء الموعد']],
    ['pending an earlier day', 'pending', DateTime.local(2026, 12, 15, 15), ['لم يأت المريض؟']],
    ['waiting', 'waiting', NOW, ['Check In']],
    ['in examination', 'inProgress', NOW, ['Check Out']],
    ['completed', 'completed', NOW, ['اكتمل الموعد']],
    ['canceled', 'canceled', NOW, ['تم إلغاء الموعد']],
    ['missed', 'missed', NOW, ['لم يأت المريض إلى العيادة']],
    ['asked to move elsewhere', 'pendingRescheduleTo', NOW, []],
    ['blank', 'blank', NOW, []],
    ['passed', 'passed', NOW, []],
    ['a cancel request', 'pendingCancel', NOW, ['request إلغاء']],
    ['a change request', 'pendingRescheduleFrom', NOW, ['request تعديل']],
  ])('%s', (_case, status, start, expected) => {
    // The time is passed in, so these cases do not depend on the clock.
    expect(labels(doctorAppointmentActions(appointment('1', { status, start }), NOW))).toEqual(
      expected,
    );
  });

  it('labels every relation, and none as empty', () => {
    expect(relationLabel(FamilyMemberRelationEnum.DAUGHTER)).toBe('ابنة');
    expect(relationLabel(FamilyMemberRelationEnum.SPOUSE)).toBe('زوج');
    expect(relationLabel(undefined)).toBe('');
  });
});

interface Setup {
  status?: AppointmentStatus;
  /**
   * Null stands for an appointment without a patient; leaving it out gives 'p7', since a default
   * replaces undefined but not null.
   */
  patientId?: string | null;
  reason?: string | undefined;
  /**
   * Null means nobody is signed in, while leaving it out gives a user with the clinic 'd3'.
   */
  user?: User | null;
}

/**
 * Prepares a controller as the sheet would, with its appointment set and its closing attached, but
 * loads nothing. Tests that need the patient call `fetchData` themselves.
 */
function setup({ status = 'pending', patientId = 'p7', reason, user }: Setup = {}) {
  setClock(new ManualClock(NOW.epochMs));
  const service = new FakeDoctorAppService();
  const overlays = new Overlays();
  const scope = testScope();
  const rescheduled: string[] = [];
  const reasonAsked: number[] = [];
  const commonData = {
    reschedule: async (...args: unknown[]) => {
      // The arguments are kept as JSON to show how many were passed: an explicit undefined would
      // appear as null, while an omitted one leaves no trace.
      rescheduled.push(JSON.stringify(args));
      // The check-in of the fake is borrowed for a successful answer of the right type. It adds an
      // entry to `service.calls`, so tests of a reschedule look at `rescheduled` instead.
      return (await service.appointmentCheckIn('x', 'y')).map((a) => a);
    },
  };
  const auth = {
    user:
      user === undefined
        ? new User({ backendId: 'u9', doctor: new DoctorProps({ backendId: 'd3' }) })
        : user,
  };
  const controller = new DoctorAppointmentInfoBottomSheetController(
    service,
    commonData,
    auth,
    scope,
    {
      overlays: () => overlays,
      askCancelReason: async () => {
        reasonAsked.push(1);
        return reason;
      },
    },
  );
  controller.appointment = appointment('41', { status, patientId });
  const closed: unknown[] = [];
  controller.attachSheet((result) => closed.push(result));
  // A title is joined to its message with a slash, so 'خطأ/patient id is null' is a titled
  // snackbar and a text without that prefix an untitled one.
  const snackbars = () =>
    overlays.snackbars.map((s) => (s.title ? `${s.title}/${s.message}` : s.message));
  return { controller, service, closed, snackbars, rescheduled, reasonAsked, scope };
}

describe('loading the patient details', () => {
  it('loads by the appointment id into success, a failure into its message', async () => {
    const { controller, service } = setup();
    service.reply('getPatientDetailsByAppointment', patient('p7', { firstName: 'سارة' }));
    await controller.onReady();
    expect(service.calls).toEqual(['getPatientDetailsByAppointment 41']);
    expect(controller.state.kind).toBe('success');

    // A returned failure shows its own message. The same controller loads again, so the earlier
    // success must not survive.
    service.reply('getPatientDetailsByAppointment', serverFailure());
    await controller.fetchData();
    expect(controller.state).toEqual({ kind: 'error', message: 'حدث خطأ ما' });

    // A plain error takes the catch path instead, where the text is a prefix followed by the
    // error.
    service.reply('getPatientDetailsByAppointment', new Error('boom'));
    await controller.fetchData();
    expect(controller.state).toEqual({ kind: 'error', message: 'حصل خطأ: Error: boom' });
  });

  // `setup` has already assigned one, so this is the second. A controller serves a single showing
  // and must not change its appointment midway.
  it('refuses a second appointment', () => {
    const { controller } = setup();
    expect(() => (controller.appointment = appointment('2'))).toThrow();
  });
});

describe('actions', () => {
  // The loaded id 'p-loaded' differs from the appointment's 'p7', so the expected call proves
  // which of the two is sent.
  it.each<[string, 'checkIn' | 'checkOut', string]>([
    ['check-in', 'checkIn', 'appointmentCheckIn 41 p-loaded'],
    ['check-out', 'checkOut', 'appointmentCheckOut 41 p-loaded'],
  ])(
    '%s sends the loaded patient id under the cover and closes with true',
    async (_c, op, call) => {
      const { controller, service, closed, scope } = setup();
      service.reply('getPatientDetailsByAppointment', patient('p-loaded'));
      await controller.fetchData();
      // The gate holds back the service's answer, which gives the test a moment in which the
      // action is still running.
      const gate = new Gate<unknown>();
      service.reply(op === 'checkIn' ? 'appointmentCheckIn' : 'appointmentCheckOut', gate.promise);
      // Not awaited on purpose: waiting here would never end, as the gate opens further down. The
      // cover has to be up as soon as the method returns its promise.
      const running = controller[op]();
      const cover = scope.find(LoadingController, PATIENT_APPOINTMENT_DETAILS_TAG);
      expect(cover.isLoading).toBe(true);
      gate.open(appointment('41'));
      await running;
      expect(cover.isLoading).toBe(false);
      expect(service.calls.at(-1)).toBe(call);
      expect(closed).toEqual([true]);
    },
  );

  it.each(['checkIn', 'checkOut'] as const)(
    '%s without a loaded patient id shows the titled error and sends nothing',
    async (op) => {
      const { controller, service, closed, snackbars } = setup();
      // A failed load leaves no patient in the state, although the appointment itself still
      // carries 'p7'. The action must not fall back to that id.
      service.reply('getPatientDetailsByAppointment', serverFailure());
      await controller.fetchData();
      await controller[op]();
      expect(service.calls).toEqual(['getPatientDetailsByAppointment 41']);
      expect(snackbars()).toEqual(['خطأ/patient id is null']);
      expect(controller.loadingController.isLoading).toBe(false);
      expect(closed).toEqual([]);
    },
  );

  it.each<[string, 'patientWaiting' | 'missed' | 'declineChanges', string]>([
    ['arrived', 'patientWaiting', 'patientWaiting 41'],
    ['missed', 'missed', 'markAppointmentAsMissed 41'],
    ['refusing a request', 'declineChanges', 'refuseAppointmentChange 41'],
  ])(
    '%s: a refusal keeps the sheet open with the message, success closes it',
    async (_c, op, call) => {
      const { controller, service, closed, snackbars } = setup();
      // The first word of the expected call is the method's name: 'patientWaiting 41' gives
      // 'patientWaiting', for which the reply is set.
      const name = call.split(' ')[0] as Parameters<FakeDoctorAppService['reply']>[0];
      service.reply(name, serverFailure());
      await controller[op]();
      expect(service.calls).toEqual([call]);
      expect(snackbars()).toEqual(['حدث خطأ ما']);
      expect(closed).toEqual([]);
      expect(controller.loadingController.isLoading).toBe(false);

      // The second try uses the same controller, showing that a refusal leaves the sheet usable.
      service.reply(name, appointment('41'));
      await controller[op]();
      expect(closed).toEqual([true]);
    },
  );

  it('cancels with the reason exactly as typed; a dismissed reason sheet sends nothing', async () => {
    const typed = setup({ reason: '  سفر طارئ ' });
    await typed.controller.cancel();
    expect(typed.service.calls).toEqual(['cancelAppointment 41 "  سفر طارئ "']);
    expect(typed.closed).toEqual([true]);

    // Undefined is how a dismissed reason sheet answers; the prompt was shown once, but no call
    // follows.
    const dismissed = setup({ reason: undefined });
    await dismissed.controller.cancel();
    expect(dismissed.reasonAsked).toEqual([1]);
    expect(dismissed.service.calls).toEqual([]);
    expect(dismissed.closed).toEqual([]);
  });

  // The patient has already asked for the cancellation, so the doctor is not asked why and the
  // reason sent is empty.
  it('accepts a cancel request by cancelling with an empty reason, without the reason sheet', async () => {
    const { controller, service, reasonAsked, closed } = setup({ status: 'pendingCancel' });
    await controller.acceptChanges();
    expect(reasonAsked).toEqual([]);
    expect(service.calls).toEqual(['cancelAppointment 41 ""']);
    expect(closed).toEqual([true]);
  });

  it('accepts a change request by a reschedule without new slot and reason', async () => {
    const { controller, rescheduled, closed } = setup({ status: 'pendingRescheduleFrom' });
    await controller.acceptChanges();
    // Doctor 'd3' comes from the signed-in user and patient 'p7' from the appointment, since
    // nothing was loaded here. Three arguments and no more mean that neither a slot nor a reason
    // was given.
    expect(rescheduled).toEqual(['["d3","p7","41"]']);
    expect(closed).toEqual([true]);
  });

  // Each row removes one of the two ids a reschedule needs. The action then ends silently, without
  // a call, a message or a closing.
  it.each<[string, Setup]>([
    ['the signed-in user runs no clinic', { user: new User({ backendId: 'u9' }) }],
    ['nobody is signed in', { user: null }],
    ['the appointment has no patient', { patientId: null }],
  ])('does nothing on a change request when %s', async (_c, extra) => {
    const { controller, rescheduled, closed, snackbars } = setup({
      status: 'pendingRescheduleFrom',
      ...extra,
    });
    await controller.acceptChanges();
    expect(rescheduled).toEqual([]);
    expect(closed).toEqual([]);
    expect(snackbars()).toEqual([]);
  });
});
