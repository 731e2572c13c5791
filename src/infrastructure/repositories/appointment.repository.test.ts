/** @jest-environment node */
import { GeneralError, NotFoundError } from '@/infrastructure/errors/failure';

import { AppointmentRepository } from './appointment.repository';
import { DoctorRepository } from './doctor.repository';
import { FamilyMemberRepository } from './family_member.repository';
import { failureOf, standinPerFile, valueOf } from './repository.test_support';

const standin = standinPerFile();
/**
 * Matches the failure text expected when a successful reply has no body although the method needs
 * one.
 */
const NULL_CHECK = /null check operator used on a null value/i;
/**
 * `standin.api` is read at each call rather than when the file loads, so every repository gets the
 * value current at that moment.
 */
const repository = () => new AppointmentRepository(standin.api);

/**
 * A small appointment record for canned replies. `extra` is spread last, so `{ status: 'COMPLETED'
 * }` replaces the default `PENDING`.
 */
const appointmentReply = (extra: Record<string, unknown> = {}) => ({
  id: 12,
  doctorId: 1,
  patientId: 1,
  startTime: '2025-03-07T08:00:00.000Z',
  isRevisit: false,
  status: 'PENDING',
  ...extra,
});

/** The nearest free slot of the seeded doctor. */
async function freeSlot(): Promise<string> {
  const doctors = new DoctorRepository(standin.api);
  const doctor = valueOf(await doctors.getDoctor(String(standin.ids.doctorId)));
  const slot = valueOf(
    await doctors.firstAvailableAppointment(doctor.backendId, doctor.location!.backendId),
  );
  // Drops the requests recorded by the two lookups above; otherwise a later `onlyRequest()` would
  // find them beside the one under test.
  await standin.control('DELETE', '__control/requests');
  return slot.backendId;
}

describe('booking', () => {
  it('books a slot for the patient himself', async () => {
    await standin.signIn();
    const { patientId, doctorId } = standin.ids;
    const slot = await freeSlot();
    const booked = valueOf(
      await repository().bookAppointment(
        String(patientId),
        String(doctorId),
        slot,
        undefined,
        true,
      ),
    );
    // A free slot is itself an appointment record: booking sends its id as `id`, and the booked
    // appointment comes back under that same id.
    expect(booked.backendId).toBe(slot);
    expect(booked.patient?.backendId).toBe(String(patientId));
    const request = await standin.onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/appointment']);
    // The whole body is compared, so a booking for the patient himself must carry no
    // `familyMemberId` key at all.
    expect(request.body).toEqual({
      id: Number(slot),
      doctorId,
      patientId,
      notify: true,
      isRevisit: false,
    });
  });

  it('books for a family member by id', async () => {
    await standin.signIn();
    // The family members are loaded before `freeSlot()`, whose clean-up also removes this request
    // from the record. In the other order the booking would not be the only one.
    const [member] = valueOf(await new FamilyMemberRepository(standin.api).loadFamilyMembers());
    const slot = await freeSlot();
    const booked = valueOf(
      await repository().bookAppointment(
        String(standin.ids.patientId),
        String(standin.ids.doctorId),
        slot,
        member.backendId,
        false,
      ),
    );
    expect(booked.patient?.visitor?.backendId).toBe(member.backendId);
    expect((await standin.onlyRequest()).body).toMatchObject({
      familyMemberId: Number(member.backendId),
      notify: false,
    });
  });

  // An empty member id has to fail: treated as absent, it would book the visit for the patient
  // himself. `7.0` fails as well, although it is numerically whole, because these ids must be
  // written as plain integers.
  it.each([
    ['a family member id that is not a whole number', ['1', '1', '40', 'x']],
    ['an empty family member id', ['1', '1', '40', '']],
    ['a doctor id with a fraction', ['1', '7.0', '40', undefined]],
    ['a patient id that is no number', ['me', '7', '40', undefined]],
    ['a slot id that is no number', ['1', '7', 'slot', undefined]],
  ] as const)(
    'fails locally for %s, never booking anyway',
    async (_, [patient, doctor, slot, member]) => {
      const failure = failureOf(
        await repository().bookAppointment(patient, doctor, slot, member, true),
      );
      // An undefined status code shows that the failure did not come from an HTTP reply, and the
      // empty request list confirms that nothing was sent.
      expect([failure.constructor, failure.statusCode]).toEqual([GeneralError, undefined]);
      expect(await standin.requests()).toEqual([]);
    },
  );

  it('fails on a booking success without body', async () => {
    await standin.cannedReply({ path: '/api/v1/appointment', status: 200, body: '' });
    expect(
      failureOf(await repository().bookAppointment('1', '1', '40', null, true)).rawMessage,
    ).toMatch(NULL_CHECK);
  });
});

describe('rating, cancelling, rescheduling', () => {
  // The id is put into the path as it was given, so `12.0` keeps its fraction. Without a comment
  // the body holds `rate` alone.
  it.each([
    ['12', '/api/v1/appointment/12/rate'],
    ['12.0', '/api/v1/appointment/12.0/rate'],
  ])('rates appointment %s at %s with the rating as a number', async (id, path) => {
    await standin.signIn();
    await repository().rate(id, 5, undefined);
    const request = await standin.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual(['POST', path, { rate: 5 }]);
  });

  it('sends the comment with the rating and maps the reply', async () => {
    await standin.cannedReply({
      path: '/api/v1/appointment/*/rate',
      status: 200,
      body: appointmentReply({ status: 'COMPLETED', rate: 4 }),
    });
    const rated = valueOf(await repository().rate('12', 4, 'ممتاز'));
    expect(rated.status).toBe('completed');
  });

  // The id is checked before sending even though it only ends up as path text, so `abc` never
  // reaches the backend.
  it('rates nothing for an id that is no number', async () => {
    expect(failureOf(await repository().rate('abc', 5))).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  // The reason travels in the query string and not in the body, percent-encoded as UTF-8 with a
  // space written as `%20`. Without a reason the query is empty.
  it.each([
    [undefined, ''],
    [
      'لا أستطيع الحضور',
      'customReason=%D9%84%D8%A7%20%D8%A3%D8%B3%D8%AA%D8%B7%D9%8A%D8%B9%20%D8%A7%D9%84%D8%AD%D8%B6%D9%88%D8%B1',
    ],
  ])('cancels with reason %j', async (reason, query) => {
    await standin.signIn();
    await repository().cancelById('12', reason);
    const request = await standin.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'PUT',
      '/api/v1/appointment/12/cancel',
      query,
    ]);
    expect(request.body).toBeUndefined();
  });

  // Cancelling is judged by the status alone. An empty body, which makes a booking fail, is a
  // success here, and so is a record too incomplete to map.
  it.each([
    ['without body', ''],
    ['with a partial appointment', { id: 12 }],
    ['with a plain text', 'cancelled'],
  ])('a cancel answered 200 %s is a success', async (_, body) => {
    await standin.cannedReply({ path: '/api/v1/appointment/*/cancel', status: 200, body });
    expect((await repository().cancelById('12')).isValue).toBe(true);
  });

  it('a cancel answered 404 still fails', async () => {
    await standin.cannedReply({
      path: '/api/v1/appointment/*/cancel',
      status: 404,
      body: { statusCode: 404, message: 'لا يوجد' },
    });
    expect(failureOf(await repository().cancelById('12'))).toBeInstanceOf(NotFoundError);
  });

  it("cancels one of the patient's coming appointments on the stand-in", async () => {
    const coming = await standin.cancellableAppointmentOfPatient();
    await standin.signIn();
    expect((await repository().cancelById(String(coming.id), 'سفر')).isValue).toBe(true);
    const after = (await standin.appointments({ patientId: standin.ids.patientId })).find(
      (a) => a.id === coming.id,
    );
    expect(after?.status).toBe('CANCELED');
  });

  it('reschedules through the one fixed path; without a new slot the body has three keys', async () => {
    await standin.signInDoctor();
    // No new slot is given here, so `newAppointmentId` is left out of the body rather than sent as
    // null; the second call adds it as 40.
    await repository().reschedule('1', '1', '12');
    await repository().reschedule('1', '1', '12', '40', 'ازدحام');
    const [accept, move] = await standin.requests();
    // The path contains the literal text `{id}`, encoded as `%7Bid%7D`, whichever appointment is
    // meant. The appointments are identified by the body only.
    expect([accept.method, accept.path, accept.query]).toEqual([
      'PUT',
      '/api/v1/appointment/%7Bid%7D/reschedule',
      '',
    ]);
    expect(accept.body).toEqual({ doctorId: 1, patientId: 1, oldAppointmentId: 12 });
    expect(move.path).toBe('/api/v1/appointment/%7Bid%7D/reschedule');
    expect(move.query).toBe('customReason=%D8%A7%D8%B2%D8%AF%D8%AD%D8%A7%D9%85');
    expect(move.body).toEqual({
      doctorId: 1,
      patientId: 1,
      oldAppointmentId: 12,
      newAppointmentId: 40,
    });
  });

  // An optional id is checked as strictly as the required ones once it is given; ignoring `40.5`
  // would send the three-key body, which has another meaning.
  it('fails a new slot id that is not a whole number, without a request', async () => {
    expect(failureOf(await repository().reschedule('1', '1', '12', '40.5'))).toBeInstanceOf(
      GeneralError,
    );
    expect(await standin.requests()).toEqual([]);
  });
});

describe("the doctor's handling of a visit", () => {
  // `as const` keeps the method names as literal types, which lets `repository()[method]` compile.
  // Note that `patientWaiting` goes to a path under `patient`, with the same id.
  it.each([
    ['refuseAppointmentChange', 'POST', '/api/v1/appointment/reject-request/12'],
    ['markAppointmentAsMissed', 'PUT', '/api/v1/appointment/12/missed'],
    ['patientWaiting', 'PUT', '/api/v1/patient/12/waiting'],
  ] as const)('%s sends %s %s without body', async (method, verb, path) => {
    await standin.signInDoctor();
    await repository()[method]('12');
    const request = await standin.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual([verb, path, undefined]);
  });

  // Unlike rating, these calls reformat the ids: `12` and `7` become `12.0` and `7.0` in the path.
  it.each([
    ['appointmentCheckIn', '/api/v1/appointment/12.0/check-in/7.0'],
    ['appointmentCheckOut', '/api/v1/appointment/12.0/check-out/7.0'],
  ] as const)('%s puts both ids as decimals: %s', async (method, path) => {
    await standin.signInDoctor();
    await repository()[method]('12', '7');
    expect((await standin.onlyRequest()).path).toBe(path);
  });

  it('checks nobody in for a patient id that is no number', async () => {
    expect(failureOf(await repository().appointmentCheckIn('12', 'p7'))).toBeInstanceOf(
      GeneralError,
    );
    expect(await standin.requests()).toEqual([]);
  });

  it('maps the appointment the doctor checked in', async () => {
    await standin.cannedReply({
      path: '/api/v1/appointment/*/check-in/*',
      status: 200,
      body: appointmentReply({
        status: 'IN_PROGRESS',
        examinationStartTime: '2025-03-07T08:05:00Z',
      }),
    });
    const appointment = valueOf(await repository().appointmentCheckIn('12', '1'));
    expect(appointment.status).toBe('inProgress');
    // Only the minute is compared; the hour could depend on the time zone in which the value is
    // expressed.
    expect(appointment.examinationStartTime?.minute).toBe(5);
  });

  it('books a walk-in patient into a slot with both ids as numbers', async () => {
    await standin.signInDoctor();
    const slot = await freeSlot();
    const { patientId } = standin.ids;
    const booked = valueOf(await repository().createManualAppointment(String(patientId), slot));
    expect(booked.backendId).toBe(slot);
    // Here the slot is sent as `appointmentId`, whereas `bookAppointment` sends it as `id`.
    expect((await standin.onlyRequest()).body).toEqual({ patientId, appointmentId: Number(slot) });
  });

  it('books a revisit: the slot first in the body, the earlier appointment second', async () => {
    await standin.signInDoctor();
    // The arguments run the other way round from the body: the earlier appointment 30 comes first,
    // the slot 41 second. Both are strings, so the compiler would not notice a swap.
    await repository().createManualRevisitAppointment('30', '41');
    expect((await standin.onlyRequest()).body).toEqual({
      revisitAppointmentId: 41,
      lastBookedAppointmentId: 30,
    });
  });

  it('reads the patient of an appointment', async () => {
    const [booked] = await standin.appointments({
      doctorId: standin.ids.doctorId,
      status: 'PENDING',
    });
    await standin.signInDoctor();
    const patient = valueOf(await repository().patientDetailsByAppointment(String(booked.id)));
    expect(patient.backendId).toBe(String(booked.patientId));
    expect((await standin.onlyRequest()).path).toBe(
      `/api/v1/appointment/patient-details/${booked.id}`,
    );
  });

  it('fails the patient details on a success without body', async () => {
    await standin.cannedReply({
      path: '/api/v1/appointment/patient-details/*',
      status: 200,
      body: '',
    });
    expect(failureOf(await repository().patientDetailsByAppointment('12')).rawMessage).toMatch(
      NULL_CHECK,
    );
  });

  // A status with no counterpart fails the whole call instead of falling back to a default, and
  // the caller sees only the general display text.
  it('fails an appointment whose status matches nothing', async () => {
    await standin.cannedReply({
      path: '/api/v1/appointment/*/missed',
      status: 200,
      body: appointmentReply({ status: 'ON_HOLD' }),
    });
    const failure = failureOf(await repository().markAppointmentAsMissed('12'));
    expect([failure.constructor, failure.message]).toEqual([GeneralError, 'عذراً، حدث خطأ ما']);
  });
});
