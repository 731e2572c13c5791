// The in-memory store of the stand-in and the rules that several routes share.
import { randomBytes } from 'node:crypto';

import { StandinClock } from './clock';
import { addLocalDays, badRequest, minutesOfDay, notFound } from './http';
import {
  ACTIVE_STATUSES,
  type Appointment,
  type Area,
  type Article,
  type Banner,
  type CatalogueEntry,
  type Certificate,
  type Doctor,
  type FamilyMember,
  type Favorite,
  type Governorate,
  type InsuranceCompany,
  type Lab,
  type MedicalCenter,
  type MedicalDevice,
  type Notice,
  type NotificationIcon,
  type NotificationType,
  type OnboardingCard,
  type PendingConfirmation,
  type Pharmacy,
  type RadiologyCenter,
  type Specialization,
  type Token,
  type User,
} from './model';

/** What the live channel is told when a notice is made. */
export type LiveNotice = { userId: number; title: string; body: string; link?: string };

export interface Slot {
  id: number;
  doctorId: number;
  locationId: number;
  start: number;
  end: number;
}

export interface DeviceInfo {
  deviceName: string;
  userAgent?: string;
  os?: string;
  type?: string;
  device?: string;
}

const DAY_MS = 86_400_000;
const TOKEN_LIFETIME_MS = 90 * DAY_MS;

export class State {
  readonly governorates = new Map<number, Governorate>();
  readonly areas = new Map<number, Area>();
  readonly specializations = new Map<number, Specialization>();
  readonly medicalDevices = new Map<number, MedicalDevice>();
  readonly insuranceCompanies = new Map<number, InsuranceCompany>();
  readonly medicines = new Map<number, CatalogueEntry>();
  readonly radiographs = new Map<number, CatalogueEntry>();
  readonly reports = new Map<number, CatalogueEntry>();
  readonly users = new Map<number, User>();
  readonly doctors = new Map<number, Doctor>();
  readonly certificates = new Map<number, Certificate>();
  readonly appointments = new Map<number, Appointment>();
  readonly pharmacies = new Map<number, Pharmacy>();
  readonly labs = new Map<number, Lab>();
  readonly radiologyCenters = new Map<number, RadiologyCenter>();
  readonly medicalCenters = new Map<number, MedicalCenter>();
  readonly articles = new Map<number, Article>();
  readonly notices = new Map<number, Notice>();
  readonly tokens = new Map<number, Token>();
  readonly familyMembers = new Map<number, FamilyMember>();
  readonly favorites = new Map<number, Favorite>();
  readonly banners: Banner[] = [];
  readonly onboarding: OnboardingCard[] = [];
  /** Confirmation codes waiting for a device removal, by user. */
  readonly pendingConfirmations = new Map<number, PendingConfirmation>();
  /** Uploaded files by their name under /files/uploads/. */
  readonly uploads = new Map<string, { bytes: Buffer; mimetype: string }>();

  /** Free slots get their id on first sight and keep it, so a booking can name it later. */
  private readonly slotIds = new Map<string, number>();
  private readonly slotsById = new Map<number, Slot>();
  private readonly counters = new Map<string, number>();

  /** The lowest app version the version check lets through. */
  minAppVersion = '0.0.0';

  /** Called for every notice the stand-in makes; the live channel listens here. */
  onNotice: (notice: LiveNotice) => void = () => undefined;

  constructor(
    readonly clock: StandinClock,
    /** The six-digit sign-in code every phone receives. */
    public code: string,
  ) {}

  now(): number {
    return this.clock.now();
  }

  /** A fresh id for a collection; ids of one collection never repeat. */
  nextId(collection: string, from = 1): number {
    const next = Math.max(this.counters.get(collection) ?? from, from);
    this.counters.set(collection, next + 1);
    return next;
  }

  /** The code as it travels on the wire: three characters, "-", the rest. */
  get wireCode(): string {
    return `${this.code.slice(0, 3)}-${this.code.slice(3)}`;
  }

  // Accounts and tokens

  userByPhone(phone: string): User | undefined {
    const wanted = normalisePhone(phone);
    for (const user of this.users.values()) {
      if (normalisePhone(user.mobilePhone) === wanted) return user;
    }
    return undefined;
  }

  tokenByAccess(accessToken: string): Token | undefined {
    for (const token of this.tokens.values()) {
      if (token.accessToken === accessToken) return token;
    }
    return undefined;
  }

  issueToken(userId: number, device: DeviceInfo, country = 'SY'): Token {
    const now = this.now();
    const token: Token = {
      id: this.nextId('token'),
      jwtId: randomBytes(8).toString('hex'),
      accessToken: `sa.${randomBytes(24).toString('base64url')}`,
      refreshToken: `sr.${randomBytes(24).toString('base64url')}`,
      userId,
      country,
      ...device,
      createdAt: now,
      expiresAt: now + TOKEN_LIFETIME_MS,
    };
    this.tokens.set(token.id, token);
    return token;
  }

  tokensOf(userId: number): Token[] {
    return [...this.tokens.values()].filter((t) => t.userId === userId);
  }

  /** Removes an account and everything that hangs on it. */
  deleteUser(userId: number): void {
    this.users.delete(userId);
    for (const [id, token] of this.tokens) if (token.userId === userId) this.tokens.delete(id);
    for (const [id, member] of this.familyMembers)
      if (member.userId === userId) this.familyMembers.delete(id);
    for (const [id, fav] of this.favorites) if (fav.userId === userId) this.favorites.delete(id);
    for (const [id, notice] of this.notices) if (notice.userId === userId) this.notices.delete(id);
    for (const appointment of this.appointments.values()) {
      if (appointment.patientId === userId && ACTIVE_STATUSES.has(appointment.status)) {
        this.setStatus(appointment, 'CANCELED');
      }
    }
    this.pendingConfirmations.delete(userId);
  }

  // Notices

  notify(
    userId: number,
    notice: {
      type: NotificationType;
      icon: NotificationIcon;
      title: string;
      message: string;
      link?: string;
    },
  ): Notice {
    const stored: Notice = { id: this.nextId('notice'), userId, createdAt: this.now(), ...notice };
    this.notices.set(stored.id, stored);
    this.onNotice({ userId, title: notice.title, body: notice.message, link: notice.link });
    return stored;
  }

  // Doctors' time

  doctor(id: number): Doctor {
    const doctor = this.doctors.get(id);
    if (!doctor) throw notFound('الطبيب غير موجود');
    return doctor;
  }

  private slotKey(doctorId: number, start: number): string {
    return `${doctorId}@${start}`;
  }

  /** The id a free slot goes by; the same start of the same doctor always gets the same id. */
  slotIdFor(doctor: Doctor, start: number, end: number): number {
    const key = this.slotKey(doctor.id, start);
    let id = this.slotIds.get(key);
    if (id === undefined) {
      id = this.nextId('appointment');
      this.slotIds.set(key, id);
      this.slotsById.set(id, {
        id,
        doctorId: doctor.id,
        locationId: doctor.location.id,
        start,
        end,
      });
    }
    return id;
  }

  slotById(id: number): Slot | undefined {
    return this.slotsById.get(id);
  }

  /** Frees a slot's id once its appointment no longer holds it, so the slot gets a new one. */
  private releaseSlotId(appointment: Appointment): void {
    const key = this.slotKey(appointment.doctorId, appointment.start);
    if (this.slotIds.get(key) === appointment.id) {
      this.slotIds.delete(key);
      this.slotsById.delete(appointment.id);
    }
  }

  setStatus(appointment: Appointment, status: Appointment['status']): void {
    const wasActive = ACTIVE_STATUSES.has(appointment.status);
    appointment.status = status;
    if (wasActive && !ACTIVE_STATUSES.has(status)) this.releaseSlotId(appointment);
  }

  /** Moves an appointment to a new start, keeping its length. */
  moveAppointment(appointment: Appointment, start: number): void {
    this.releaseSlotId(appointment);
    const length = appointment.end - appointment.start;
    appointment.start = start;
    appointment.end = start + length;
  }

  activeAppointmentsOf(doctorId: number): Appointment[] {
    return [...this.appointments.values()].filter(
      (a) => a.doctorId === doctorId && ACTIVE_STATUSES.has(a.status),
    );
  }

  /** Every slot of a doctor's working hours on the local day starting at `dayStart`. */
  slotsOfDay(doctor: Doctor, dayStart: number): { start: number; end: number }[] {
    const day = new Date(dayStart);
    const result: { start: number; end: number }[] = [];
    const step = Math.max(5, doctor.visitDuration);
    for (const hours of doctor.workingHours) {
      if (hours.dayOfWeek !== day.getDay()) continue;
      const from = minutesOfDay(hours.startTime);
      const to = minutesOfDay(hours.endTime);
      if (from === undefined || to === undefined) continue;
      for (let minute = from; minute + step <= to; minute += step) {
        const start = new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          Math.floor(minute / 60),
          minute % 60,
        ).getTime();
        result.push({ start, end: start + step * 60_000 });
      }
    }
    return result.sort((a, b) => a.start - b.start);
  }

  private isBlocked(doctor: Doctor, start: number): boolean {
    return doctor.blocked.some((b) => start >= b.from && start < b.to);
  }

  /** The times of a day's slots nobody holds, from now on. */
  freeTimesOfDay(doctor: Doctor, dayStart: number): { start: number; end: number }[] {
    const now = this.now();
    const taken = this.activeAppointmentsOf(doctor.id);
    return this.slotsOfDay(doctor, dayStart)
      .filter((s) => s.start >= now && !this.isBlocked(doctor, s.start))
      .filter((s) => !taken.some((a) => a.start < s.end && a.end > s.start));
  }

  /** The slots of a day nobody holds, from now on, with the ids a booking names them by. */
  freeSlotsOfDay(doctor: Doctor, dayStart: number): Slot[] {
    return this.freeTimesOfDay(doctor, dayStart).map((s) => ({
      id: this.slotIdFor(doctor, s.start, s.end),
      doctorId: doctor.id,
      locationId: doctor.location.id,
      start: s.start,
      end: s.end,
    }));
  }

  /** The first free slot within the next `days` days. */
  firstFreeSlot(doctor: Doctor, days = 60): Slot | undefined {
    for (let i = 0; i < days; i++) {
      const day = addLocalDays(this.now(), i);
      if (this.freeTimesOfDay(doctor, day).length > 0) return this.freeSlotsOfDay(doctor, day)[0];
    }
    return undefined;
  }

  /** A free slot by id, checked against the doctor it should belong to. */
  takeFreeSlot(slotId: number, doctorId?: number): Slot {
    const slot = this.slotsById.get(slotId);
    if (!slot || (doctorId !== undefined && slot.doctorId !== doctorId)) {
      throw notFound('الموعد المطلوب غير موجود');
    }
    const doctor = this.doctor(slot.doctorId);
    const stillFree = this.freeSlotsOfDay(doctor, addLocalDays(slot.start, 0)).some(
      (s) => s.id === slotId,
    );
    if (!stillFree) throw badRequest('هذا الموعد محجوز أو لم يعد متاحاً');
    return slot;
  }

  createAppointment(
    slot: Slot,
    fields: Pick<Appointment, 'patientId' | 'notify' | 'isRevisit'> &
      Partial<Pick<Appointment, 'visitorId' | 'status'>>,
  ): Appointment {
    const appointment: Appointment = {
      id: slot.id,
      incrementBookingId: `B-${String(this.nextId('booking', 1001))}`,
      doctorId: slot.doctorId,
      locationId: slot.locationId,
      start: slot.start,
      end: slot.end,
      status: fields.status ?? 'PENDING',
      notify: fields.notify,
      isRevisit: fields.isRevisit,
      patientId: fields.patientId,
      visitorId: fields.visitorId,
      createdAt: this.now(),
    };
    this.appointments.set(appointment.id, appointment);
    return appointment;
  }

  appointment(id: number): Appointment {
    const appointment = this.appointments.get(id);
    if (!appointment) throw notFound('الموعد غير موجود');
    return appointment;
  }
}

/** Phone numbers compare by their digits, so "+963 944…" and "+963944…" are one number. */
export function normalisePhone(phone: string): string {
  return phone.replace(/[^\d]/g, '').replace(/^00/, '');
}
