import { action, makeObservable, observable } from 'mobx';

import { clock } from '@/core/clock';
import type { DateTime } from '@/core/date_time';
import {
  AppointmentStatus,
  type Appointment,
  type AppointmentCalenderViewItem,
} from '@/domain/entities/appointment.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import type { LabReport, Medicines, Radiograph } from '@/domain/entities/provider.entity';
import type {
  Area,
  GeoLocation,
  Governorate,
  MedicalDevice,
  Specialization,
} from '@/domain/entities/reference.entity';
import type { User } from '@/domain/entities/user.entity';
import { isRegionalTimeZone, setRegionFlagSource } from '@/config';
import { LocationProvider } from '@/external/device/location.provider';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';
import type {
  AppointmentRepository,
  AreaRepository,
  DoctorRepository,
  GovernorateRepository,
  MedicalDeviceRepository,
  MedicinesRepository,
  MobileAppRepository,
  RadiographRepository,
  ReportRepository,
  SpecializationRepository,
} from '@/infrastructure/repositories';

import { byStartTime } from './service_support';

type Result<T> = Promise<FailureOr<T>>;

export type CommonSpecializationRepository = Pick<
  SpecializationRepository,
  'loadSpecializations' | 'loadSpecializationChildren'
>;
export type CommonAreaRepository = Pick<AreaRepository, 'loadAreasByGovernorate'>;
export type CommonGovernorateRepository = Pick<GovernorateRepository, 'loadGovernorates'>;
export type CommonMedicalDeviceRepository = Pick<MedicalDeviceRepository, 'loadMedicalDevices'>;
export type CommonDoctorRepository = Pick<
  DoctorRepository,
  | 'loadDoctors'
  | 'firstAvailableAppointment'
  | 'doctorAppointments'
  | 'doctorShiftableAppointments'
  | 'calenderViewDoctor'
>;
export type CommonRadiographRepository = Pick<RadiographRepository, 'loadRadiograph'>;
export type CommonMedicinesRepository = Pick<MedicinesRepository, 'loadMedicinesList'>;
export type CommonReportRepository = Pick<ReportRepository, 'loadReports'>;
export type CommonAppointmentRepository = Pick<AppointmentRepository, 'reschedule'>;
export type CommonMobileAppRepository = Pick<MobileAppRepository, 'checkUpdate'>;

/** One position fix, straight from the device, without touching the kept position. */
export interface OneOffPositionSource {
  /** Rejects on any error, the time limit included. */
  currentPosition(timeLimitMs: number): Promise<GeoLocation>;
}

/** Lists are served again without a request for this long after a successful fetch. */
const REFERENCE_CACHE_MS = 5 * 60_000;
const ONE_OFF_POSITION_LIMIT_MS = 60_000;

const SY_DIAL_CODE = '+963';

interface CacheEntry<T> {
  result: FailureOr<T>;
  /** Monotonic milliseconds when the fetch completed: a clock set back cannot keep a list alive. */
  fetchedAt: number;
}

/** A list fetch whose success is served again for five minutes; a failure is never served. */
class CachedList<T> {
  private entry: CacheEntry<T> | undefined;

  constructor(private readonly fetch: () => Result<T>) {}

  async load(): Result<T> {
    const entry = this.entry;
    if (entry && entry.result.isValue) {
      if (clock().monotonicMs() - entry.fetchedAt < REFERENCE_CACHE_MS) return entry.result;
    }
    const result = await this.fetch();
    this.entry = { result, fetchedAt: clock().monotonicMs() };
    return result;
  }
}

export interface CommonDataServiceOptions {
  /** The one-off fix for the location picker; the registered position provider by default. */
  position?: OneOffPositionSource;
  /** Whether the app constants read their region flag from this service (default true). */
  feedAppConstants?: boolean;
}

/**
 * Shared reference data and the booking calendar: cached reference lists, free and shiftable
 * days and slots, rescheduling, the version check, a one-off position and the region flag.
 */
export class CommonDataService {
  /** The region flag: null until first decided. */
  shouldShowBookButton: boolean | null = null;

  private readonly governoratesCache: CachedList<Governorate[]>;
  private readonly specializationsCache: CachedList<Specialization[]>;
  private readonly medicalDevicesCache: CachedList<MedicalDevice[]>;
  private readonly doctorsCache: CachedList<Doctor[]>;

  constructor(
    private readonly specializationRepository: CommonSpecializationRepository,
    private readonly areaRepository: CommonAreaRepository,
    private readonly governorateRepository: CommonGovernorateRepository,
    private readonly medicalDeviceRepository: CommonMedicalDeviceRepository,
    private readonly doctorRepository: CommonDoctorRepository,
    private readonly radiographRepository: CommonRadiographRepository,
    private readonly medicinesRepository: CommonMedicinesRepository,
    private readonly reportRepository: CommonReportRepository,
    private readonly appointmentRepository: CommonAppointmentRepository,
    private readonly mobileAppRepository: CommonMobileAppRepository,
    private readonly options: CommonDataServiceOptions = {},
  ) {
    this.governoratesCache = new CachedList(() => this.governorateRepository.loadGovernorates());
    this.specializationsCache = new CachedList(() =>
      this.specializationRepository.loadSpecializations(),
    );
    this.medicalDevicesCache = new CachedList(() =>
      this.medicalDeviceRepository.loadMedicalDevices(),
    );
    this.doctorsCache = new CachedList(() => this.doctorRepository.loadDoctors());
    makeObservable<CommonDataService, 'setShouldShowBookButton'>(this, {
      shouldShowBookButton: observable,
      setShouldShowBookButton: action,
    });
    if (options.feedAppConstants ?? true) setRegionFlagSource(() => this.shouldShowBookButton);
  }

  /** Nothing to do after the first frame; present so every service has the same life cycle. */
  onReady(): void {}

  loadGovernorates(): Result<Governorate[]> {
    return this.governoratesCache.load();
  }

  loadSpecializations(): Result<Specialization[]> {
    return this.specializationsCache.load();
  }

  loadMedicalDevices(): Result<MedicalDevice[]> {
    return this.medicalDevicesCache.load();
  }

  /** The doctor lookup list of the filter drop-downs. */
  loadDoctors(): Result<Doctor[]> {
    return this.doctorsCache.load();
  }

  /** The first governorate, or undefined when the list is empty or failed to load. */
  get firstGovernorate(): Promise<Governorate | undefined> {
    return this.loadGovernorates().then((result) => result.valueOrUndefined?.[0]);
  }

  loadAreasByGovernorate(governorateId: string): Result<Area[]> {
    return this.areaRepository.loadAreasByGovernorate(governorateId);
  }

  loadSpecializationChildren(parentId: string): Result<Specialization[]> {
    return this.specializationRepository.loadSpecializationChildren(parentId);
  }

  loadLabReports(): Result<LabReport[]> {
    return this.reportRepository.loadReports();
  }

  loadRadiographs(): Result<Radiograph[]> {
    return this.radiographRepository.loadRadiograph();
  }

  loadMedicines(): Result<Medicines[]> {
    return this.medicinesRepository.loadMedicinesList();
  }

  getNearestAvailableAppointment(doctorId: string, locationId: string): Result<Appointment> {
    return this.doctorRepository.firstAvailableAppointment(doctorId, locationId);
  }

  /** The free slots of one day, earliest first. */
  async getAvailableDoctorAppointments(
    doctorId: string,
    locationId: string,
    day: DateTime,
  ): Result<Appointment[]> {
    const result = await this.doctorRepository.doctorAppointments(doctorId, locationId, day);
    return result.map((slots) =>
      byStartTime(slots.filter((slot) => slot.status === AppointmentStatus.blank)),
    );
  }

  /** Every slot of one day that may start or end a shift, earliest first. */
  async getShiftableDoctorAppointments(
    doctorId: string,
    locationId: string,
    day: DateTime,
  ): Result<Appointment[]> {
    const result = await this.doctorRepository.doctorShiftableAppointments(
      doctorId,
      locationId,
      day,
    );
    return result.map(byStartTime);
  }

  /** The days with free slots, earliest first. */
  getDoctorAvailableAppointmentCalenderView(
    doctorId: string,
    locationId: string,
    first: DateTime,
    last: DateTime,
  ): Result<AppointmentCalenderViewItem[]> {
    return this.calendarKeeping(doctorId, locationId, first, last, [AppointmentStatus.blank]);
  }

  /** The days a shift may touch (free or with pending appointments), earliest first. */
  getDoctorShiftableAppointmentCalenderView(
    doctorId: string,
    locationId: string,
    first: DateTime,
    last: DateTime,
  ): Result<AppointmentCalenderViewItem[]> {
    return this.calendarKeeping(doctorId, locationId, first, last, [
      AppointmentStatus.blank,
      AppointmentStatus.pending,
    ]);
  }

  reschedule(
    doctorId: string,
    patientId: string,
    oldAppointmentId: string,
    newAppointmentId?: string | null,
    reason?: string | null,
  ): Result<Appointment> {
    return this.appointmentRepository.reschedule(
      doctorId,
      patientId,
      oldAppointmentId,
      newAppointmentId,
      reason,
    );
  }

  /** The start-up version check; an `UpgradeRequiredError` means this version may no longer run. */
  checkUpdate(): Result<void> {
    return this.mobileAppRepository.checkUpdate();
  }

  /** One fix for the location picker, at most 60 seconds; undefined on any error. */
  async determinePosition(): Promise<GeoLocation | undefined> {
    try {
      const source = this.options.position ?? registry.find(LocationProvider);
      return await source.currentPosition(ONE_OFF_POSITION_LIMIT_MS);
    } catch {
      return undefined;
    }
  }

  /**
   * Decides the region flag: for a user, by the country of the phone number (or its "+963"
   * prefix); for nobody, by the device's whole-hour UTC offset being 2 or 3.
   */
  initShouldShowBookButton(user?: User | null): boolean {
    const flag = user ? isRegionalNumber(user) : isRegionalTimeZone();
    this.setShouldShowBookButton(flag);
    return flag;
  }

  private setShouldShowBookButton(flag: boolean): void {
    this.shouldShowBookButton = flag;
  }

  private async calendarKeeping(
    doctorId: string,
    locationId: string,
    first: DateTime,
    last: DateTime,
    statuses: readonly AppointmentStatus[],
  ): Result<AppointmentCalenderViewItem[]> {
    const result = await this.doctorRepository.calenderViewDoctor(
      doctorId,
      locationId,
      first,
      last,
    );
    return result.map((days) =>
      days
        .filter((item) => statuses.includes(item.status))
        .sort((a, b) => a.day.epochMs - b.day.epochMs),
    );
  }
}

function isRegionalNumber(user: User): boolean {
  const phone = user.mobileNumber;
  if (phone?.isoCode === 'SY') return true;
  return phone?.phoneNumber?.startsWith(SY_DIAL_CODE) ?? false;
}
