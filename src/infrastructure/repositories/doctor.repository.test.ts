/** @jest-environment ./src/core/testing/time_zone_node_environment.js */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DateTime } from '@/core/date_time';
import {
  DoctorUpdateData,
  Gender,
  GeoLocation,
  MedicalDevice,
  MedicalElementSearchFilters,
  SignupUserData,
  Specialization,
  TimeOfDay,
  WorkingHour,
} from '@/domain/entities';
import { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { fakeImageFile } from '@/external/image_picker/image_picker.test_support';
import { BadRequestError, GeneralError } from '@/infrastructure/errors/failure';

import {
  DoctorRepository,
  INVALID_REVISIT_RANGE_TEXT,
  mediaTypeOfFileName,
} from './doctor.repository';
import { failureOf, standinPerFile, undiciTransport, valueOf } from './repository.test_support';

/**
 * Exercises the doctor repository over HTTP against a local test server that records requests,
 * checking both the mapped result and the exact path, query and body sent. The usual order in a
 * test is to sign in or set a canned reply, call the repository, unwrap the result with valueOf or
 * failureOf, then read the recorded requests. Bad input is expected to fail before anything is
 * sent, which the tests prove by an empty request log. One group starts its own server to see the
 * raw bytes of an upload.
 */
const standin = standinPerFile();
/**
 * Matched against rawMessage, to tell a missing required value from other general failures.
 */
const NULL_CHECK = /null check operator used on a null value/i;
/**
 * Built at each call, so standin.api is read while a test runs and not while the file loads.
 */
const repository = () => new DoctorRepository(standin.api);

afterEach(() => {
  // Several tests switch the process time zone. Without this reset their zone would carry over and
  // shift the dates of later tests.
  process.env.TZ = 'UTC';
});

describe('reading doctors', () => {
  it.each(['', '.9'])(
    'getDoctor of the seeded doctor id followed by %j reads him',
    async (tail) => {
      const { doctorId } = standin.ids;
      // With the tail ".9" an id of 12 is asked for as "12.9" and must still request doctor 12:
      // the fraction is cut, not rounded.
      const doctor = valueOf(await repository().getDoctor(`${doctorId}${tail}`));
      expect(doctor.backendId).toBe(String(doctorId));
      expect(doctor.specialization).toBeInstanceOf(Specialization);
      expect((await standin.onlyRequest()).path).toBe(`/api/v1/doctors/${doctorId}`);
    },
  );

  it.each(['abc', ''])('getDoctor(%j) fails without a request', async (id) => {
    const failure = failureOf(await repository().getDoctor(id));
    // The status code is undefined because the id fails to parse before any reply could supply
    // one.
    expect([failure.constructor, failure.statusCode, failure.message]).toEqual([
      GeneralError,
      undefined,
      'عذراً، حدث خطأ ما',
    ]);
    expect(await standin.requests()).toEqual([]);
  });

  it.each([
    [
      'getDoctor',
      '/api/v1/doctors/1',
      async () => (await repository().getDoctor('1')).map(() => 0),
    ],
    [
      'loadDoctors',
      '/api/v1/doctors/lookup',
      async () => (await repository().loadDoctors()).map(() => 0),
    ],
  ])('%s fails on a success without body', async (_, path, call) => {
    // The status is a success, so the failure can come just from the missing body.
    await standin.cannedReply({ path, status: 200, body: '' });
    expect(failureOf(await call()).rawMessage).toMatch(NULL_CHECK);
  });

  it('loads every doctor with no query', async () => {
    const doctors = valueOf(await repository().loadDoctors());
    expect(doctors.length).toBeGreaterThan(1);
    expect((await standin.onlyRequest()).query).toBe('');
  });

  it('searches with the filter body, the text and the position', async () => {
    const filters = new MedicalElementSearchFilters({
      searchString: 'قلب',
      ageFrom: 30,
      gender: Gender.male,
    });
    // GeoLocation takes latitude first. Coordinates go out rounded to two decimals: 33.5104
    // becomes 33.51, and 35.99981 becomes 36.0, which keeps its ".0".
    valueOf(await repository().doctorSearch(filters, new GeoLocation(33.5104, 35.99981)));
    const request = await standin.onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/doctors/search']);
    expect(request.query).toBe(
      'keyword=%D9%82%D9%84%D8%A8&longitude=36.0&latitude=33.51&take=1000',
    );
    // The search text is absent here because it travels as the keyword in the query. The order is
    // sent although the filters did not set one.
    expect(request.body).toEqual({
      gender: 'Male',
      ageFrom: 30,
      orderDoctorsBy: 'NEAREST_LOCATION',
    });
  });

  it('searches without text or position: only take', async () => {
    const doctors = valueOf(await repository().doctorSearch(new MedicalElementSearchFilters()));
    expect(doctors.length).toBeGreaterThan(0);
    expect((await standin.onlyRequest()).query).toBe('take=1000');
  });

  it('fails a search whose first specialization id is no number, without a request', async () => {
    const filters = new MedicalElementSearchFilters({
      specializations: [new Specialization({ backendId: 'x', name: 'n' })],
    });
    // The id "x" breaks the mapping of the filters, so the call fails while the body is still
    // being built.
    expect(failureOf(await repository().doctorSearch(filters))).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });
});

describe('slots and days', () => {
  // Supplies the ids of the seeded doctor and his location. Looking them up costs a request of its
  // own, so the log is cleared afterwards; call this before the request under test, or onlyRequest
  // would not see that request alone.
  async function clinic() {
    const doctor = valueOf(await repository().getDoctor(String(standin.ids.doctorId)));
    await standin.control('DELETE', '__control/requests');
    return { doctorId: doctor.backendId, locationId: doctor.location!.backendId };
  }

  it('reads the nearest free slot', async () => {
    const { doctorId, locationId } = await clinic();
    const slot = valueOf(await repository().firstAvailableAppointment(doctorId, locationId));
    // The slot has to come back in local time, ready to be shown.
    expect(slot.startTime.isUtc).toBe(false);
    expect((await standin.onlyRequest()).path).toBe(
      `/api/v1/doctors/${doctorId}/first-avalible/${locationId}`,
    );
  });

  // Both ids must be whole numbers in plain form here. Even "1.0" is refused, whereas getDoctor
  // accepts a fraction and cuts it.
  it.each([
    ['1', '3.0'],
    ['1.0', '3'],
    ['x', '3'],
  ])('refuses doctor %s at location %s without a request', async (doctorId, locationId) => {
    expect(
      failureOf(await repository().firstAvailableAppointment(doctorId, locationId)),
    ).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  it.each(['Etc/GMT-3', 'Etc/GMT+5', 'UTC'])('sends the day as it stands in %s', async (zone) => {
    // The sign in these zone names is reversed: Etc/GMT+5 is five hours behind UTC.
    process.env.TZ = zone;
    const { doctorId, locationId } = await clinic();
    await standin.signInDoctor();
    // Half past eleven at night exposes a conversion to UTC: in Etc/GMT+5 this moment is already
    // 04:30 on 8 March in UTC, yet the paths must still say 2025-03-07.
    const late = DateTime.local(2025, 3, 7, 23, 30);
    valueOf(await repository().doctorAppointmentsByDate(late));
    valueOf(await repository().doctorAppointments(doctorId, locationId, late));
    valueOf(await repository().doctorShiftableAppointments(doctorId, locationId, late));
    expect((await standin.requests()).map((r) => r.path)).toEqual([
      '/api/v1/appointment/doctor/2025-03-07',
      `/api/v1/doctors/${doctorId}/location/${locationId}/list/2025-03-07`,
      `/api/v1/doctors/shiftable-appointments/${doctorId}/location/${locationId}/list/2025-03-07`,
    ]);
  });

  it('asks for the calendar between two UTC bounds', async () => {
    process.env.TZ = 'Etc/GMT-3';
    const { doctorId, locationId } = await clinic();
    const days = valueOf(
      await repository().calenderViewDoctor(
        doctorId,
        locationId,
        DateTime.local(2025, 3, 7),
        DateTime.local(2026, 3, 7),
      ),
    );
    expect(Array.isArray(days)).toBe(true);
    const request = await standin.onlyRequest();
    // Local midnight three hours ahead of UTC is 21:00 on the day before, hence 6 March in the
    // path. The space between date and time is escaped as %20.
    expect(request.path).toBe(
      `/api/v1/doctors/${doctorId}/location/${locationId}/calender/view/` +
        '2025-03-06%2021:00:00.000Z/2026-03-06%2021:00:00.000Z',
    );
  });

  it('maps each calendar day', async () => {
    const { doctorId, locationId } = await clinic();
    // The stars stand for the ids and the two bounds, which cannot be written out because the call
    // below passes the current time.
    await standin.cannedReply({
      path: '/api/v1/doctors/*/location/*/calender/view/*/*',
      status: 200,
      body: [
        { count: 2, day: '2025-03-07', status: 'PENDING' },
        { count: 0, day: '2025-03-08', status: 'BLANK' },
      ],
    });
    const days = valueOf(
      await repository().calenderViewDoctor(doctorId, locationId, DateTime.now(), DateTime.now()),
    );
    // Checks the day of the month and the status, which changes from the wire's upper case to the
    // entity's lower case.
    expect(days.map((d) => [d.day.day, d.status])).toEqual([
      [7, 'pending'],
      [8, 'blank'],
    ]);
  });

  it('shifts between two slots given in UTC and yields the count', async () => {
    process.env.TZ = 'Etc/GMT-2';
    await standin.signInDoctor();
    const from = DateTime.local(2025, 3, 7, 10);
    const to = DateTime.local(2025, 3, 7, 12);
    // The count is sent as the text 3.0 and must be read as the number 3.
    await standin.cannedReply({ path: '/api/v1/appointment/shift/*/*', status: 200, body: '3.0' });
    expect(valueOf(await repository().shiftAppointments(from, to))).toBe(3);
    // An empty body means that nothing was shifted and yields 0, unlike the doctor reads, where it
    // is a failure.
    await standin.cannedReply({ path: '/api/v1/appointment/shift/*/*', status: 200, body: '' });
    expect(valueOf(await repository().shiftAppointments(from, to))).toBe(0);
    valueOf(await repository().shiftAppointments(from, to));
    const last = (await standin.requests()).at(-1)!;
    // The zone is two hours ahead of UTC, so 10:00 and 12:00 become 08:00 and 10:00. These bounds
    // join date and time with a "T", while the calendar path uses a space.
    expect(last.path).toBe(
      '/api/v1/appointment/shift/2025-03-07T08:00:00.000Z/2025-03-07T10:00:00.000Z',
    );
  });
});

describe('changing the doctor profile', () => {
  // Fills in a valid fee, visit length and location, so that a test names just the fields it is
  // about. The given fields are spread last and therefore win over these defaults.
  const data = (fields: Partial<ConstructorParameters<typeof DoctorUpdateData>[0]> = {}) =>
    new DoctorUpdateData({ locationId: 1, visitCost: '15000', visitDuration: '20', ...fields });

  // Picks the newest PUT, since a test may update more than once or cause other requests. It
  // yields undefined when there was none, hence the optional access at the callers.
  async function lastPut() {
    const requests = await standin.requests();
    return requests.filter((r) => r.method === 'PUT').at(-1);
  }

  it('sends the clinic information; an empty revisit range is left out', async () => {
    await standin.signInDoctor();
    const doctor = valueOf(
      await repository().update(
        '1',
        data({
          bio: 'سيرة',
          revisitRange: '',
          phone: '0112223344',
          area: 'المزة',
          address: 'شارع',
        }),
      ),
    );
    expect(doctor.bio).toBe('سيرة');
    const put = await lastPut();
    expect(put?.path).toBe('/api/v1/doctors/1');
    // The fee and visit length are typed as text but sent as numbers, "15000" as 15000. The empty
    // revisit range must leave no key behind, and toEqual would report one.
    expect(put?.body).toEqual({
      bio: 'سيرة',
      visitCost: 15000,
      visitDuration: 20,
      clinicLandline: '0112223344',
      Location: { id: 1, address: 'شارع', areaName: 'المزة' },
    });
  });

  it('sends the chosen position and a whole revisit range', async () => {
    await standin.signInDoctor();
    valueOf(
      await repository().update(
        '1',
        data({ revisitRange: ' 7 ', location: new GeoLocation(33.5, 36.3) }),
      ),
    );
    // Spaces around the range are ignored, so " 7 " is sent as 7. A partial match is enough here,
    // as the default fee and visit length are in the body too.
    expect((await lastPut())?.body).toMatchObject({
      revisitAppointmentRange: 7,
      Location: { id: 1, longitude: 36.3, latitude: 33.5 },
    });
  });

  it('fails an invalid revisit range instead of dropping it, without a request', async () => {
    await standin.signInDoctor();
    const failure = failureOf(await repository().update('1', data({ revisitRange: 'أسبوع' })));
    // Unlike other unreadable numbers, a bad range has its own error type and text, so the caller
    // can tell it from a general failure.
    expect(failure).toBeInstanceOf(BadRequestError);
    expect(failure.rawMessage).toBe(INVALID_REVISIT_RANGE_TEXT);
    expect(await standin.requests()).toEqual([]);
  });

  // These fields have no "left out" case: an empty fee fails just as a fraction or a word does.
  it.each([[{ visitCost: '15000.5' }], [{ visitCost: '' }], [{ visitDuration: 'عشرون' }]])(
    'fails a fee or visit length that is not a whole number: %j',
    async (fields) => {
      expect(failureOf(await repository().update('1', data(fields)))).toBeInstanceOf(GeneralError);
      expect(await standin.requests()).toEqual([]);
    },
  );

  it('sends the whole week of working hours', async () => {
    await standin.signInDoctor();
    const sunday = new WorkingHour({
      dayName: 'الأحد',
      dayOfWeek: 0,
      startTime: new TimeOfDay(9, 5),
      endTime: new TimeOfDay(17, 0),
    });
    const doctor = valueOf(await repository().updateWorkingHours('1', [sunday]));
    expect(doctor.workingHours?.[0].startTime?.equals(new TimeOfDay(9, 5))).toBe(true);
    // Hours and minutes are padded to two digits, so 9 and 5 are sent as "09:05".
    expect((await lastPut())?.body).toEqual({
      WorkingHours: [{ dayName: 'الأحد', dayOfWeek: 0, startTime: '09:05', endTime: '17:00' }],
    });
    // An empty week is sent as an empty array and not dropped, which keeps clearing the hours
    // distinct from leaving them unchanged.
    valueOf(await repository().updateWorkingHours('1', []));
    expect((await lastPut())?.body).toEqual({ WorkingHours: [] });
  });

  it('fails a working hour without its end, without a request', async () => {
    const open = new WorkingHour({ dayOfWeek: 1, startTime: new TimeOfDay(9, 0) });
    // A start without an end is rejected while the body is built, so half a working hour never
    // reaches the server.
    expect(failureOf(await repository().updateWorkingHours('1', [open])).rawMessage).toMatch(
      NULL_CHECK,
    );
    expect(await standin.requests()).toEqual([]);
  });

  it('sends the devices with their ids as numbers', async () => {
    await standin.signInDoctor();
    const device = new MedicalDevice({ backendId: '3', name: 'إيكو', description: 'جهاز' });
    valueOf(await repository().updateMedicalDevices('1', [device]));
    expect((await lastPut())?.body).toEqual({
      MedicalDevices: [{ id: 3, name: 'إيكو', description: 'جهاز' }],
    });
    // One id that is no number fails the whole update; the device is not skipped.
    const bad = new MedicalDevice({ backendId: 'd3', name: 'x', description: 'y' });
    expect(failureOf(await repository().updateMedicalDevices('1', [bad]))).toBeInstanceOf(
      GeneralError,
    );
  });

  it('sends the photo link alone', async () => {
    await standin.signInDoctor();
    valueOf(await repository().updateProfilePhoto('1', 'https://cdn.example/d.png'));
    // The exact match matters: any other profile field in this body would be sent along with the
    // photo.
    expect((await lastPut())?.body).toEqual({ imageUrl: 'https://cdn.example/d.png' });
  });
});

describe('uploading the photo', () => {
  it('uploads a jpg as image/jpeg and yields the stored link', async () => {
    await standin.signInDoctor();
    // The three bytes come back as size 3 below, and the sent file name is the last segment of
    // this path.
    const file = fakeImageFile('file:///cache/ImagePicker/avatar.jpg', new Uint8Array([1, 2, 3]));
    const link = valueOf(await repository().uploadImage(file));
    // The port is matched loosely because it is not fixed.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\//);
    const request = await standin.onlyRequest();
    expect([request.path, request.query]).toEqual(['/api/v1/images', 'type=DOCTOR_AVATAR']);
    expect(request.body).toEqual({
      file: { fieldname: 'file', filename: 'avatar.jpg', mimetype: 'image/jpeg', size: 3 },
    });
  });

  it.each([
    ['a JSON object', { url: 'x' }],
    ['an empty body', ''],
  ])('fails on %s', async (_, body) => {
    await standin.cannedReply({ path: '/api/v1/images', status: 200, body });
    const failure = failureOf(await repository().uploadImage(fakeImageFile('/a.png')));
    // The status code stays undefined although the reply was a 200: the failure comes from reading
    // the body, not from the HTTP status.
    expect([failure.constructor, failure.statusCode]).toEqual([GeneralError, undefined]);
  });

  it('accepts a plain-text link', async () => {
    // This body is a bare link without JSON quotes. The server further down answers with a quoted
    // JSON string, so both forms have to be read.
    await standin.cannedReply({
      path: '/api/v1/images',
      status: 200,
      body: 'https://cdn.example/x',
    });
    expect(valueOf(await repository().uploadImage(fakeImageFile('/a.png')))).toBe(
      'https://cdn.example/x',
    );
  });

  it('fails without a request when the file cannot be read', async () => {
    const file = fakeImageFile('/gone.jpg', undefined, { unreadable: true });
    // Reading the file comes before sending, so an unreadable one must leave the request log
    // empty.
    expect(failureOf(await repository().uploadImage(file))).toBeInstanceOf(GeneralError);
    expect(await standin.requests()).toEqual([]);
  });

  // The extension is compared without regard to case, and a missing or unknown one falls back to
  // the general binary type.
  it.each([
    ['photo.JPEG', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['photo', 'application/octet-stream'],
    ['photo.xyz', 'application/octet-stream'],
  ])('%s goes as %s', (name, type) => {
    expect(mediaTypeOfFileName(name)).toBe(type);
  });

  describe('the multipart body', () => {
    let server: Server;
    let received: { headers: IncomingMessage['headers']; body: string } | undefined;

    beforeAll(async () => {
      // Collects the request whole and keeps it for the assertions, as the parsed upload fields
      // seen in the first test do not show the part's own headers.
      server = createServer((req, res) => {
        const chunks: Buffer[] = [];
        req.on('data', (c: Buffer) => chunks.push(c));
        req.on('end', () => {
          // Latin-1 turns each byte into one character, so bytes that are not valid UTF-8, such as
          // 0xff, survive for the comparison.
          received = { headers: req.headers, body: Buffer.concat(chunks).toString('latin1') };
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('"https://cdn.example/stored"');
        });
      });
      // Port 0 lets the system pick a free port. Waiting for the callback is needed because the
      // test reads that port from server.address().
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('carries a file without extension as application/octet-stream', async () => {
      const { port } = server.address() as AddressInfo;
      const api = AppApiV1.create(`http://127.0.0.1:${port}/`, [], { fetch: undiciTransport });
      const file = fakeImageFile('/cache/raw', new Uint8Array([0xff, 0x00, 0x41]));
      expect(valueOf(await new DoctorRepository(api).uploadImage(file))).toBe(
        'https://cdn.example/stored',
      );
      expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Header names may be written in any case, so they are compared in lower case. The file
      // bytes are checked on the unchanged body, where 0x41 must remain "A".
      const body = received?.body.toLowerCase();
      expect(body).toContain('content-disposition: form-data; name="file"; filename="raw"');
      expect(body).toContain('content-type: application/octet-stream');
      expect(received?.body).toContain('\xff\x00A');
    });
  });
});

describe('walk-in patients', () => {
  it('finds or creates the patient, gender unknown sent as "Unknown"', async () => {
    await standin.signInDoctor();
    const patient = valueOf(
      await repository().getOrCreatePatient(
        new SignupUserData({
          firstName: 'وليد',
          lastName: 'منصور',
          phoneNumber: '+963944555666',
          gender: Gender.unknown,
        }),
      ),
    );
    expect(patient.fullName).toBe('وليد منصور');
    // An unknown gender is still sent as a value of its own and not left out of the body.
    expect((await standin.onlyRequest()).body).toEqual({
      firstName: 'وليد',
      lastName: 'منصور',
      gender: 'Unknown',
      mobilePhone: '+963944555666',
    });
  });
});
