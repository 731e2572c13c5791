import type { DateTime } from '@/core/date_time';
import type { Appointment, Patient } from '@/domain/entities/appointment.entity';
import type { Doctor, DoctorUpdateData } from '@/domain/entities/doctor.entity';
import type { Certificate, MedicalDevice, WorkingHour } from '@/domain/entities/reference.entity';
import type { SignupUserData, User } from '@/domain/entities/user.entity';
import type { PickedImageFile } from '@/external/image_picker/image_picker.types';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type { AppointmentRepository } from '@/infrastructure/repositories/appointment.repository';
import type { DoctorRepository } from '@/infrastructure/repositories/doctor.repository';
import type { DoctorCertificateRepository } from '@/infrastructure/repositories/doctor_certificate.repository';

type Result<T> = Promise<FailureOr<T>>;

/** The doctor repository methods this service forwards to. */
export type DoctorAppDoctorRepository = Pick<
  DoctorRepository,
  | 'getDoctor'
  | 'update'
  | 'updateWorkingHours'
  | 'updateMedicalDevices'
  | 'uploadImage'
  | 'updateProfilePhoto'
  | 'doctorAppointmentsByDate'
  | 'shiftAppointments'
  | 'getOrCreatePatient'
>;

/** The appointment repository methods this service forwards to. */
export type DoctorAppAppointmentRepository = Pick<
  AppointmentRepository,
  | 'patientDetailsByAppointment'
  | 'patientWaiting'
  | 'appointmentCheckIn'
  | 'appointmentCheckOut'
  | 'markAppointmentAsMissed'
  | 'cancelById'
  | 'refuseAppointmentChange'
  | 'createManualAppointment'
  | 'createManualRevisitAppointment'
  | 'rate'
>;

/** The certificate repository methods this service forwards to. */
export type DoctorAppCertificateRepository = Pick<
  DoctorCertificateRepository,
  'loadCertificates' | 'addCertificate' | 'editCertificate' | 'deleteCertificate'
>;

/** Raw text of the local failure for a certificate edit that names no stored certificate. */
export const CERTIFICATE_WITHOUT_ID_TEXT = 'Certificate has no id';

/**
 * The doctor's side and the appointment actions other than booking. Each operation forwards to
 * one repository method and returns its result unchanged; entities travel as their ids.
 */
export class DoctorAppService {
  constructor(
    private readonly doctorRepository: DoctorAppDoctorRepository,
    private readonly appointmentRepository: DoctorAppAppointmentRepository,
    private readonly certificateRepository: DoctorAppCertificateRepository,
  ) {}

  /** Nothing to do after the first frame; present so every service has the same life cycle. */
  onReady(): void {}

  getDoctor(doctorId: string): Result<Doctor> {
    return this.doctorRepository.getDoctor(doctorId);
  }

  updateDoctor(doctorId: string, data: DoctorUpdateData): Result<Doctor> {
    return this.doctorRepository.update(doctorId, data);
  }

  updateDoctorWorkingHours(doctorId: string, workingHours: readonly WorkingHour[]): Result<Doctor> {
    return this.doctorRepository.updateWorkingHours(doctorId, workingHours);
  }

  updateDoctorMedicalDevices(doctorId: string, devices: readonly MedicalDevice[]): Result<Doctor> {
    return this.doctorRepository.updateMedicalDevices(doctorId, devices);
  }

  /** Uploads a picked photo; the value is the stored image's address. */
  uploadPhoto(file: PickedImageFile): Result<string> {
    return this.doctorRepository.uploadImage(file);
  }

  updateDoctorProfilePhoto(doctorId: string, imageUrl: string): Result<Doctor> {
    return this.doctorRepository.updateProfilePhoto(doctorId, imageUrl);
  }

  /** The signed-in doctor's appointments of that day. */
  getDoctorAppointmentsByDate(date: DateTime): Result<Appointment[]> {
    return this.doctorRepository.doctorAppointmentsByDate(date);
  }

  /** Shifts appointments, or stops working time, between two slot start times; the value is how many moved. */
  shiftAppointments(from: DateTime, to: DateTime): Result<number> {
    return this.doctorRepository.shiftAppointments(from, to);
  }

  /** The walk-in patient's account, found or created by the server. */
  getOrCreatePatient(data: SignupUserData): Result<User> {
    return this.doctorRepository.getOrCreatePatient(data);
  }

  getPatientDetailsByAppointment(appointmentId: string): Result<Patient> {
    return this.appointmentRepository.patientDetailsByAppointment(appointmentId);
  }

  patientWaiting(appointment: Appointment): Result<Appointment> {
    return this.appointmentRepository.patientWaiting(appointment.backendId);
  }

  appointmentCheckIn(appointmentId: string, patientId: string): Result<Appointment> {
    return this.appointmentRepository.appointmentCheckIn(appointmentId, patientId);
  }

  appointmentCheckOut(appointmentId: string, patientId: string): Result<Appointment> {
    return this.appointmentRepository.appointmentCheckOut(appointmentId, patientId);
  }

  markAppointmentAsMissed(appointment: Appointment): Result<Appointment> {
    return this.appointmentRepository.markAppointmentAsMissed(appointment.backendId);
  }

  cancelAppointment(appointment: Appointment, reason: string): Result<void> {
    return this.appointmentRepository.cancelById(appointment.backendId, reason);
  }

  /** Declines the patient's pending request to cancel or move the appointment. */
  refuseAppointmentChange(appointment: Appointment): Result<Appointment> {
    return this.appointmentRepository.refuseAppointmentChange(appointment.backendId);
  }

  createManualAppointment(patientId: string, slotId: string): Result<Appointment> {
    return this.appointmentRepository.createManualAppointment(patientId, slotId);
  }

  /** Books a revisit: the appointment it follows first, the chosen slot second. */
  createManualRevisitAppointment(lastBookedId: string, revisitSlotId: string): Result<Appointment> {
    return this.appointmentRepository.createManualRevisitAppointment(lastBookedId, revisitSlotId);
  }

  rate(appointmentId: string, rating: number, comment?: string | null): Result<Appointment> {
    return this.appointmentRepository.rate(appointmentId, rating, comment);
  }

  getDoctorCertificates(doctorId: number): Result<Certificate[]> {
    return this.certificateRepository.loadCertificates(doctorId);
  }

  addDoctorCertificates(doctorId: number, certificate: Certificate): Result<Certificate> {
    return this.certificateRepository.addCertificate(doctorId, certificate);
  }

  /**
   * Saves a changed certificate. A certificate that was never stored has no id (the editor then
   * passes 0): that would overwrite whatever the server keeps under that number, so it fails here
   * without a request.
   */
  editDoctorCertificates(
    certificateId: number,
    certificate: Certificate,
  ): Promise<FailureOr<Certificate>> {
    if (!hasCertificateId(certificateId, certificate)) {
      return Promise.resolve(FailureOr.failure(new GeneralError(CERTIFICATE_WITHOUT_ID_TEXT)));
    }
    return this.certificateRepository.editCertificate(certificateId, certificate);
  }

  deleteDoctorCertificates(certificateId: number): Result<Certificate | undefined> {
    return this.certificateRepository.deleteCertificate(certificateId);
  }
}

function hasCertificateId(certificateId: number, certificate: Certificate): boolean {
  return Number.isFinite(certificateId) && certificateId !== 0 && !!certificate.backendId?.trim();
}
