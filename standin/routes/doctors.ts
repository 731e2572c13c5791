// Doctors: profiles, search, free slots and calendar, the doctor's own profile changes,
// certificates and the photo upload.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Standin } from '../core';
import {
  addLocalDays,
  badRequest,
  dayParam,
  forbidden,
  minutesOfDay,
  notFound,
  parseBody,
  parseIsoDateTime,
  startOfLocalDay,
  wholeNumber,
} from '../http';
import { ACTIVE_STATUSES, type Doctor } from '../model';
import { doctorFiltersSchema, keywordOf, pageOf, positionOf, searchDoctors } from '../search';

/**
 * Only checks, never converts: the value stays a string. Code that later calls minutesOfDay on a
 * field of this type can drop the undefined case with "!", because a text that gives undefined has
 * already been refused here.
 */
const timeOfDay = z
  .string()
  .refine((t) => minutesOfDay(t) !== undefined, 'must be a time of day "HH:mm"');
/**
 * Also leaves the string as it is, so handlers parse it a second time with parseIsoDateTime and
 * can rely on that result not being NaN.
 */
const isoDateTime = z
  .string()
  .refine((t) => !Number.isNaN(parseIsoDateTime(t)), 'must be an ISO 8601 date-time');

/**
 * Every field is optional and an absent one means "leave unchanged". Keys not listed are refused,
 * because the object is strict. When Location is sent its id is mandatory, and the PUT handler
 * compares it with the doctor's own clinic.
 */
const updateDoctorSchema = z.strictObject({
  bio: z.string().optional(),
  visitCost: z.number().int().min(0).optional(),
  visitDuration: z.number().int().min(5).max(240).optional(),
  revisitAppointmentRange: z.number().int().min(0).max(365).optional(),
  imageUrl: z.string().min(1).optional(),
  clinicLandline: z.string().optional(),
  MedicalDevices: z
    .array(z.strictObject({ id: z.number(), name: z.string(), description: z.string() }))
    .optional(),
  WorkingHours: z
    .array(
      z.strictObject({
        dayName: z.string(),
        dayOfWeek: z
          .number()
          .refine((n) => Number.isInteger(n) && n >= 0 && n <= 6, 'must be 0 to 6'),
        startTime: timeOfDay,
        endTime: timeOfDay,
      }),
    )
    .optional(),
  Location: z
    .strictObject({
      id: z.number().int(),
      address: z.string().optional(),
      longitude: z.number().min(-180).max(180).optional(),
      latitude: z.number().min(-90).max(90).optional(),
      areaName: z.string().optional(),
    })
    .optional(),
});

/**
 * Trimming runs before the length test, so a name of three spaces becomes empty and is refused.
 * The doctorId is required even though the session already tells it; the handler refuses a
 * mismatch.
 */
const createCertificateSchema = z.strictObject({
  name: z.string().trim().min(1),
  issuer: z.string().trim().min(1),
  issueDate: isoDateTime,
  doctorId: z.number(),
});
/**
 * Unlike the doctor's profile, a certificate is replaced as a whole: all three fields must be
 * sent.
 */
const updateCertificateSchema = z.strictObject({
  name: z.string().trim().min(1),
  issuer: z.string().trim().min(1),
  issueDate: isoDateTime,
});

/**
 * Doubles as the list of accepted upload types and the source of the stored extension. A type
 * without an entry is refused by the upload route, so a new format needs only a new line here.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'application/octet-stream': '.bin',
};

const params = (req: FastifyRequest) => req.params as Record<string, string>;

export function doctorRoutes(app: FastifyInstance, s: Standin): void {
  /** The doctor of a path, checked against the clinic location the path names. */
  const doctorAt = (req: FastifyRequest): Doctor => {
    // Both path numbers must agree. A real doctor combined with another clinic's id ends in the
    // not-found error below, so the calendar and slot routes never answer for a mismatched pair.
    const doctor = s.state.doctor(wholeNumber(params(req).doctorId, 'doctorId'));
    const locationId = wholeNumber(params(req).locationId, 'locationId');
    if (doctor.location.id !== locationId) throw notFound('لا يوجد عيادة بهذا الرقم لهذا الطبيب');
    return doctor;
  };

  app.get('/api/v1/doctors/lookup', async (req) => {
    const name = (req.query as Record<string, unknown>).nameString;
    return [...s.state.doctors.values()]
      .filter((d) => {
        // An absent or empty nameString lists every doctor. So does a repeated one, since the
        // query parser then yields an array rather than a string.
        if (typeof name !== 'string' || name === '') return true;
        const user = s.state.users.get(d.userId);
        // A plain substring test on "first last": it is case sensitive and does not use the Arabic
        // folding that the search route applies.
        return `${user?.firstName} ${user?.lastName}`.includes(name);
      })
      .map((d) => s.wire.doctor(d));
  });

  app.post('/api/v1/doctors/search', async (req) => {
    const query = req.query as Record<string, unknown>;
    const filters = parseBody(doctorFiltersSchema, req.body);
    // The full result is filtered and sorted before paging, because count reports all matches and
    // not the size of the page. With 45 matches, skip 40 and take 10, the reply has count 45 and
    // five doctors.
    const rows = searchDoctors(s, filters, keywordOf(query), positionOf(query));
    const { skip, take } = pageOf(query);
    return {
      count: rows.length,
      doctors: rows.slice(skip, skip + take).map((r) => s.wire.doctor(r.doctor, r.distance)),
    };
  });

  // The fixed path /lookup does not land here: Fastify's router prefers a static segment to a
  // parameter, whatever the order of registration.
  app.get('/api/v1/doctors/:id', async (req) =>
    s.wire.doctor(s.state.doctor(wholeNumber(params(req).id, 'id'))),
  );

  app.put('/api/v1/doctors/:id', async (req) => {
    const { doctor } = s.requireDoctor(req);
    const id = wholeNumber(params(req).id, 'id');
    if (id !== doctor.id) throw forbidden('لا يمكنك تعديل ملف طبيب آخر');
    const body = parseBody(updateDoctorSchema, req.body);
    // Problems are collected rather than thrown one by one, so the reply can list them together.
    // All checks stay ahead of the first assignment to the doctor; a refused request therefore
    // changes nothing.
    const problems: string[] = [];
    if (body.Location) {
      if (body.Location.id !== doctor.location.id)
        problems.push('Location.id is not the clinic of this doctor');
      const areaName = body.Location.areaName;
      // The name must match a known area exactly. The lookup further down uses "!" on its result
      // and depends on this test.
      if (areaName !== undefined && ![...s.state.areas.values()].some((a) => a.name === areaName)) {
        problems.push(`Location.areaName: unknown area ${areaName}`);
      }
      // Comparing the two "is undefined" answers is an exclusive or: true when just one coordinate
      // was sent, false for both or neither.
      if ((body.Location.latitude === undefined) !== (body.Location.longitude === undefined)) {
        problems.push('Location: latitude and longitude go together');
      }
    }
    body.WorkingHours?.forEach((w, i) => {
      // Equal times are refused too, and a range cannot run past midnight: 22:00 to 02:00 compares
      // 1320 with 120 and is reported. Night hours have to be given as two entries on two days.
      if (minutesOfDay(w.startTime)! >= minutesOfDay(w.endTime)!) {
        problems.push(`WorkingHours.${i}: startTime must be before endTime`);
      }
    });
    body.MedicalDevices?.forEach((m, i) => {
      if (!s.state.medicalDevices.has(m.id))
        problems.push(`MedicalDevices.${i}.id: unknown device ${m.id}`);
    });
    if (problems.length > 0) throw badRequest(problems);

    // These tests compare with undefined instead of checking truthiness, so that a cost of 0 or an
    // emptied bio is stored and not ignored.
    if (body.bio !== undefined) doctor.bio = body.bio;
    if (body.visitCost !== undefined) doctor.visitCost = body.visitCost;
    if (body.visitDuration !== undefined) doctor.visitDuration = body.visitDuration;
    if (body.revisitAppointmentRange !== undefined)
      doctor.revisitAppointmentRange = body.revisitAppointmentRange;
    if (body.imageUrl !== undefined) doctor.imageUrl = body.imageUrl;
    if (body.clinicLandline !== undefined) doctor.clinicLandline = body.clinicLandline;
    // Replaces the whole list. An empty array is truthy, so sending [] clears the devices, while
    // leaving the field out keeps them.
    if (body.MedicalDevices) doctor.medicalDevices = body.MedicalDevices.map((m) => ({ ...m }));
    if (body.WorkingHours) {
      // The schedule is replaced, not merged, and each entry asks for a new id, so ids from an
      // earlier reply do not survive an update. The dayName sent is not stored; dayOfWeek alone
      // decides the day. The slices keep the first five characters, "HH:mm".
      doctor.workingHours = body.WorkingHours.map((w) => ({
        id: s.state.nextId('working-hours', 1000),
        dayOfWeek: w.dayOfWeek,
        startTime: w.startTime.slice(0, 5),
        endTime: w.endTime.slice(0, 5),
      }));
    }
    if (body.Location) {
      // Edits the existing location object in place, so its id stays the same and the clinic paths
      // that contain it keep working.
      const place = doctor.location;
      if (body.Location.address !== undefined) place.address = body.Location.address;
      if (body.Location.latitude !== undefined) place.latitude = body.Location.latitude;
      if (body.Location.longitude !== undefined) place.longitude = body.Location.longitude;
      if (body.Location.areaName !== undefined) {
        // find returns the first area with this name, in the map's insertion order.
        place.areaId = [...s.state.areas.values()].find(
          (a) => a.name === body.Location!.areaName,
        )!.id;
      }
    }
    doctor.updatedAt = s.clock.now();
    return s.wire.doctor(doctor);
  });

  app.get('/api/v1/doctors/:doctorId/first-avalible/:locationId', async (req) => {
    const slot = s.state.firstFreeSlot(doctorAt(req), 60);
    if (!slot) throw notFound('لا يوجد مواعيد متاحة لدى هذا الطبيب');
    return s.wire.freeSlot(slot);
  });

  app.get(
    '/api/v1/doctors/:doctorId/location/:locationId/calender/view/:startDate/:endDate',
    async (req) => {
      const doctor = doctorAt(req);
      const start = parseIsoDateTime(params(req).startDate);
      const end = parseIsoDateTime(params(req).endDate);
      if (Number.isNaN(start) || Number.isNaN(end))
        throw badRequest('startDate and endDate must be date-times');
      if (end < start) throw badRequest('endDate must not be before startDate');
      const days = [];
      // Walks whole local days from the one containing start. The end day counts even if end is
      // exactly its midnight: from the 10th 15:00 to the 12th 00:00 visits the 10th, 11th and
      // 12th. The counter stops the loop after 400 days, however wide the range asked for.
      for (
        let day = startOfLocalDay(start), n = 0;
        day <= end && n < 400;
        day = addLocalDays(day, 1), n++
      ) {
        const free = s.state.freeTimesOfDay(doctor, day).length;
        const next = addLocalDays(day, 1);
        // The day is half open: an appointment at the next midnight belongs to the next day and is
        // not counted twice.
        const booked = s.state
          .activeAppointmentsOf(doctor.id)
          .filter((a) => a.start >= day && a.start < next).length;
        // Free times win: a day with both free times and bookings is BLANK with the number of free
        // times. PENDING carries the number of bookings instead, and a day with neither is left
        // out of the reply.
        if (free > 0) days.push(s.wire.calendarDay(day, 'BLANK', free));
        else if (booked > 0) days.push(s.wire.calendarDay(day, 'PENDING', booked));
      }
      return days;
    },
  );

  app.get('/api/v1/doctors/:doctorId/location/:locationId/list/:date', async (req) => {
    const doctor = doctorAt(req);
    return s.state
      .freeSlotsOfDay(doctor, dayParam(params(req).date))
      .map((slot) => s.wire.freeSlot(slot));
  });

  app.get(
    '/api/v1/doctors/shiftable-appointments/:doctorId/location/:locationId/list/:date',
    async (req) => {
      const doctor = doctorAt(req);
      const day = dayParam(params(req).date);
      const next = addLocalDays(day, 1);
      const now = s.clock.now();
      const free = s.state
        .freeSlotsOfDay(doctor, day)
        .map((slot) => ({ start: slot.start, json: s.wire.freeSlot(slot) }));
      // The later of day start and now is the lower bound, so appointments that have already
      // started are dropped. For a past day the bound lies beyond the day's end and no booking
      // qualifies.
      const booked = [...s.state.appointments.values()]
        .filter(
          (a) =>
            a.doctorId === doctor.id &&
            a.start >= Math.max(day, now) &&
            a.start < next &&
            ACTIVE_STATUSES.has(a.status),
        )
        .map((a) => ({ start: a.start, json: s.wire.appointment(a) }));
      // Each row carries its numeric start beside the finished JSON so that free slots and
      // bookings can be merged into one time order without reading the wire format back.
      return [...free, ...booked].sort((a, b) => a.start - b.start).map((r) => r.json);
    },
  );

  // Certificates

  app.get('/api/v1/doctorCertificates/:doctorId', async (req) => {
    const doctor = s.state.doctor(wholeNumber(params(req).doctorId, 'doctorId'));
    return [...s.state.certificates.values()]
      .filter((c) => c.doctorId === doctor.id)
      .sort((a, b) => a.issueDate - b.issueDate)
      .map((c) => s.wire.certificate(c));
  });

  app.post('/api/v1/doctorCertificates', async (req) => {
    const { doctor } = s.requireDoctor(req);
    const body = parseBody(createCertificateSchema, req.body);
    if (body.doctorId !== doctor.id) throw forbidden('لا يمكنك إضافة شهادة لطبيب آخر');
    const id = s.state.nextId('certificate');
    // The date is stored as a number, which the list route needs for its oldest-first sort by
    // subtraction.
    const certificate = {
      id,
      doctorId: doctor.id,
      name: body.name,
      issuer: body.issuer,
      issueDate: parseIsoDateTime(body.issueDate),
    };
    s.state.certificates.set(id, certificate);
    return s.wire.certificate(certificate);
  });

  // Checks in order that the caller is a doctor, that the certificate exists, and that it is
  // theirs. It returns the stored object itself, which is why the PUT route can simply assign to
  // its fields.
  const ownCertificate = (req: FastifyRequest) => {
    const { doctor } = s.requireDoctor(req);
    const certificate = s.state.certificates.get(wholeNumber(params(req).id, 'id'));
    if (!certificate) throw notFound('الشهادة غير موجودة');
    if (certificate.doctorId !== doctor.id) throw forbidden('هذه الشهادة لطبيب آخر');
    return certificate;
  };

  app.put('/api/v1/doctorCertificates/:id', async (req) => {
    const certificate = ownCertificate(req);
    const body = parseBody(updateCertificateSchema, req.body);
    certificate.name = body.name;
    certificate.issuer = body.issuer;
    certificate.issueDate = parseIsoDateTime(body.issueDate);
    return s.wire.certificate(certificate);
  });

  app.delete('/api/v1/doctorCertificates/:id', async (req) => {
    const certificate = ownCertificate(req);
    s.state.certificates.delete(certificate.id);
    // The local reference outlives the removal from the map, so the reply can still show what was
    // deleted.
    return s.wire.certificate(certificate);
  });

  // Photo upload: one multipart part "file"; the reply is the stored picture's address as JSON text.
  app.post('/api/v1/images', async (req, reply) => {
    s.requireDoctor(req);
    const type = (req.query as Record<string, unknown>).type;
    if (type !== 'DOCTOR_AVATAR') throw badRequest('type must be DOCTOR_AVATAR');
    if (!req.isMultipart()) throw badRequest('the upload must be multipart/form-data');
    const part = await req.file();
    if (!part) throw badRequest('file is required');
    if (part.fieldname !== 'file')
      throw badRequest(`unexpected part ${part.fieldname}; the file goes in "file"`);
    // The type is the one declared in the part's header; the bytes are not inspected. The
    // extension follows from it, not from the uploaded filename.
    const extension = IMAGE_TYPES[part.mimetype];
    if (!extension) throw badRequest(`unsupported file type ${part.mimetype}`);
    const bytes = await part.toBuffer();
    if (bytes.length === 0) throw badRequest('the file is empty');
    // Stored under a generated name, so two uploads with the same filename do not overwrite each
    // other. The original filename goes only into the request record below.
    const name = `${s.state.nextId('upload')}${extension}`;
    s.state.uploads.set(name, { bytes, mimetype: part.mimetype });
    const record = s.recordsByRequest.get(req);
    if (record) {
      // The record gets a description of the file and its size in place of the bytes.
      record.body = {
        file: {
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        },
      };
    }
    // No separator is added before "files", so baseUrl has to end with a slash.
    return reply.type('application/json').send(JSON.stringify(`${s.baseUrl}files/uploads/${name}`));
  });
}
