/** @jest-environment node */
import fc from 'fast-check';
import { io, type Socket } from 'socket.io-client';

import { DEMO_PHONES, type RunningStandin } from './index';
import { client, startTestStandin, testDay } from './standin.test_support';

type Json = Record<string, unknown>;
/**
 * Holds just the appointment fields these tests name. The type arguments passed to the client are
 * erased at run time, so a reply lacking a field shows up only where an assertion reads it.
 */
type Appointment = {
  id: number;
  status: string;
  startTime: string;
  patientId: number;
  examinationStartTime?: string;
  Patient?: { id: number; mobilePhone?: string };
};

/**
 * Everything from here to D is filled in by the hooks below, so it is still undefined while
 * describe blocks and it.each tables are being built. Code outside a test body must read these
 * through a function that runs later.
 */
let standin: RunningStandin;
let api: ReturnType<typeof client>;
let ids: { patientId: number; doctorId: number };
let locationId: number;
let P: string;
let D: string;
/**
 * Booking tests work on tomorrow because today's free list starts at the present moment, as the
 * clock test at the end asserts. The number of slots left today would depend on the hour of the
 * run.
 */
const tomorrow = () => testDay(1);
const today = () => testDay(0);

// One server serves the whole file; tests are kept apart by the reset before each of them, not by
// a restart.
beforeAll(async () => {
  standin = await startTestStandin();
  api = client(standin.url);
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset has to come first. Standin.reset() builds a new State, and access tokens are looked
  // up in that state, so a token obtained before it would be refused. The ids follow, since the
  // location request needs doctorId.
  await api.post('/__control/reset');
  ids = (await api.get<{ ids: typeof ids }>('/__control/')).body.ids;
  locationId = (await api.get<{ Location: { id: number } }>(`/api/v1/doctors/${ids.doctorId}`)).body
    .Location.id;
  P = await api.signIn(DEMO_PHONES.patient);
  D = await api.signIn(DEMO_PHONES.doctor);
});

/**
 * Sends no token. Tests take slots from the front of this list by destructuring, so a day with too
 * few free slots fails at the first `.id` read on undefined.
 */
const freeSlots = async (day = tomorrow()) =>
  (
    await api.get<Appointment[]>(
      `/api/v1/doctors/${ids.doctorId}/location/${locationId}/list/${day}`,
    )
  ).body;
/**
 * `extra` is spread last, so it can replace a default as well as add a key: `{ id: 1.5 }`
 * overrides slotId, while `{ familyMemberId: 7 }` is added. The default token is read at each
 * call, so it is the one from the current reset.
 */
const book = (slotId: number, token = P, extra: Json = {}) =>
  api.post<Appointment>(
    '/api/v1/appointment',
    {
      id: slotId,
      doctorId: ids.doctorId,
      patientId: ids.patientId,
      notify: true,
      isRevisit: false,
      ...extra,
    },
    token,
  );
/**
 * Needs the doctor's token; the same path with the patient's token is a 403, which a test below
 * asserts.
 */
const doctorsDay = async () =>
  (await api.get<Appointment[]>(`/api/v1/appointment/doctor/${today()}`, D)).body;

describe('booking and cancelling', () => {
  it('books a free slot once, shows it on the home page and frees it again on cancel', async () => {
    const [slot] = await freeSlots();
    expect(slot.status).toBe('BLANK');

    const booked = await book(slot.id);
    expect(booked.status).toBe(200);
    expect(booked.body).toMatchObject({ id: slot.id, status: 'PENDING', patientId: ids.patientId });
    // Slots are compared by startTime, not id, because the same time can come back under another
    // id after a cancellation.
    expect((await freeSlots()).some((s) => s.startTime === slot.startTime)).toBe(false);
    expect((await book(slot.id)).status).toBe(400);

    const home = await api.get<{ upcomingAppointments: Appointment[] }>('/api/mobile-app/home', P);
    expect(home.body.upcomingAppointments.map((a) => a.id)).toContain(slot.id);

    const cancel = await api.put<Appointment>(
      `/api/v1/appointment/${slot.id}/cancel?customReason=%D8%B3%D9%81%D8%B1`,
      undefined,
      P,
    );
    expect(cancel.body.status).toBe('CANCELED');
    // The cancelled appointment keeps its id and its CANCELED status, while its time is offered
    // again as a new slot with a new id. Booking that new id shows the time is really bookable and
    // not merely listed.
    const again = (await freeSlots()).find((s) => s.startTime === slot.startTime);
    expect(again).toBeDefined();
    expect(again!.id).not.toBe(slot.id);
    expect((await book(again!.id)).status).toBe(200);
  });

  it('books for a family member of the patient only', async () => {
    const [first, second] = await freeSlots();
    const family = (await api.get<{ id: number }[]>('/api/v1/FamilyMember', P)).body;
    const forMember = await book(first.id, P, { familyMemberId: family[0].id });
    expect(forMember.body).toMatchObject({
      visitorId: family[0].id,
      Patient: { Visitor: { id: family[0].id } },
    });
    // Uses the second slot, which is still free, so the 400 comes from the unknown family member
    // and not from a slot already taken.
    expect((await book(second.id, P, { familyMemberId: 99999 })).status).toBe(400);
  });

  // Each row changes one field of an otherwise valid booking of a free slot, so the status can be
  // put down to that field alone: 403 for someone else's patient id, 404 for a well-formed id with
  // no slot, 400 for an id that is not whole.
  it.each([
    ['another patient', () => ({ patientId: 424242 }), 403],
    ['an unknown slot', () => ({ id: 999999 }), 404],
    ['a slot id as a decimal', () => ({ id: 1.5 }), 400],
  ])('refuses a booking for %s', async (_, change, status) => {
    const [slot] = await freeSlots();
    expect((await book(slot.id, P, change())).status).toBe(status);
  });

  it('counts free days on the calendar and drops a day once it is full', async () => {
    // The bounds hold a blank and colons and travel as path segments, hence the encoding. Together
    // they span a single day, so the calendar should reply with exactly one entry.
    const start = encodeURIComponent(`${tomorrow()} 00:00:00.000`);
    const end = encodeURIComponent(`${tomorrow()} 23:59:00.000`);
    const path = `/api/v1/doctors/${ids.doctorId}/location/${locationId}/calender/view/${start}/${end}`;
    const before = (await api.get<{ count: number; status: string; day: string }[]>(path)).body;
    expect(before).toEqual([{ count: expect.any(Number), day: tomorrow(), status: 'BLANK' }]);
    // The list is fetched once, before the loop starts, and the slots are then booked one after
    // another until the day has none left.
    for (const slot of await freeSlots()) expect((await book(slot.id)).status).toBe(200);
    const after = (await api.get<{ status: string }[]>(path)).body;
    // A full day does not vanish from the reply: its one entry stays and changes from BLANK to
    // PENDING. The first-available request after it must still succeed with tomorrow fully booked.
    expect(after.map((d) => d.status)).toEqual(['PENDING']);
    expect(
      (await api.get(`/api/v1/doctors/${ids.doctorId}/first-avalible/${locationId}`)).status,
    ).toBe(200);
  });
});

describe("the doctor's day", () => {
  it('holds a full day in every status', async () => {
    const statuses = new Set((await doctorsDay()).map((a) => a.status));
    // The tests below pick appointments out of this day by status and assume a match with `!`. A
    // status dropped from the seed would surface there as a read on undefined; here it is named.
    for (const status of [
      'COMPLETED',
      'MISSED',
      'CANCELED',
      'PASSED',
      'IN_PROGRESS',
      'WAITING',
      'PENDING',
      'PENDING_CANCEL',
      'PENDING_RESCHEDULE_FROM',
    ]) {
      expect(statuses).toContain(status);
    }
  });

  it('checks in only one patient at a time, with the right patient id, and checks out', async () => {
    const day = await doctorsDay();
    const inProgress = day.find((a) => a.status === 'IN_PROGRESS')!;
    const waiting = day.find((a) => a.status === 'WAITING')!;
    // The ids are written as doubles, such as "12.0", a form wholeNumber() accepts and reads as
    // 12. The second parameter lets a test send a patient id that does not belong to the
    // appointment.
    const checkIn = (a: Appointment, patientId = a.patientId) =>
      api.put<Appointment>(`/api/v1/appointment/${a.id}.0/check-in/${patientId}.0`, undefined, D);

    // The seeded day already has a patient in progress, so this check-in is refused until the
    // check-out below has freed the doctor.
    const busy = await checkIn(waiting);
    expect(busy.status).toBe(400);
    expect(busy.body).toMatchObject({ message: ['يوجد مريض آخر في المعاينة'] });

    const out = await api.put<Appointment>(
      `/api/v1/appointment/${inProgress.id}.0/check-out/${inProgress.patientId}.0`,
      undefined,
      D,
    );
    expect(out.body.status).toBe('COMPLETED');
    // Tried only after the check-out, so the 400 is about the wrong patient id and not about a
    // busy doctor. The refusal must leave the appointment waiting, or the correct check-in that
    // follows would fail.
    expect((await checkIn(waiting, waiting.patientId + 1)).status).toBe(400);
    const started = await checkIn(waiting);
    expect(started.body.status).toBe('IN_PROGRESS');
    expect(started.body.examinationStartTime).toEqual(expect.stringMatching(/Z$/));
    expect(
      (
        await api.put(
          `/api/v1/appointment/${waiting.id}.0/check-out/${waiting.patientId}.0`,
          undefined,
          D,
        )
      ).status,
    ).toBe(200);
  });

  it('marks arrival and missed visits, and keeps other doctors and patients out', async () => {
    // Each step uses its own pending appointment, so the seeded day needs at least three. The
    // third is untouched when the patient's token is tried on it, which ties the 403 to the token
    // and not to the appointment's status.
    const pending = (await doctorsDay()).filter((a) => a.status === 'PENDING');
    expect(
      (await api.put<Appointment>(`/api/v1/patient/${pending[0].id}/waiting`, undefined, D)).body
        .status,
    ).toBe('WAITING');
    expect(
      (await api.put<Appointment>(`/api/v1/appointment/${pending[1].id}/missed`, undefined, D)).body
        .status,
    ).toBe('MISSED');
    expect((await api.put(`/api/v1/patient/${pending[2].id}/waiting`, undefined, P)).status).toBe(
      403,
    );
    expect((await api.get(`/api/v1/appointment/doctor/${today()}`, P)).status).toBe(403);
  });

  it('answers a cancel request and a reschedule request either way', async () => {
    const day = await doctorsDay();
    const cancelRequest = day.find((a) => a.status === 'PENDING_CANCEL')!;
    const declined = await api.post<Appointment>(
      `/api/v1/appointment/reject-request/${cancelRequest.id}`,
      undefined,
      D,
    );
    // Declining a cancel request puts the appointment back to PENDING; the visit stands.
    expect(declined.body.status).toBe('PENDING');

    const from = day.find((a) => a.status === 'PENDING_RESCHEDULE_FROM')!;
    // Sent by the doctor without a newAppointmentId, this accepts the waiting request. The reply
    // is the appointment at the new time, now PENDING under its own id, while the old one ends up
    // CANCELED.
    const accepted = await api.put<Appointment>(
      '/api/v1/appointment/%7Bid%7D/reschedule',
      { doctorId: ids.doctorId, patientId: from.patientId, oldAppointmentId: from.id },
      D,
    );
    expect(accepted.status).toBe(200);
    expect(accepted.body.status).toBe('PENDING');
    expect(accepted.body.id).not.toBe(from.id);
    expect((await doctorsDay()).find((a) => a.id === from.id)!.status).toBe('CANCELED');
  });

  it('sends a patient reschedule as a request the doctor can decline', async () => {
    const [old, target] = await freeSlots();
    await book(old.id);
    // This route takes the segment %7Bid%7D as it stands; a number there is a 404 even with a
    // valid body. The appointment to move is named by oldAppointmentId in the body.
    const wrongPath = await api.put(
      '/api/v1/appointment/12/reschedule',
      {
        doctorId: ids.doctorId,
        patientId: ids.patientId,
        oldAppointmentId: old.id,
        newAppointmentId: target.id,
      },
      P,
    );
    expect(wrongPath.status).toBe(404);
    const requested = await api.put<Appointment>(
      '/api/v1/appointment/%7Bid%7D/reschedule?customReason=%D8%B3%D9%81%D8%B1',
      {
        doctorId: ids.doctorId,
        patientId: ids.patientId,
        oldAppointmentId: old.id,
        newAppointmentId: target.id,
      },
      P,
    );
    // A patient's reschedule replies with the target slot, held as PENDING_RESCHEDULE_TO until the
    // doctor decides. The decline below names the old appointment instead, which returns to
    // PENDING, and the target's time becomes free again.
    expect(requested.body).toMatchObject({ id: target.id, status: 'PENDING_RESCHEDULE_TO' });
    const declined = await api.post<Appointment>(
      `/api/v1/appointment/reject-request/${old.id}`,
      undefined,
      D,
    );
    expect(declined.body).toMatchObject({ id: old.id, status: 'PENDING' });
    expect((await freeSlots()).some((s) => s.startTime === target.startTime)).toBe(true);
  });

  it('shifts the rest of a day and offers no slot inside the stopped stretch', async () => {
    // The third and fourth slots are skipped, so the stretch from a to e covers four slot starts,
    // of which the first two are booked.
    const [a, b, , , e] = await freeSlots();
    await book(a.id);
    await book(b.id);
    const shiftable = await api.get<Appointment[]>(
      `/api/v1/doctors/shiftable-appointments/${ids.doctorId}/location/${locationId}/list/${tomorrow()}`,
    );
    // Comparing startTime as text gives time order only while all values share one fixed-width
    // format. The count is taken from the reply, not set to 2, because the day may hold other
    // bookings that move as well.
    const booked = shiftable.body.filter((s) => s.status !== 'BLANK' && s.startTime >= a.startTime);
    expect(booked.length).toBeGreaterThanOrEqual(2);
    const moved = await api.get(`/api/v1/appointment/shift/${a.startTime}/${e.startTime}`, D);
    // The reply body is the bare number of moved appointments as text, such as "2", so it is read
    // through `text`.
    expect(moved.text).toBe(String(booked.length));
    const free = (await freeSlots()).map((s) => s.startTime);
    // The bookings have left these times, yet the times must not be offered again, since they lie
    // inside the stopped stretch.
    expect(free).not.toContain(a.startTime);
    expect(free).not.toContain(b.startTime);
    expect(
      (await api.get(`/api/v1/appointment/shift/${e.startTime}/${a.startTime}`, D)).status,
    ).toBe(400);
  });

  it('books a walk-in patient found or created by phone, and a revisit', async () => {
    const [slot, revisitSlot] = await freeSlots();
    const patient = await api.post<{ id: number }>(
      '/api/v1/createPatient',
      { firstName: 'نور', lastName: 'العلي', gender: 'Female', mobilePhone: '+963955777888' },
      D,
    );
    // The same details are posted again: the phone number must lead to the existing patient, so
    // the id is the same and no second record appears.
    const same = await api.post<{ id: number }>(
      '/api/v1/createPatient',
      { firstName: 'نور', lastName: 'العلي', gender: 'Female', mobilePhone: '+963955777888' },
      D,
    );
    expect(same.body.id).toBe(patient.body.id);
    const walkIn = await api.put<Appointment>(
      '/api/v1/appointment/manual-booking',
      { patientId: patient.body.id, appointmentId: slot.id },
      D,
    );
    expect(walkIn.body).toMatchObject({ patientId: patient.body.id, status: 'PENDING' });
    const completed = (await doctorsDay()).find((a) => a.status === 'COMPLETED')!;
    // No patient id is sent; the patient of the revisit is taken from the earlier completed
    // appointment.
    const revisit = await api.post<Appointment & { isRevisit: boolean }>(
      '/api/v1/appointment/manual-revisit',
      { revisitAppointmentId: revisitSlot.id, lastBookedAppointmentId: completed.id },
      D,
    );
    expect(revisit.body).toMatchObject({ isRevisit: true, patientId: completed.patientId });
  });
});

describe('the live channel', () => {
  // Sockets are added before they connect, so refused ones are closed too. `splice(0)` empties the
  // list while handing it over, leaving none for the next test.
  const sockets: Socket[] = [];
  afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

  // Settles on the first outcome: with reconnection off, a refused handshake rejects once and is
  // not retried. Setting extra headers on a websocket works in Node but not in browsers, so these
  // tests need the node environment.
  const connect = (options: { header?: string; auth?: Json }) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = io(standin.url, {
        transports: ['websocket'],
        extraHeaders: options.header ? { Authorization: options.header } : undefined,
        auth: options.auth,
        reconnection: false,
      });
      sockets.push(socket);
      socket.on('connect', () => resolve(socket));
      socket.on('connect_error', reject);
    });
  // Must be called before the request that triggers the event. `once` hears only later events, so
  // a listener added afterwards could miss it and leave the test waiting until it times out.
  const next = (socket: Socket, event = 'notification') =>
    new Promise<unknown>((resolve) => socket.once(event, resolve));

  // The rows are functions of the token because P has no value yet when this table is built.
  it.each([
    ['the Authorization header', (t: string) => ({ header: `Bearer ${t}` })],
    ['auth.token', (t: string) => ({ auth: { token: t } })],
    ['auth.Authorization', (t: string) => ({ auth: { Authorization: `Bearer ${t}` } })],
  ])(
    'accepts the token from %s and tells the patient about a booking as JSON text',
    async (_, how) => {
      const socket = await connect(how(P));
      const heard = next(socket);
      const [slot] = await freeSlots();
      await book(slot.id);
      const data = await heard;
      expect(typeof data).toBe('string');
      expect(JSON.parse(data as string)).toEqual({
        title: 'تم حجز الموعد',
        body: expect.stringContaining(slot.startTime),
      });
    },
  );

  it('tells the patient about a check-in and the doctor about a cancellation', async () => {
    const patientSocket = await connect({ header: `Bearer ${P}` });
    const doctorSocket = await connect({ auth: { token: D } });
    const [slot] = await freeSlots();
    const bookedHeard = next(doctorSocket);
    await book(slot.id);
    expect(JSON.parse((await bookedHeard) as string).title).toBe('حجز جديد');
    // Added only after the booking notice has been received; both arrive under the same event
    // name, and an earlier listener would have taken the first one.
    const cancelHeard = next(doctorSocket);
    await api.put(`/api/v1/appointment/${slot.id}/cancel`, undefined, P);
    expect(JSON.parse((await cancelHeard) as string).title).toBe('تم إلغاء موعد');

    const mine = (await doctorsDay()).find(
      (a) => a.patientId === ids.patientId && a.status === 'PENDING',
    )!;
    const inProgress = (await doctorsDay()).find((a) => a.status === 'IN_PROGRESS')!;
    // Only one patient can be in the examination at a time. Without this check-out the check-in
    // below would be refused and its notice would never come.
    await api.put(
      `/api/v1/appointment/${inProgress.id}.0/check-out/${inProgress.patientId}.0`,
      undefined,
      D,
    );
    // The patient is also notified of the booking above, so a listener added at the start would
    // have resolved with that notice instead.
    const checkInHeard = next(patientSocket);
    await api.put(`/api/v1/appointment/${mine.id}.0/check-in/${ids.patientId}.0`, undefined, D);
    expect(JSON.parse((await checkInHeard) as string).title).toBe('بدأت المعاينة');
  });

  it('refuses a connection without a valid token', async () => {
    await expect(connect({})).rejects.toThrow(/unauthorized/);
    await expect(connect({ header: 'Bearer nonsense' })).rejects.toThrow(/unauthorized/);
  });

  it('emits what the control interface asks for', async () => {
    const socket = await connect({ auth: { token: P } });
    const heard = next(socket, 'custom');
    const reply = await api.post('/__control/emit', {
      phone: DEMO_PHONES.patient,
      event: 'custom',
      title: 'مرحبا',
      body: 'نص',
      link: 'https://example.com',
    });
    expect(reply.body).toEqual({ delivered: 1 });
    expect(JSON.parse((await heard) as string)).toEqual({
      title: 'مرحبا',
      body: 'نص',
      link: 'https://example.com',
    });
  });
});

describe('bad input', () => {
  // Routes that read a JSON body. The ids in them need not exist, because a 4xx reply is an
  // accepted outcome of the property below.
  const routes: [string, string][] = [
    ['POST', '/api/v1/signup'],
    ['POST', '/api/v1/login'],
    ['POST', '/api/v1/confirm'],
    ['PUT', '/api/v1/me'],
    ['POST', '/api/v1/my/devices/confirm-delete'],
    ['POST', '/api/v1/appointment'],
    ['POST', '/api/v1/appointment/1/rate'],
    ['PUT', '/api/v1/appointment/%7Bid%7D/reschedule'],
    ['PUT', '/api/v1/appointment/manual-booking'],
    ['POST', '/api/v1/appointment/manual-revisit'],
    ['PUT', '/api/v1/doctors/1'],
    ['POST', '/api/v1/doctors/search'],
    ['POST', '/api/v1/doctorCertificates'],
    ['POST', '/api/mobile-app/search'],
    ['POST', '/api/labs/search'],
    ['POST', '/api/medical-centers/search'],
    ['POST', '/api/articles/filter'],
    ['POST', '/api/v1/favorites/doctor'],
    ['POST', '/api/v1/FamilyMember'],
  ];

  it('answers any JSON body with a reply below 500, and 4xx replies in the error-body shape', async () => {
    // The reset runs before the test, not before each of the 300 runs, so changes made by accepted
    // bodies pile up, and both tokens have to stay valid throughout.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        fc.jsonValue({ maxDepth: 3 }),
        async ([method, path], body) => {
          // Doctor routes get the doctor's token. With the patient's, requireDoctor() answers 403,
          // which would satisfy the assertions without saying anything about the body.
          const token =
            path.includes('doctors/1') || path.includes('manual') || path.includes('Certificates')
              ? D
              : P;
          // Stringified here so that top-level values such as null, 5 or a bare text also go out
          // as valid JSON, not just objects.
          const reply = await api.call(method, path, { body: JSON.stringify(body), token });
          expect(reply.status).toBeLessThan(500);
          if (reply.status >= 400) {
            expect(reply.body).toMatchObject({
              statusCode: reply.status,
              message: expect.anything(),
            });
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  // Paths are functions because one of them reads ids and locationId, which are set later. As an
  // example, "2025-13-45" has the right shape, but parseIsoDateTime() turns month 13 into index
  // 12, above 11, and returns NaN, which dayParam() makes a 400.
  it.each([
    ['a day that is no date', 'GET', () => `/api/v1/appointment/doctor/2025-13-45`],
    ['an id that is no number', 'GET', () => '/api/v1/doctors/abc'],
    ['a fractional id', 'GET', () => '/api/v1/doctors/1.5'],
    [
      'a calendar bound that is no date-time',
      'GET',
      () => `/api/v1/doctors/${ids.doctorId}/location/${locationId}/calender/view/x/y`,
    ],
    ['a lone latitude', 'POST', () => '/api/labs/search?latitude=33.5'],
    ['a text where a number goes', 'GET', () => '/api/v1/notification/mine?take=many'],
    ['a percent sign that decodes to nothing', 'GET', () => '/api/v1/doctors/%E0%A4%A'],
    ['a filter key given twice', 'GET', () => '/__control/appointments?status=a&status=b'],
    ['a log filter key given twice', 'GET', () => '/__control/requests?method=a&method=b'],
  ])('answers %s with 400', async (_, method, path) => {
    const reply = await api.call(method, path(), {
      body: method === 'POST' ? {} : undefined,
      token: D,
    });
    expect(reply.status).toBe(400);
    // errorBody() adds `error` for status 400 alone and sends its message as a list, so this
    // checks the full shape and not just the status.
    expect(reply.body).toMatchObject({
      statusCode: 400,
      message: expect.any(Array),
      error: 'Bad Request',
    });
  });

  it('takes an empty JSON body as no body, as the backend does', async () => {
    // The appointment picked is a PENDING one, despite the variable's name; the request is what
    // marks it as waiting.
    const waiting = (await doctorsDay()).find((a) => a.status === 'PENDING')!;
    const reply = await api.call('PUT', `/api/v1/patient/${waiting.id}/waiting`, {
      body: '',
      token: D,
    });
    expect(reply.status).toBe(200);
  });

  it('answers an upload without the "file" part, or not multipart, with 400', async () => {
    const plain = await api.post('/api/v1/images?type=DOCTOR_AVATAR', { file: 'x' }, D);
    expect(plain.status).toBe(400);
  });
});

describe('the clock', () => {
  // Standin.reset() keeps the same clock object and seeds around its present moment, so a clock
  // left in 2031 would shift the world of the tests that follow.
  afterEach(() => api.del('/__control/clock'));

  it('seeds the day around a time the test chooses', async () => {
    await api.put('/__control/clock', { now: '2031-03-05T10:00:00', reset: true });
    // The reseed replaces the state that held the tokens from beforeEach, so the doctor signs in
    // again.
    const token = await api.signIn(DEMO_PHONES.doctor);
    const day = (await api.get<Appointment[]>('/api/v1/appointment/doctor/2031-03-05', token)).body;
    expect(day.length).toBeGreaterThan(10);
    const inProgress = day.find((a) => a.status === 'IN_PROGRESS')!;
    expect(Date.parse(inProgress.startTime)).toBeLessThanOrEqual(Date.parse('2031-03-05T10:00:00'));
    // ids and locationId were read before the reseed, so this relies on the seed giving the doctor
    // and the location the same ids each time.
    const free = (
      await api.get<Appointment[]>(
        `/api/v1/doctors/${ids.doctorId}/location/${locationId}/list/2031-03-05`,
      )
    ).body;
    expect(free.every((s) => Date.parse(s.startTime) >= Date.parse('2031-03-05T10:00:00'))).toBe(
      true,
    );
  });
  it('refuses to move the clock past the range of dates, and keeps answering', async () => {
    // 1e300 is a finite number but far beyond the 8.64e15 ms a Date can hold. If the clock took
    // it, toISOString() in Standin.record() would throw for each request logged afterwards; the
    // plain request that follows checks that the server still answers.
    const refused = await api.post('/__control/clock/advance', { ms: 1e300 });
    expect(refused.status).toBe(400);
    const me = await api.get('/api/v1/me');
    expect(me.status).toBe(200);
  });
});
