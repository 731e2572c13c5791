import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import type {
  Appointment,
  AppointmentCalenderViewItem,
} from '@/domain/entities/appointment.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import type { CommonDataService } from '@/domain/services/common_data.service';
import { errorText } from '@/core/debug_log';
import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { AppointmentEditReasonInputHelper } from '../cancel_appointment/appointment_edit_reason_input.helper';
import type { SheetCloser } from '../sheets/sheet_closer';
import { SelectAppointmentType, usesShiftableSlots } from './select_appointment_type';

/** The two steps of the sheet: choose a day, then a time of that day. */
export const SelectAppointmentDataTimeScreenStates = {
  datePicker: 'datePicker',
  timePicker: 'timePicker',
} as const;
export type SelectAppointmentDataTimeScreenStates =
  (typeof SelectAppointmentDataTimeScreenStates)[keyof typeof SelectAppointmentDataTimeScreenStates];

const CALENDAR_SPAN_DAYS = 365;

export const NO_FREE_SLOTS_TEXT = 'لا يوجد اي مواعيد متاحه';
// Its hamza is a separate mark under the alef (U+0627 U+0655), kept as the text always was.
const RESCHEDULE_REASON_NEEDED = 'عليك وضع سبب \u0627\u0655عادة الجدولة الموعد';
export const RESCHEDULE_SENT = 'تم ارسال طلب إعادة الجدولة الموعد';

/** Asks why an appointment is changed; undefined when the patient gives up. */
export type AskReason = (
  appointmentTime: DateTime,
  isCancel: boolean,
) => Promise<string | undefined>;

export interface SelectAppointmentDataTimeOptions extends ScreenEnv {
  selectType?: SelectAppointmentType;
  oldAppointment?: Appointment;
  fromDate?: DateTime;
  selectedDate?: DateTime;
  /** The reason sheet; replaced in tests. */
  askReason?: AskReason;
}

// Calendar days compare by their fields as held: a day sent as UTC midnight
// ("2025-03-10T00:00:00.000Z") is the 10th, whatever the device's zone.
function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const startTimeOf = (slot: Appointment) =>
  new TimeOfDay(slot.startTime.hour, slot.startTime.minute);

/** Controller of one showing of the slot picker. */
export class SelectAppointmentDataTimeController {
  status: ScreenStatus = ScreenStatus.loading();
  screenState: SelectAppointmentDataTimeScreenStates =
    SelectAppointmentDataTimeScreenStates.datePicker;
  calenderData: readonly AppointmentCalenderViewItem[] | undefined = undefined;
  dayAppointments: readonly Appointment[] | undefined = undefined;
  selectedDate: DateTime | undefined = undefined;

  readonly selectType: SelectAppointmentType;
  readonly oldAppointment: Appointment | undefined;
  readonly fromDate: DateTime | undefined;

  private sheet: SheetCloser | undefined;
  private readonly askReason: AskReason;
  private readonly shell: ScreenShell;
  // Only the latest day load may fill the time list: an older one answering late is dropped.
  private dayLoad = 0;

  constructor(
    readonly commonDataService: CommonDataService,
    readonly doctor: Doctor,
    options: SelectAppointmentDataTimeOptions = {},
  ) {
    this.selectType = options.selectType ?? SelectAppointmentType.normal;
    this.oldAppointment = options.oldAppointment;
    this.fromDate = options.fromDate;
    this.askReason = options.askReason ?? AppointmentEditReasonInputHelper.getBottomSheet;
    this.shell = new ScreenShell(options);
    makeObservable<SelectAppointmentDataTimeController, 'setStatus'>(this, {
      status: observableRef,
      screenState: observable,
      calenderData: observableRef,
      dayAppointments: observableRef,
      selectedDate: observableRef,
      onCalenderDateSelected: action,
      backToCalendar: action,
      setStatus: action,
    });
    if (options.selectedDate) this.onCalenderDateSelected([options.selectedDate]);
  }

  onReady(): Promise<void> {
    return this.loadCalenderData();
  }

  /** The view hands over its sheet once it is shown. */
  attachSheet(sheet: SheetCloser): void {
    this.sheet = sheet;
  }

  async loadCalenderData(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    const ids = this.doctorIds();
    if (typeof ids === 'string') return this.setStatus(ScreenStatus.error(ids));
    try {
      const start = DateTime.now();
      const end = start.addCalendarDays(CALENDAR_SPAN_DAYS);
      const service = this.commonDataService;
      const result = usesShiftableSlots(this.selectType)
        ? await service.getDoctorShiftableAppointmentCalenderView(
            ids.doctorId,
            ids.locationId,
            start,
            end,
          )
        : await service.getDoctorAvailableAppointmentCalenderView(
            ids.doctorId,
            ids.locationId,
            start,
            end,
          );
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        (days) => {
          if (days.length === 0) return this.setStatus(ScreenStatus.empty());
          runInAction(() => {
            this.status = ScreenStatus.success(undefined);
            this.calenderData = days;
          });
        },
      );
    } catch (error) {
      this.setStatus(ScreenStatus.error(errorText(error)));
    }
  }

  /** The calendar's choice: at most one day. */
  onCalenderDateSelected(days: readonly DateTime[]): void {
    if (days.length === 0) return;
    this.selectedDate = days[0];
    if (this.selectedDate) {
      void this.loadAppointmentForADay();
      this.screenState = SelectAppointmentDataTimeScreenStates.timePicker;
    }
  }

  async loadAppointmentForADay(): Promise<void> {
    const load = ++this.dayLoad;
    runInAction(() => {
      this.dayAppointments = undefined;
      this.status = ScreenStatus.loading();
    });
    const ids = this.doctorIds();
    if (typeof ids === 'string') return this.setStatus(ScreenStatus.error(ids));
    const day = this.selectedDate;
    if (!day) return this.setStatus(ScreenStatus.error('Selected date is null'));
    try {
      const service = this.commonDataService;
      const result = usesShiftableSlots(this.selectType)
        ? await service.getShiftableDoctorAppointments(ids.doctorId, ids.locationId, day)
        : await service.getAvailableDoctorAppointments(ids.doctorId, ids.locationId, day);
      if (load !== this.dayLoad) return;
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        (slots) => {
          if (slots.length === 0) return this.setStatus(ScreenStatus.empty());
          runInAction(() => {
            this.status = ScreenStatus.success(undefined);
            this.dayAppointments = slots;
          });
        },
      );
    } catch (error) {
      if (load === this.dayLoad) this.setStatus(ScreenStatus.error(errorText(error)));
    }
  }

  /** Whether the calendar lets the day (asked at its local midnight) be chosen. */
  calenderSelectableDates(day: DateTime): boolean {
    const items = this.calenderData;
    if (!items) return false;
    const from = this.fromDate;
    if (from && !sameDate(day, from) && day.isBefore(from)) return false;
    return items.some((item) => sameDate(item.day, day));
  }

  /** Opens the time step of the earliest day with slots. */
  selectNearestDate(): void {
    const first = this.calenderData?.[0];
    if (first) this.onCalenderDateSelected([first.day]);
  }

  /** The slots the time step offers, in list order; with `fromDate`, none before it. */
  private offeredSlots(): readonly Appointment[] {
    const slots = this.dayAppointments;
    if (!slots) return [];
    const from = this.fromDate;
    return slots.filter((slot) => !from || !slot.startTime.isBefore(from));
  }

  /** The start times the time step offers; with `fromDate`, none before it. */
  getAvailableTimes(): TimeOfDay[] {
    return this.offeredSlots().map(startTimeOf);
  }

  /**
   * The offered slot a confirmed time stands for (seconds in its start play no part); from there
   * on the slot goes by its id.
   */
  async onAppointmentSelected(time: TimeOfDay): Promise<void> {
    if (!this.selectedDate) return;
    const slot = this.offeredSlots().find((item) => startTimeOf(item).equals(time));
    if (!slot) return;
    if (this.selectType === SelectAppointmentType.reschedule) {
      await this.rescheduleAppointment(slot);
    } else {
      this.sheet?.close(slot);
    }
  }

  async rescheduleAppointment(slot: Appointment): Promise<void> {
    const old = this.oldAppointment;
    if (!old) return;
    const doctorId = old.doctor?.backendId;
    const patientId = old.patient?.backendId;
    if (!doctorId) return this.setStatus(ScreenStatus.error('Doctor is null'));
    if (!patientId) return this.setStatus(ScreenStatus.error('Patient is null'));
    try {
      const reason = await this.askReason(old.startTime, false);
      if (reason === undefined) {
        this.shell.overlays().showSnackbar(RESCHEDULE_REASON_NEEDED, { duration: 3000 });
        return this.setStatus(ScreenStatus.success(undefined));
      }
      this.setStatus(ScreenStatus.loading());
      const result = await this.commonDataService.reschedule(
        doctorId,
        patientId,
        old.backendId,
        slot.backendId,
        reason,
      );
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        (appointment) => {
          this.sheet?.close(appointment);
          this.shell.snackbar(RESCHEDULE_SENT);
        },
      );
    } catch (error) {
      this.setStatus(ScreenStatus.error(errorText(error)));
    }
  }

  /**
   * Back to the date step with no day chosen. The day's outcome (its empty text, an error, a load
   * still running) is dropped: the calendar shows again while its days are loaded.
   */
  backToCalendar(): void {
    this.dayLoad += 1;
    this.selectedDate = undefined;
    this.dayAppointments = undefined;
    this.screenState = SelectAppointmentDataTimeScreenStates.datePicker;
    if (this.calenderData) this.status = ScreenStatus.success(undefined);
  }

  /** System back: in the time step it goes back to the calendar instead of closing. */
  onWillPop(): boolean {
    if (this.screenState === SelectAppointmentDataTimeScreenStates.timePicker) {
      this.backToCalendar();
      return false;
    }
    return true;
  }

  private doctorIds(): { doctorId: string; locationId: string } | string {
    const doctorId = this.doctor.backendId;
    if (!doctorId) return 'Doctor id is null';
    const locationId = this.doctor.location?.backendId;
    if (!locationId) return 'Doctor location id is null';
    return { doctorId, locationId };
  }

  private setStatus(status: ScreenStatus): void {
    this.status = status;
  }
}
