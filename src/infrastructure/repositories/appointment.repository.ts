/*
 * Turns the string ids and options of a visit into typed requests on the appointment endpoints,
 * and the replies into domain objects. Each method hands a call helper a function that converts
 * the ids and calls the API; `apiCall` also takes a reader for the reply. Most share the
 * `toAppointment` reader, while cancelling reads no body and the patient details yield a
 * `Patient`. Results come back as `FailureOr`. The class keeps no state besides the API client, so
 * its methods need no set order among themselves.
 */
import type { Appointment, Patient } from '@/domain/entities';
import { asRecord } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import {
  ApiV1AppointmentIdRatePost$RequestBody,
  CreateAppointmentDTO,
  ManualAppointmentBookingDto,
  ManualRevisitAppointmentDto,
  RescheduleAppointmentDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { idAsDouble, idAsInteger, idAsNumber } from '@/external/datasources/app_api_v1/path_values';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { apiCallIgnoringBody } from './repository_calls';

/**
 * Built once when the module loads and shared, since the reader depends on nothing from a single
 * call.
 */
const toAppointment = asRecord(AppApiV1DataMapper.mapAppointmentDtoToAppointment);

/**
 * Only null and undefined count as absent, so any other text, however malformed, goes on to the id
 * conversion. The type predicate narrows the value to `string` in the other branch of the callers'
 * conditionals.
 */
const absent = (text: string | null | undefined): text is null | undefined =>
  text === null || text === undefined;

/** Booking, rating, cancelling and rescheduling, and the doctor's handling of each visit. */
export class AppointmentRepository {
  constructor(private readonly api: AppApiV1) {}

  /**
   * Books the slot for the patient, or for the family member when one is named. A member id that
   * is not a whole number fails without a request: the booking never falls back to the patient.
   */
  bookAppointment(
    patientId: string,
    doctorId: string,
    slotId: string,
    familyMemberId: string | null | undefined,
    notify: boolean,
  ): Promise<FailureOr<Appointment>> {
    // The ids are converted inside the function given to `apiCall` and before the request is made,
    // so a conversion that throws stops the booking with nothing sent.
    return apiCall(() => {
      const doctor = idAsInteger(doctorId);
      const patient = idAsInteger(patientId);
      const slot = idAsInteger(slotId);
      // A named member "12" is sent as 12; with none the field stays undefined. The patient id is
      // sent in both cases.
      const familyMember = absent(familyMemberId) ? undefined : idAsInteger(familyMemberId);
      // The slot's id travels as the body's `id`. `isRevisit` is fixed to false because revisits
      // go through `createManualRevisitAppointment`.
      return this.api.apiV1AppointmentPost({
        body: new CreateAppointmentDTO({
          id: slot,
          doctorId: doctor,
          patientId: patient,
          notify,
          isRevisit: false,
          familyMemberId: familyMember,
        }),
      });
    }, toAppointment);
  }

  /**
   * The rating is passed on as given, with no range check here, so the caller must keep it within
   * the allowed values.
   */
  rate(
    appointmentId: string,
    rating: number,
    comment?: string | null,
  ): Promise<FailureOr<Appointment>> {
    return apiCall(
      () =>
        this.api.apiV1AppointmentIdRatePost({
          id: idAsNumber(appointmentId),
          body: new ApiV1AppointmentIdRatePost$RequestBody({ rate: rating, comment }),
        }),
      toAppointment,
    );
  }

  /** Any success is success, whatever the reply holds; the reason travels in the query. */
  cancelById(appointmentId: string, reason?: string | null): Promise<FailureOr<void>> {
    // No reader is passed, hence the void result: a caller that needs the cancelled appointment
    // has to load it separately.
    return apiCallIgnoringBody(() =>
      this.api.apiV1AppointmentIdCancelPut({
        id: idAsNumber(appointmentId),
        customReason: reason,
      }),
    );
  }

  /**
   * Moves an appointment: with a new slot and the user's reason, or, when a doctor accepts a
   * patient's request, with neither.
   */
  reschedule(
    doctorId: string,
    patientId: string,
    oldAppointmentId: string,
    newAppointmentId?: string | null,
    reason?: string | null,
  ): Promise<FailureOr<Appointment>> {
    return apiCall(() => {
      const doctor = idAsInteger(doctorId);
      const patient = idAsInteger(patientId);
      const old = idAsInteger(oldAppointmentId);
      // Leaving the new id out means accepting the patient's request, so a malformed id must fail
      // instead of turning into undefined. Given "20" as the old id and "31" as the new one, the
      // body carries 20 and 31.
      const next = absent(newAppointmentId) ? undefined : idAsInteger(newAppointmentId);
      return this.api.apiV1AppointmentIdReschedulePut({
        customReason: reason,
        body: new RescheduleAppointmentDto({
          doctorId: doctor,
          patientId: patient,
          oldAppointmentId: old,
          newAppointmentId: next,
        }),
      });
    }, toAppointment);
  }

  /** Declines a patient's request to cancel or reschedule. */
  refuseAppointmentChange(appointmentId: string): Promise<FailureOr<Appointment>> {
    return apiCall(
      () => this.api.apiV1AppointmentRejectRequestIdPost({ id: idAsNumber(appointmentId) }),
      toAppointment,
    );
  }

  markAppointmentAsMissed(appointmentId: string): Promise<FailureOr<Appointment>> {
    return apiCall(
      () => this.api.apiV1AppointmentIdMissedPut({ id: idAsNumber(appointmentId) }),
      toAppointment,
    );
  }

  patientWaiting(appointmentId: string): Promise<FailureOr<Appointment>> {
    return apiCall(
      () =>
        this.api.apiV1PatientAppointmentIdWaitingPut({ appointmentId: idAsNumber(appointmentId) }),
      toAppointment,
    );
  }

  /**
   * Both parameters are strings, so the compiler does not notice when they are swapped. The
   * appointment comes first, here and in `appointmentCheckOut`.
   */
  appointmentCheckIn(appointmentId: string, patientId: string): Promise<FailureOr<Appointment>> {
    return apiCall(() => {
      const patient = idAsDouble(patientId);
      const appointment = idAsDouble(appointmentId);
      return this.api.apiV1AppointmentAppointmentIdCheckInPatientIdPut({
        appointmentId: appointment,
        patientId: patient,
      });
    }, toAppointment);
  }

  appointmentCheckOut(appointmentId: string, patientId: string): Promise<FailureOr<Appointment>> {
    return apiCall(() => {
      const patient = idAsDouble(patientId);
      const appointment = idAsDouble(appointmentId);
      return this.api.apiV1AppointmentAppointmentIdCheckOutPatientIdPut({
        appointmentId: appointment,
        patientId: patient,
      });
    }, toAppointment);
  }

  /** Books a walk-in patient into a free slot. */
  createManualAppointment(patientId: string, slotId: string): Promise<FailureOr<Appointment>> {
    // Only the patient and the slot are sent; unlike `bookAppointment`, there is no doctor, family
    // member or notify choice.
    return apiCall(() => {
      const patient = idAsDouble(patientId);
      const slot = idAsDouble(slotId);
      return this.api.apiV1AppointmentManualBookingPut({
        body: new ManualAppointmentBookingDto({ patientId: patient, appointmentId: slot }),
      });
    }, toAppointment);
  }

  /** Books the revisit slot after an earlier appointment. */
  createManualRevisitAppointment(
    lastAppointmentId: string,
    revisitSlotId: string,
  ): Promise<FailureOr<Appointment>> {
    // With "20" as the last appointment and "31" as the slot, the body holds
    // `revisitAppointmentId` 31 and `lastBookedAppointmentId` 20. The fields are listed in the
    // opposite order to the parameters, so match them by name.
    return apiCall(() => {
      const last = idAsDouble(lastAppointmentId);
      const slot = idAsDouble(revisitSlotId);
      return this.api.apiV1AppointmentManualRevisitPost({
        body: new ManualRevisitAppointmentDto({
          revisitAppointmentId: slot,
          lastBookedAppointmentId: last,
        }),
      });
    }, toAppointment);
  }

  /**
   * The reply is a user record, not an appointment, so this method brings its own reader.
   */
  patientDetailsByAppointment(appointmentId: string): Promise<FailureOr<Patient>> {
    return apiCall(
      () =>
        this.api.apiV1AppointmentPatientDetailsAppointmentIdGet({
          appointmentId: idAsNumber(appointmentId),
        }),
      asRecord(AppApiV1DataMapper.mapFeaturedUserDtoToPatient),
    );
  }
}
