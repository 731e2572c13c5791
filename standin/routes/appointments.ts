// Appointments: booking, rating, cancelling, rescheduling and the doctor's day at the clinic.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Standin } from '../core';
import {
  addLocalDays,
  badRequest,
  dayParam,
  forbidden,
  isoUtc,
  notFound,
  parseBody,
  parseIsoDateTime,
  wholeNumber,
} from '../http';
import { ACTIVE_STATUSES, type Appointment, type AppointmentStatus } from '../model';

/**
 * Unknown keys are rejected by strictObject. Here id is the slot to book: the handler hands it to
 * takeFreeSlot together with doctorId.
 */
const createSchema = z.strictObject({
  id: z.number().int(),
  doctorId: z.number().int(),
  patientId: z.number().int(),
  notify: z.boolean(),
  isRevisit: z.boolean(),
  familyMemberId: z.number().int().optional(),
});
/**
 * Fractions between 1 and 5 pass the schema and are rounded by the handler, so the stored rate is
 * a whole number from 1 to 5.
 */
const rateSchema = z.strictObject({
  rate: z.number().min(1).max(5),
  comment: z.string().optional(),
});
/**
 * Leaving newAppointmentId out has a meaning: it is how a doctor accepts the patient's pending
 * request. A patient must send it.
 */
const rescheduleSchema = z.strictObject({
  doctorId: z.number().int(),
  patientId: z.number().int(),
  oldAppointmentId: z.number().int(),
  newAppointmentId: z.number().int().optional(),
});
/**
 * These ids are plain numbers in the schema; the handlers pass them through whole(), which rejects
 * a fraction with a message naming the field.
 */
const manualBookingSchema = z.strictObject({ patientId: z.number(), appointmentId: z.number() });
const manualRevisitSchema = z.strictObject({
  revisitAppointmentId: z.number(),
  lastBookedAppointmentId: z.number(),
});

/**
 * Fixed 24-hour length, used for the revisit window. The doctor's day list and the shift route use
 * addLocalDays for calendar days instead.
 */
const DAY_MS = 86_400_000;
const params = (req: FastifyRequest) => req.params as Record<string, string>;
/**
 * Returns the number it checked, so the check can sit inside the call that uses the id.
 */
const whole = (n: number, name: string) => {
  if (!Number.isInteger(n)) throw badRequest(`${name} must be a whole number`);
  return n;
};

export function appointmentRoutes(app: FastifyInstance, s: Standin): void {
  // A doctor id leads to a user id, and the user holds the name. A missing doctor falls through to
  // key -1, and when no user is found the message uses a general word instead of failing.
  const doctorName = (doctorId: number) => {
    const user = s.state.users.get(s.state.doctors.get(doctorId)?.userId ?? -1);
    return user ? `د. ${user.firstName} ${user.lastName}` : 'الطبيب';
  };
  const patientName = (a: Appointment) => {
    const user = s.state.users.get(a.patientId);
    return user ? `${user.firstName} ${user.lastName}` : 'مريض';
  };
  // Doctors have their own ids, apart from the user ids that notify expects. An appointment's
  // patientId already is a user id, so tellPatient needs no such step.
  const doctorUserId = (a: Appointment) => s.state.doctors.get(a.doctorId)?.userId;

  // The type parameter is derived from notify's own signature, so a change to the accepted
  // notification types shows up here at compile time.
  const tellPatient = (
    a: Appointment,
    type: Parameters<typeof s.state.notify>[1]['type'],
    title: string,
    message: string,
  ) => s.state.notify(a.patientId, { type, icon: iconFor(type), title, message });
  const tellDoctor = (
    a: Appointment,
    type: Parameters<typeof s.state.notify>[1]['type'],
    title: string,
    message: string,
  ) => {
    const userId = doctorUserId(a);
    // A doctor without a record is skipped quietly, so the booking or cancellation that triggered
    // the message still completes.
    if (userId !== undefined) s.state.notify(userId, { type, icon: iconFor(type), title, message });
  };

  /** The appointment of a path that the signed-in doctor runs. */
  const doctorsAppointment = (req: FastifyRequest, key: string) => {
    const session = s.requireDoctor(req);
    // The lookup result is used without a null check, so this relies on s.state.appointment
    // throwing for an unknown id. The ownership test then compares doctor ids, not user ids.
    const appointment = s.state.appointment(wholeNumber(params(req)[key], key));
    if (appointment.doctorId !== session.doctor.id) throw forbidden('هذا الموعد ليس في عيادتك');
    return { session, appointment };
  };
  // The text in what names the attempted action in Arabic and is placed inside the error message,
  // next to the current status.
  const expectStatus = (a: Appointment, allowed: AppointmentStatus[], what: string) => {
    if (!allowed.includes(a.status)) throw badRequest(`لا يمكن ${what} لموعد حالته ${a.status}`);
  };

  /** Cancels one appointment and undoes the other half of a pending reschedule. */
  const cancel = (a: Appointment, reason: string | undefined) => {
    // The partner must be read before pairedWith is cleared below, or the link to the other
    // appointment would be lost.
    const partner = a.pairedWith === undefined ? undefined : s.state.appointments.get(a.pairedWith);
    // In these routes the closing statuses CANCELED, MISSED and COMPLETED go through setStatus,
    // while moves between open statuses assign the field directly. Keep to that split when adding
    // a transition.
    s.state.setStatus(a, 'CANCELED');
    a.cancelReason = reason;
    a.pairedWith = undefined;
    if (partner) {
      partner.pairedWith = undefined;
      // The outcome depends on which half was cancelled. Say appointment 10 is
      // PENDING_RESCHEDULE_FROM and 25 is its PENDING_RESCHEDULE_TO: cancelling 10 also cancels
      // 25, while cancelling 25 puts 10 back to PENDING at its old time.
      if (partner.status === 'PENDING_RESCHEDULE_TO') s.state.setStatus(partner, 'CANCELED');
      else if (partner.status === 'PENDING_RESCHEDULE_FROM') partner.status = 'PENDING';
    }
  };

  app.post('/api/v1/appointment', async (req) => {
    const { user } = s.requireUser(req);
    const body = parseBody(createSchema, req.body);
    // A family member's visit is still booked under the account holder: patientId stays the user
    // and the member is stored as visitorId.
    if (body.patientId !== user.id) throw forbidden('لا يمكنك الحجز باسم مستخدم آخر');
    if (body.familyMemberId !== undefined) {
      const member = s.state.familyMembers.get(body.familyMemberId);
      // An unknown member and another user's member get the same answer.
      if (!member || member.userId !== user.id)
        throw badRequest('familyMemberId: not one of your family members');
    }
    // The slot is taken after the ownership checks, so a refused request does not reach it.
    const slot = s.state.takeFreeSlot(body.id, body.doctorId);
    const appointment = s.state.createAppointment(slot, {
      patientId: user.id,
      visitorId: body.familyMemberId,
      notify: body.notify,
      isRevisit: body.isRevisit,
    });
    tellPatient(
      appointment,
      'booking',
      'تم حجز الموعد',
      `تم حجز موعدك مع ${doctorName(appointment.doctorId)} بتاريخ ${isoUtc(appointment.start)}`,
    );
    tellDoctor(
      appointment,
      'booking',
      'حجز جديد',
      `قام ${patientName(appointment)} بحجز موعد بتاريخ ${isoUtc(appointment.start)}`,
    );
    return s.wire.appointment(appointment);
  });

  app.post('/api/v1/appointment/:id/rate', async (req) => {
    const { user } = s.requireUser(req);
    const appointment = s.state.appointment(wholeNumber(params(req).id, 'id'));
    if (appointment.patientId !== user.id) throw forbidden('لا يمكنك تقييم موعد مريض آخر');
    const body = parseBody(rateSchema, req.body);
    // Rating stays open while the status is COMPLETED, so a second call replaces the first rating,
    // and leaving out the comment clears the earlier one.
    expectStatus(appointment, ['COMPLETED'], 'تقييم');
    // Math.round sends halves up: 4.5 is stored as 5 and 1.4 as 1. The schema's bounds keep the
    // result within 1 to 5.
    appointment.rate = Math.round(body.rate);
    appointment.comment = body.comment;
    return s.wire.appointment(appointment);
  });

  app.put('/api/v1/appointment/:id/cancel', async (req) => {
    const { user } = s.requireUser(req);
    const appointment = s.state.appointment(wholeNumber(params(req).id, 'id'));
    // A query key given twice arrives as an array under the default parser, which is why the type
    // is tested before the reason is stored.
    const reason = (req.query as Record<string, unknown>).customReason;
    if (reason !== undefined && typeof reason !== 'string')
      throw badRequest('customReason must be a text');
    // Both flags can be true when a doctor has booked in their own clinic. The doctor's role then
    // wins: the time limit below is lifted and the message goes to the patient side.
    const byPatient = appointment.patientId === user.id;
    const byDoctor = user.doctorId !== undefined && appointment.doctorId === user.doctorId;
    if (!byPatient && !byDoctor) throw forbidden('لا يمكنك إلغاء هذا الموعد');
    if (!ACTIVE_STATUSES.has(appointment.status))
      throw badRequest(`لا يمكن إلغاء موعد حالته ${appointment.status}`);
    // Patients cannot cancel once the start time has passed, unless the appointment is already
    // PENDING_CANCEL. The comparison is strict, so at the exact start time cancelling still works.
    // Doctors have no such limit.
    if (
      byPatient &&
      !byDoctor &&
      appointment.start < s.clock.now() &&
      appointment.status !== 'PENDING_CANCEL'
    ) {
      throw badRequest('لا يمكن إلغاء موعد مضى وقته');
    }
    // The paired half of a pending reschedule is settled in the same call, before the notification
    // is sent.
    cancel(appointment, reason);
    // The side that did not cancel is told. The reason appears in the message to the patient; one
    // given by the patient is kept in cancelReason but left out of the doctor's message.
    if (byDoctor) {
      tellPatient(
        appointment,
        'cancel',
        'تم إلغاء الموعد',
        `ألغى ${doctorName(appointment.doctorId)} موعدك بتاريخ ${isoUtc(appointment.start)}${reason ? `: ${reason}` : ''}`,
      );
    } else {
      tellDoctor(
        appointment,
        'cancel',
        'تم إلغاء موعد',
        `ألغى ${patientName(appointment)} موعده بتاريخ ${isoUtc(appointment.start)}`,
      );
    }
    return s.wire.appointment(appointment);
  });

  app.put('/api/v1/appointment/:id/missed', async (req) => {
    const { appointment } = doctorsAppointment(req, 'id');
    // WAITING is accepted too, so a patient whose arrival was registered can still be marked as
    // missed. An IN_PROGRESS visit cannot.
    expectStatus(
      appointment,
      ['PENDING', 'WAITING', 'PENDING_CANCEL', 'PENDING_RESCHEDULE_FROM'],
      'تسجيل الغياب',
    );
    s.state.setStatus(appointment, 'MISSED');
    tellPatient(
      appointment,
      'missed',
      'فاتك موعد',
      `لم تحضر إلى موعدك بتاريخ ${isoUtc(appointment.start)}`,
    );
    return s.wire.appointment(appointment);
  });

  app.put('/api/v1/appointment/:id/reschedule', async (req) => {
    // The path segment must be the literal text {id}; the appointments themselves are named in the
    // body. Other values get a not-found answer before the session is looked at, with the query
    // string cut from the message.
    if (params(req).id !== '{id}') throw notFound(`Cannot PUT ${req.url.split('?')[0]}`);
    const { user } = s.requireUser(req);
    const body = parseBody(rescheduleSchema, req.body);
    const reason = (req.query as Record<string, unknown>).customReason;
    if (reason !== undefined && typeof reason !== 'string')
      throw badRequest('customReason must be a text');
    const old = s.state.appointment(body.oldAppointmentId);
    // These two ids merely confirm which appointment is meant. Permission is decided below from
    // the signed-in user.
    if (old.doctorId !== body.doctorId || old.patientId !== body.patientId) {
      throw badRequest('doctorId and patientId must be those of the appointment');
    }
    // This flag picks one of three flows: a doctor without a new slot accepts a request, a doctor
    // with one moves the appointment at once, and a patient with one files a request that waits
    // for the doctor.
    const byDoctor = user.doctorId !== undefined && old.doctorId === user.doctorId;
    if (!byDoctor && old.patientId !== user.id) throw forbidden('لا يمكنك تعديل هذا الموعد');

    if (byDoctor && body.newAppointmentId === undefined) {
      // The doctor accepts the patient's request: the new slot is confirmed, the old one freed.
      expectStatus(old, ['PENDING_RESCHEDULE_FROM'], 'قبول طلب التعديل');
      // The link on the old appointment is the sole way to the requested one, so acceptance fails
      // when it is absent or its target is gone.
      const moved =
        old.pairedWith === undefined ? undefined : s.state.appointments.get(old.pairedWith);
      if (!moved) throw badRequest('لا يوجد موعد جديد مرتبط بهذا الطلب');
      // Both ends are unlinked because the request is settled; a later cancel of the moved
      // appointment must not find a partner.
      old.pairedWith = undefined;
      moved.pairedWith = undefined;
      s.state.setStatus(old, 'CANCELED');
      moved.status = 'PENDING';
      tellPatient(
        moved,
        'rescheduled',
        'تم تعديل الموعد',
        `تم قبول طلبك، موعدك الجديد بتاريخ ${isoUtc(moved.start)}`,
      );
      return s.wire.appointment(moved);
    }
    // A doctor who left the id out has already returned above, so this refusal concerns patients.
    if (body.newAppointmentId === undefined) throw badRequest('newAppointmentId is required');
    // Requiring PENDING stops a second request from being stacked on an appointment that is
    // already waiting for an answer.
    expectStatus(old, ['PENDING'], 'تعديل');
    // The slot is looked up with the old appointment's doctor, so a reschedule cannot move the
    // patient to another doctor.
    const slot = s.state.takeFreeSlot(body.newAppointmentId, old.doctorId);
    // The reason is kept on the old appointment in both flows below. Without customReason, any
    // earlier value is overwritten with undefined.
    old.cancelReason = reason;
    if (byDoctor) {
      // A move creates a second appointment and closes the old one instead of editing its time.
      // The visitor, notify and revisit values have to be copied over, or they would be lost.
      const moved = s.state.createAppointment(slot, {
        patientId: old.patientId,
        visitorId: old.visitorId,
        notify: old.notify,
        isRevisit: old.isRevisit,
      });
      s.state.setStatus(old, 'CANCELED');
      tellPatient(
        moved,
        'rescheduled',
        'تم تعديل الموعد',
        `نقل ${doctorName(old.doctorId)} موعدك إلى ${isoUtc(moved.start)}`,
      );
      return s.wire.appointment(moved);
    }
    // Until the doctor decides, two appointments stand side by side: the old one at its present
    // time and this one at the wished time.
    const requested = s.state.createAppointment(slot, {
      patientId: old.patientId,
      visitorId: old.visitorId,
      notify: old.notify,
      isRevisit: old.isRevisit,
      status: 'PENDING_RESCHEDULE_TO',
    });
    old.status = 'PENDING_RESCHEDULE_FROM';
    // The link is written on both ends because cancel and the rejection route can start from
    // either half.
    old.pairedWith = requested.id;
    requested.pairedWith = old.id;
    tellDoctor(
      old,
      'rescheduled',
      'طلب تعديل موعد',
      `طلب ${patientName(old)} نقل موعده من ${isoUtc(old.start)} إلى ${isoUtc(requested.start)}`,
    );
    return s.wire.appointment(requested);
  });

  app.post('/api/v1/appointment/reject-request/:id', async (req) => {
    const { appointment: named } = doctorsAppointment(req, 'id');
    // The doctor may name either half of the pair. If 25 is the requested appointment and 10 the
    // old one, rejecting 25 switches to 10, and the rest of the handler works on 10.
    const appointment =
      named.status === 'PENDING_RESCHEDULE_TO' && named.pairedWith !== undefined
        ? s.state.appointment(named.pairedWith)
        : named;
    expectStatus(appointment, ['PENDING_CANCEL', 'PENDING_RESCHEDULE_FROM'], 'رفض الطلب');
    if (appointment.status === 'PENDING_RESCHEDULE_FROM' && appointment.pairedWith !== undefined) {
      const requested = s.state.appointments.get(appointment.pairedWith);
      if (requested) {
        // The requested appointment is cancelled first, while it is still in the map, and then
        // removed altogether. Other cancellations in these routes keep the record.
        s.state.setStatus(requested, 'CANCELED');
        s.state.appointments.delete(requested.id);
      }
      appointment.pairedWith = undefined;
    }
    // Rejection of a cancel request and of a reschedule request end alike: the original
    // appointment is PENDING again with its time unchanged, and it is the one returned.
    appointment.status = 'PENDING';
    tellPatient(
      appointment,
      'normal',
      'تم رفض طلبك',
      `بقي موعدك بتاريخ ${isoUtc(appointment.start)} كما هو`,
    );
    return s.wire.appointment(appointment);
  });

  // The patient id in the path is a cross-check against the stored appointment, so a mismatched
  // pair is refused before the status changes.
  const checkPatient = (req: FastifyRequest, a: Appointment) => {
    if (wholeNumber(params(req).patientId, 'patientId') !== a.patientId) {
      throw badRequest('patientId is not the patient of this appointment');
    }
  };

  app.put('/api/v1/appointment/:appointmentId/check-in/:patientId', async (req) => {
    const { session, appointment } = doctorsAppointment(req, 'appointmentId');
    checkPatient(req, appointment);
    expectStatus(
      appointment,
      ['PENDING', 'WAITING', 'PENDING_CANCEL', 'PENDING_RESCHEDULE_FROM'],
      'تسجيل الدخول',
    );
    // One visit may be in progress per doctor. The status check above has already ruled out
    // IN_PROGRESS for this appointment, so a match is a different one.
    const busy = s.state
      .activeAppointmentsOf(session.doctor.id)
      .find((a) => a.status === 'IN_PROGRESS');
    if (busy) throw badRequest('يوجد مريض آخر في المعاينة');
    const now = s.clock.now();
    appointment.status = 'IN_PROGRESS';
    appointment.examinationStartTime = now;
    // An arrival recorded by the waiting route is kept. With arrival at 9:50 and check-in at
    // 10:05, arrivalTime stays 9:50 and examinationStartTime becomes 10:05; without the waiting
    // step both are 10:05.
    appointment.arrivalTime ??= now;
    tellPatient(
      appointment,
      'check_in',
      'بدأت المعاينة',
      `تفضل بالدخول إلى ${doctorName(appointment.doctorId)}`,
    );
    return s.wire.appointment(appointment);
  });

  app.put('/api/v1/appointment/:appointmentId/check-out/:patientId', async (req) => {
    const { appointment } = doctorsAppointment(req, 'appointmentId');
    checkPatient(req, appointment);
    expectStatus(appointment, ['IN_PROGRESS'], 'تسجيل الخروج');
    // COMPLETED is the status that rating and manual revisits require, and leaving IN_PROGRESS
    // lets the doctor check in the next patient.
    s.state.setStatus(appointment, 'COMPLETED');
    appointment.departTime = s.clock.now();
    tellPatient(
      appointment,
      'check_out',
      'انتهت المعاينة',
      'نتمنى لك دوام الصحة، يمكنك تقييم زيارتك الآن.',
    );
    return s.wire.appointment(appointment);
  });

  app.put('/api/v1/patient/:appointmentId/waiting', async (req) => {
    const { appointment } = doctorsAppointment(req, 'appointmentId');
    // Because PENDING is required, a repeated call fails and cannot overwrite the recorded arrival
    // time.
    expectStatus(appointment, ['PENDING'], 'تسجيل الوصول');
    appointment.status = 'WAITING';
    appointment.arrivalTime = s.clock.now();
    tellPatient(
      appointment,
      'queue',
      'تم تسجيل وصولك',
      'أنت الآن في قائمة الانتظار، سيتم استدعاؤك قريباً.',
    );
    return s.wire.appointment(appointment);
  });

  app.put('/api/v1/appointment/manual-booking', async (req) => {
    const { doctor } = s.requireDoctor(req);
    const body = parseBody(manualBookingSchema, req.body);
    // The patient must exist before a slot is taken. The id is a user id, not an appointment's.
    const patient = s.state.users.get(whole(body.patientId, 'patientId'));
    if (!patient) throw notFound('المريض غير موجود');
    const slot = s.state.takeFreeSlot(whole(body.appointmentId, 'appointmentId'), doctor.id);
    // No visitorId is passed, so the booking is for the account holder. The notify flag is stored
    // as false, yet the booking message below is sent regardless.
    const appointment = s.state.createAppointment(slot, {
      patientId: patient.id,
      notify: false,
      isRevisit: false,
    });
    tellPatient(
      appointment,
      'booking',
      'تم حجز الموعد',
      `حجز لك ${doctorName(doctor.id)} موعداً بتاريخ ${isoUtc(appointment.start)}`,
    );
    return s.wire.appointment(appointment);
  });

  app.post('/api/v1/appointment/manual-revisit', async (req) => {
    const { doctor } = s.requireDoctor(req);
    const body = parseBody(manualRevisitSchema, req.body);
    const last = s.state.appointment(
      whole(body.lastBookedAppointmentId, 'lastBookedAppointmentId'),
    );
    if (last.doctorId !== doctor.id) throw forbidden('هذا الموعد ليس في عيادتك');
    // A revisit has to follow a finished visit with this same doctor.
    expectStatus(last, ['COMPLETED'], 'حجز مراجعة');
    const slot = s.state.takeFreeSlot(
      whole(body.revisitAppointmentId, 'revisitAppointmentId'),
      doctor.id,
    );
    // The window runs from start to start in elapsed milliseconds. A range of 10 allows up to
    // 864,000,000 ms, with the exact limit accepted; a range of 0 still allows one day through
    // Math.max.
    if (slot.start - last.start > Math.max(1, doctor.revisitAppointmentRange) * DAY_MS) {
      throw badRequest(`المراجعة متاحة خلال ${doctor.revisitAppointmentRange} يوماً من الزيارة`);
    }
    // Patient, visitor and notify come from the earlier visit, so a revisit for a family member
    // stays with that member.
    const appointment = s.state.createAppointment(slot, {
      patientId: last.patientId,
      visitorId: last.visitorId,
      notify: last.notify,
      isRevisit: true,
    });
    tellPatient(
      appointment,
      'booking',
      'موعد مراجعة',
      `تم حجز موعد مراجعة لك بتاريخ ${isoUtc(appointment.start)}`,
    );
    return s.wire.appointment(appointment);
  });

  app.get('/api/v1/appointment/patient-details/:appointmentId', async (req) => {
    const { appointment } = doctorsAppointment(req, 'appointmentId');
    return s.wire.featuredUser(appointment.patientId, appointment.visitorId);
  });

  app.get('/api/v1/appointment/doctor/:date', async (req) => {
    const { doctor } = s.requireDoctor(req);
    const day = dayParam(params(req).date);
    // The day is half-open: an appointment starting exactly at next belongs to the following day.
    const next = addLocalDays(day, 1);
    // Appointments of all statuses are listed, cancelled ones included. Equal start times are
    // ordered by id, which keeps the list stable between calls.
    return [...s.state.appointments.values()]
      .filter((a) => a.doctorId === doctor.id && a.start >= day && a.start < next)
      .sort((a, b) => a.start - b.start || a.id - b.id)
      .map((a) => s.wire.appointment(a));
  });

  // Shifting and stopping both come here: every coming appointment of that day from `from` on
  // moves later by (to - from), and no slot is offered inside [from, to) any more.
  app.get('/api/v1/appointment/shift/:fromStartTime/:toStartTime', async (req, reply) => {
    const { doctor } = s.requireDoctor(req);
    const from = parseIsoDateTime(params(req).fromStartTime);
    const to = parseIsoDateTime(params(req).toStartTime);
    // parseIsoDateTime reports bad text as NaN. NaN makes the comparison below false, so it has to
    // be caught here first.
    if (Number.isNaN(from) || Number.isNaN(to))
      throw badRequest('fromStartTime and toStartTime must be ISO 8601 date-times');
    if (to < from) throw badRequest('toStartTime must not be before fromStartTime');
    const dayEnd = addLocalDays(from, 1);
    // The latest appointment moves first, so each lands on time already vacated. With 10:00 and
    // 10:30 shifted by 30 minutes, 10:30 goes to 11:00 and then 10:00 takes 10:30; the other order
    // would collide. The visit in progress stays where it is.
    const moved = s.state
      .activeAppointmentsOf(doctor.id)
      .filter((a) => a.start >= from && a.start < dayEnd && a.status !== 'IN_PROGRESS')
      .sort((a, b) => b.start - a.start);
    // Equal times are accepted but change nothing: no message is sent, no block is added and the
    // answer is 0.
    if (to > from) {
      for (const appointment of moved) {
        // The message below reads appointment.start after this call, so it depends on the move
        // updating this same object.
        s.state.moveAppointment(appointment, appointment.start + (to - from));
        tellPatient(
          appointment,
          'rescheduled',
          'تم تأجيل موعدك',
          `موعدك الجديد بتاريخ ${isoUtc(appointment.start)}`,
        );
      }
      doctor.blocked.push({ from, to });
    }
    // The body is the bare count of moved appointments, such as 3. A string payload is sent as it
    // stands, so the JSON content type has to be set by hand.
    return reply.type('application/json').send(String(to > from ? moved.length : 0));
  });
}

/**
 * Types without a case of their own get the normal icon, including 'normal' itself. The const
 * assertions keep the return type a union of literals instead of a plain string.
 */
function iconFor(type: string) {
  switch (type) {
    case 'booking':
    case 'rescheduled':
      return 'calendar-fill' as const;
    case 'cancel':
      return 'cancel-fill' as const;
    case 'check_in':
      return 'checkin-fill' as const;
    case 'check_out':
      return 'checkout-fill' as const;
    case 'missed':
      return 'missed' as const;
    case 'queue':
      return 'queue' as const;
    default:
      return 'normal' as const;
  }
}
