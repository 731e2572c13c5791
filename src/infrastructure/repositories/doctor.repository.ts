import type { DateTime } from '@/core/date_time';
import type {
  Appointment,
  AppointmentCalenderViewItem,
  Doctor,
  DoctorUpdateData,
  GeoLocation,
  MedicalDevice,
  MedicalElementSearchFilters,
  SignupUserData,
  User,
  WorkingHour,
} from '@/domain/entities';
import {
  asCount,
  asRecord,
  asRecordList,
  asText,
} from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import {
  CreateWorkingHoursDto,
  MedicalDeviceDto,
  UpdateDoctorDTO,
  UpdateLocationDTO,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import {
  idAsDouble,
  idAsInteger,
  idAsTruncated,
} from '@/external/datasources/app_api_v1/path_values';
import type { PickedImageFile } from '@/external/image_picker/image_picker.types';
import { BadRequestError } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { signupUserDtoOf } from './auth.repository';
import {
  dayText,
  required,
  searchQuery,
  timeOfDayText,
  utcIsoText,
  utcText,
} from './wire_conversions';

/** Raw text of a revisit range that is not a whole number of days. */
export const INVALID_REVISIT_RANGE_TEXT = 'Revisit range is not a whole number';

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
};
const OCTET_STREAM = 'application/octet-stream';

/** The media type of a file name's extension; unknown or missing extensions give octet-stream. */
export function mediaTypeOfFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? OCTET_STREAM;
}

// Empty or absent: the key is left out. Anything else must be a whole number.
function revisitRange(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return idAsInteger(text.trim());
  } catch {
    throw new BadRequestError(INVALID_REVISIT_RANGE_TEXT);
  }
}

function clinicUpdateOf(data: DoctorUpdateData): UpdateDoctorDTO {
  const visitCost = data.visitCost === undefined ? undefined : idAsInteger(data.visitCost);
  const visitDuration =
    data.visitDuration === undefined ? undefined : idAsInteger(data.visitDuration);
  return new UpdateDoctorDTO({
    bio: data.bio,
    visitCost,
    visitDuration,
    revisitAppointmentRange: revisitRange(data.revisitRange),
    clinicLandline: data.phone,
    location: new UpdateLocationDTO({
      id: data.locationId,
      address: data.address,
      longitude: data.location?.longitude,
      latitude: data.location?.latitude,
      areaName: data.area,
    }),
  });
}

function workingHourOf(hour: WorkingHour): CreateWorkingHoursDto {
  return new CreateWorkingHoursDto({
    dayName: hour.dayName ?? '',
    dayOfWeek: hour.dayOfWeek,
    startTime: timeOfDayText(required(hour.startTime)),
    endTime: timeOfDayText(required(hour.endTime)),
  });
}

function medicalDeviceOf(device: MedicalDevice): MedicalDeviceDto {
  return new MedicalDeviceDto({
    id: idAsDouble(device.backendId),
    name: device.name,
    description: device.description ?? '',
  });
}

/** Doctors: profiles, search, free slots and calendar, the doctor's own day and profile changes. */
export class DoctorRepository {
  constructor(private readonly api: AppApiV1) {}

  getDoctor(doctorId: string): Promise<FailureOr<Doctor>> {
    return apiCall(
      () => this.api.apiV1DoctorsIdGet({ id: idAsTruncated(doctorId) }),
      asRecord(AppApiV1DataMapper.mapDoctorDtoToDoctor),
    );
  }

  /**
   * Saves the clinic information. Fee and visit length must be whole numbers; a revisit range
   * that is given but not a whole number fails with a `BadRequestError` instead of being dropped.
   */
  update(doctorId: string, data: DoctorUpdateData): Promise<FailureOr<Doctor>> {
    return this.put(doctorId, () => clinicUpdateOf(data));
  }

  /** Replaces the whole week; every entry needs its start and end time. */
  updateWorkingHours(doctorId: string, hours: readonly WorkingHour[]): Promise<FailureOr<Doctor>> {
    return this.put(
      doctorId,
      () => new UpdateDoctorDTO({ workingHours: hours.map(workingHourOf) }),
    );
  }

  /** Replaces the whole list of the clinic's devices. */
  updateMedicalDevices(
    doctorId: string,
    devices: readonly MedicalDevice[],
  ): Promise<FailureOr<Doctor>> {
    return this.put(
      doctorId,
      () => new UpdateDoctorDTO({ medicalDevices: devices.map(medicalDeviceOf) }),
    );
  }

  updateProfilePhoto(doctorId: string, imageUrl: string): Promise<FailureOr<Doctor>> {
    return this.put(doctorId, () => new UpdateDoctorDTO({ imageUrl }));
  }

  /** Uploads the photo; the value is the stored image's link. */
  uploadImage(file: PickedImageFile): Promise<FailureOr<string>> {
    return apiCall(async () => {
      const bytes = await file.readBytes();
      return this.api.apiV1ImagesPost({
        file: { fileName: file.name, contentType: mediaTypeOfFileName(file.name), bytes },
      });
    }, asText());
  }

  /** Every doctor, for the filters' choice lists. */
  loadDoctors(): Promise<FailureOr<Doctor[]>> {
    return apiCall(
      () => this.api.apiV1DoctorsLookupGet(),
      asRecordList(AppApiV1DataMapper.mapDoctorDtoToDoctor),
    );
  }

  doctorSearch(
    filters: MedicalElementSearchFilters,
    position?: GeoLocation | null,
  ): Promise<FailureOr<Doctor[]>> {
    return apiCall(
      () => {
        const body = AppApiV1DataMapper.mapMedicalElementSearchFiltersToDoctorFilterDto(filters);
        return this.api.apiV1DoctorsSearchPost({
          ...searchQuery(filters.searchString, position),
          body,
        });
      },
      asRecordList(AppApiV1DataMapper.mapDoctorDtoToDoctor, (body) => body.doctors),
    );
  }

  firstAvailableAppointment(doctorId: string, locationId: string): Promise<FailureOr<Appointment>> {
    return apiCall(
      () =>
        this.api.apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet({
          doctorId: idAsInteger(doctorId),
          locationId: idAsInteger(locationId),
        }),
      asRecord(AppApiV1DataMapper.mapAppointmentDtoToAppointment),
    );
  }

  /** The signed-in doctor's appointments of the day (the day as the date-time stands). */
  doctorAppointmentsByDate(date: DateTime): Promise<FailureOr<Appointment[]>> {
    return apiCall(
      () => this.api.apiV1AppointmentDoctorDateGet({ date: dayText(date) }),
      asRecordList(AppApiV1DataMapper.mapAppointmentDtoToAppointment),
    );
  }

  /** The bookable slots of a day at one clinic. */
  doctorAppointments(
    doctorId: string,
    locationId: string,
    date: DateTime,
  ): Promise<FailureOr<Appointment[]>> {
    return apiCall(
      () =>
        this.api.apiV1DoctorsDoctorIdLocationLocationIdListDateGet({
          doctorId: idAsInteger(doctorId),
          locationId: idAsInteger(locationId),
          date: dayText(date),
        }),
      asRecordList(AppApiV1DataMapper.mapAppointmentDtoToAppointment),
    );
  }

  /** The slots of a day that may start or end a shift or a stop of the doctor's time. */
  doctorShiftableAppointments(
    doctorId: string,
    locationId: string,
    date: DateTime,
  ): Promise<FailureOr<Appointment[]>> {
    return apiCall(
      () =>
        this.api.apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet({
          doctorId: idAsInteger(doctorId),
          locationId: idAsInteger(locationId),
          date: dayText(date),
        }),
      asRecordList(AppApiV1DataMapper.mapAppointmentDtoToAppointment),
    );
  }

  /** The days of a range with their summary status; the bounds go as UTC texts. */
  calenderViewDoctor(
    doctorId: string,
    locationId: string,
    first: DateTime,
    last: DateTime,
  ): Promise<FailureOr<AppointmentCalenderViewItem[]>> {
    return apiCall(
      () =>
        this.api.apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet({
          doctorId: idAsInteger(doctorId),
          locationId: idAsInteger(locationId),
          startDate: utcText(first),
          endDate: utcText(last),
        }),
      asRecordList(AppApiV1DataMapper.mapCalenderDtoToAppointmentCalenderViewItem),
    );
  }

  /** Moves the appointments from one slot to another; the value is how many moved. */
  shiftAppointments(from: DateTime, to: DateTime): Promise<FailureOr<number>> {
    return apiCall(
      () =>
        this.api.apiV1AppointmentShiftFromStartTimeToStartTimeGet({
          fromStartTime: utcIsoText(from),
          toStartTime: utcIsoText(to),
        }),
      asCount(),
    );
  }

  /** Finds or creates the account of a walk-in patient. */
  getOrCreatePatient(data: SignupUserData): Promise<FailureOr<User>> {
    return apiCall(
      () => this.api.apiV1CreatePatientPost({ body: signupUserDtoOf(data) }),
      asRecord(AppApiV1DataMapper.mapUserDtoToUser),
    );
  }

  private put(doctorId: string, body: () => UpdateDoctorDTO): Promise<FailureOr<Doctor>> {
    return apiCall(() => {
      const id = idAsTruncated(doctorId);
      return this.api.apiV1DoctorsIdPut({ id, body: body() });
    }, asRecord(AppApiV1DataMapper.mapDoctorDtoToDoctor));
  }
}
