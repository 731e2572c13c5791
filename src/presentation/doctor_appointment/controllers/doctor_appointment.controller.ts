/*
 * Holds the doctor's appointments for one chosen day and runs the actions taken on them. `onReady`
 * starts the first load and a MobX reaction that reloads on each new `refreshSignal`; `onClose`
 * ends that reaction. Day changes, live notices and reloads all meet in `fetchDoctorAppointment`,
 * which uses the shared `selectedDate` and `latestLoad` to decide whether a reply may still write
 * `state`. Row actions go through `DoctorVisitActions`, while stopping or shifting a stretch
 * handles its own result because its message depends on the returned count. The dialogs can be
 * replaced through `env`.
 */
import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { DateTime } from '@/core/date_time';
import { deepEquals } from '@/core/equality';
import type { Appointment } from '@/domain/entities/appointment.entity';
import { Doctor } from '@/domain/entities/doctor.entity';
import type { User } from '@/domain/entities/user.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { NotificationService } from '@/domain/services/notification.service';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import type { Locator } from '@/infrastructure/registry/registry';
import {
  loadingCoverOf,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorText,
  withLoadingCover,
} from '@/presentation/shared/controller_support/screen_shell';
import { DoctorAppointmentInfoHelper } from '@/presentation/shared/doctor/doctor_appointment_info_bottomsheet/doctor_appointment_info.helper';
import { DoctorDayRequests } from '@/presentation/shared/doctor/doctor_day_requests';
import { DoctorVisitActions } from '@/presentation/shared/doctor/doctor_visit_actions';
import { ManualAppointmentHelper } from '@/presentation/shared/doctor/manual_appointment_bottomsheet/manual_appointment.helper';
import type { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  SelectAppointmentDataTimeHelper,
  SelectAppointmentType,
  type GetAppointmentBottomSheetOptions,
} from '@/presentation/shared/select_appointment_date_time/select_appointment_date_time.helper';

import { CancelAppointmentsBottomSheet } from '../cancel_appointments_bottomsheet/cancel_appointments.bottomsheet';
import { DoctorDatePickerDialog, type DatePickerRange } from '../widgets/doctor_date_picker.dialog';
import type { AppointmentActionKey } from './doctor_appointment.menu';

export const DOCTOR_APPOINTMENTS_TAG = 'doctor_appointments';
/** Pause before a day is fetched, so quick day changes request only the day still chosen. */
const DAY_FETCH_DELAY_MS = 200;
const PICKER_DAYS_AHEAD = 365;

/**
 * `shiftStretch` picks `none` for a count below 1 and `some` for the rest, so a result of 3 puts 3
 * into the text.
 */
const STOP_MESSAGES = {
  none: 'تم إيقاف الدوام ضمن الفترة المحددة',
  some: (n: number) => `تم إزاحة ${n} موعد ضمن فترة الإيقاف`,
};
const SHIFT_MESSAGES = {
  none: 'تم إلغاء المواعيد ضمن الفترة المحددة',
  some: (n: number) => `تم إزاحة ${n} موعد بنجاح`,
};

/** The doctor operations the appointments tab calls. */
export type DoctorAppointmentService = Pick<
  DoctorAppService,
  | 'getDoctorAppointmentsByDate'
  | 'patientWaiting'
  | 'appointmentCheckIn'
  | 'appointmentCheckOut'
  | 'cancelAppointment'
  | 'markAppointmentAsMissed'
  | 'createManualRevisitAppointment'
  | 'createManualAppointment'
  | 'shiftAppointments'
>;

/** What the tab opens besides the services; each has the app's own default. */
export interface DoctorAppointmentEnv extends ScreenEnv {
  /**
   * Replaces the timer behind the pause before a day is requested; it receives the pause in
   * milliseconds.
   */
  wait?: (ms: number) => Promise<void>;
  /**
   * Resolving to true asks for a reload of the day; undefined leaves the list as it is.
   */
  showDetails?: (appointment: Appointment) => Promise<true | undefined>;
  /**
   * Undefined means the doctor backed out, and nothing is canceled.
   */
  askCancelReason?: () => Promise<string | undefined>;
  /**
   * The chosen slot comes back as an appointment: bookings use its `backendId`, a stop or shift
   * uses its `startTime`.
   */
  pickSlot?: (
    doctor: Doctor,
    options: GetAppointmentBottomSheetOptions,
  ) => Promise<Appointment | undefined>;
  createPatient?: () => Promise<User | undefined>;
  pickDate?: (range: DatePickerRange) => Promise<DateTime | undefined>;
}

/** The doctor's appointments of any day, with the actions on each and on the calendar. */
export class DoctorAppointmentController {
  /** The day shown: a local moment, the present one at first. */
  selectedDate: DateTime = DateTime.now();
  /** The appointments of the selected day, earliest first. */
  state: ScreenStatus<Appointment[]> = ScreenStatus.loading();
  /**
   * Disposer of the reaction started in `onReady`; undefined before that and again after
   * `onClose`.
   */
  autoUpdate: IReactionDisposer | undefined;
  // Only the latest load may set the state: an older reply arriving late is dropped.
  private latestLoad = 0;
  /**
   * Filled by the `days` getter on first use and kept from then on.
   */
  private dayRequests: DoctorDayRequests | undefined;
  private readonly visits: DoctorVisitActions;
  private readonly shell: ScreenShell;

  constructor(
    readonly doctorAppService: DoctorAppointmentService,
    readonly authService: Pick<AuthService, 'user'>,
    readonly notificationService: Pick<NotificationService, 'refreshSignal'>,
    private readonly scope: Locator,
    private readonly env: DoctorAppointmentEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    // Cover and snackbars are passed as functions, so they are looked up when an action needs them
    // and not while the controller is being built. `onSuccess` leads back to `reload`, which is
    // why the row actions below contain no reload of their own.
    this.visits = new DoctorVisitActions(doctorAppService, {
      cover: () => this.loadingController,
      snackbars: () => this.shell.overlays(),
      onSuccess: () => this.reload(),
    });
    // The two private setters are named in the type argument because TypeScript would otherwise
    // reject private members as keys. `observableRef` tracks replacement of the value alone:
    // changing the list inside `state` in place would not notify observers, so a new status must
    // be assigned.
    makeObservable<DoctorAppointmentController, 'setState' | 'setSelectedDate'>(this, {
      selectedDate: observableRef,
      state: observableRef,
      setState: action,
      setSelectedDate: action,
    });
  }

  get loadingController(): LoadingController {
    return loadingCoverOf(this.scope, DOCTOR_APPOINTMENTS_TAG);
  }

  onReady(): Promise<void> {
    // A MobX reaction does not run its effect at the start, only when the signal changes, hence
    // the explicit first load below. Call `onReady` once per `onClose`: a second call would
    // overwrite the disposer and leave the earlier reaction running with no way to stop it.
    this.autoUpdate = reaction(
      () => this.notificationService.refreshSignal,
      (notice) => void this.fetchDoctorAppointment(this.selectedDate, { silently: true, notice }),
    );
    return this.fetchDoctorAppointment(this.selectedDate);
  }

  onClose(): void {
    this.autoUpdate?.();
    this.autoUpdate = undefined;
  }

  /**
   * Loads a day. A silent load keeps what is shown and ignores its failure, unless it took over
   * from a load that had already cleared the screen; `keepShown` keeps a list or the empty view
   * on screen while the load runs, but shows its failure. `notice` is the live notice that asked
   * for it.
   */
  async fetchDoctorAppointment(
    date: DateTime,
    {
      silently = false,
      keepShown = false,
      notice,
    }: { silently?: boolean; keepShown?: boolean; notice?: number } = {},
  ): Promise<void> {
    // Each call takes the next number, which outdates the loads still running. Three quick taps on
    // the next day make loads 2, 3 and 4; after the pause the first two find `latestLoad` at 4 and
    // stop, so one request goes out.
    const load = ++this.latestLoad;
    // An error view does not count as shown, so a `keepShown` reload after a failure goes back to
    // the loading state.
    const shown = this.state.kind === 'success' || this.state.kind === 'empty';
    if (!silently && !(keepShown && shown)) this.setState(ScreenStatus.loading());
    // The date is compared as well as the number, so `date` must already be the selected day when
    // the pause ends; otherwise nothing is requested and the state stays as it was.
    const isCurrent = () => load === this.latestLoad && this.selectedDate.equals(date);
    // Evaluated when the failure arrives, not at the start. If a notice replaces a first load
    // during its pause, the screen is still loading and the first load will never finish it, so
    // the silent load has to show the error or the loading view would stay.
    const showsFailure = () => !silently || this.state.kind === 'loading';
    try {
      await (this.env.wait ?? delay)(DAY_FETCH_DELAY_MS);
      // A newer load, or another day, took over during the pause: nothing is requested.
      if (!isCurrent()) return;
      // Compared with undefined and not by truthiness, so a notice numbered 0 still goes through
      // `loadForNotice`.
      const result = await (notice === undefined
        ? this.days.load(date)
        : this.days.loadForNotice(notice, date));
      // Checked a second time because the day may have changed, or a newer load begun, while the
      // request was running.
      if (!isCurrent()) return;
      result.fold(
        (failure) => {
          if (showsFailure()) this.setState(ScreenStatus.error(failure.message));
        },
        (appointments) => {
          // Sorted on a copy, since `sort` reorders in place and the array belongs to the result.
          // A negative difference puts `a` first, so 09:00 comes before 09:30.
          const sorted = [...appointments].sort((a, b) => a.startTime.difference(b.startTime));
          this.setState(
            sorted.length > 0
              ? ScreenStatus.success(keepUnchanged(ScreenStatus.dataOf(this.state), sorted))
              : ScreenStatus.empty(),
          );
        },
      );
    } catch (error) {
      // A thrown error follows the same rules as a returned failure: outdated loads and silent
      // loads over a visible list leave the screen untouched.
      if (isCurrent() && showsFailure()) {
        this.setState(ScreenStatus.error(unexpectedErrorText(error)));
      }
    }
  }

  nextDate(): Promise<void> {
    return this._setDateTime(this.selectedDate.addCalendarDays(1));
  }

  previousDate(): Promise<void> {
    return this._setDateTime(this.selectedDate.addCalendarDays(-1));
  }

  async selectDate(): Promise<void> {
    const pick = this.env.pickDate ?? ((range) => DoctorDatePickerDialog.show(range));
    // These limits bind the dialog alone; `nextDate` and `previousDate` step past them freely.
    // Closing the dialog without a choice keeps the day and starts no load.
    const picked = await pick({
      first: DateTime.local(2020, 1, 1),
      initial: this.selectedDate,
      last: DateTime.now().addCalendarDays(PICKER_DAYS_AHEAD),
    });
    if (picked) await this._setDateTime(picked);
  }

  /**
   * The day is set before the load starts, because the load drops itself when `selectedDate`
   * differs from its date. This load is not silent and keeps nothing shown, so the previous day's
   * list gives way to the loading state at once.
   */
  _setDateTime(date: DateTime): Promise<void> {
    this.setSelectedDate(date);
    return this.fetchDoctorAppointment(date);
  }

  async appointmentAction(appointment: Appointment | undefined, key: string): Promise<void> {
    if (!appointment) return;
    // The cast checks nothing at run time; a key outside the union falls to `default` and does
    // nothing. A new menu key needs its own case here.
    switch (key as AppointmentActionKey) {
      case 'details':
        return this.showDetails(appointment);
      case 'waiting':
        return this.patientWaiting(appointment);
      case 'checkin':
        return this.checkIn(appointment);
      case 'checkout':
        return this.checkOut(appointment);
      case 'cancel':
        return this.cancelAppointment(appointment);
      case 'missed':
        return this.missedAppointment(appointment);
      case 'revisit':
        return this.scheduleRevisit(appointment);
      default:
        return;
    }
  }

  async showDetails(appointment: Appointment): Promise<void> {
    const show =
      this.env.showDetails ??
      ((item: Appointment) => DoctorAppointmentInfoHelper.appointmentInfoBottomSheet(item));
    if ((await show(appointment)) === true) await this.reload();
  }

  patientWaiting(appointment: Appointment): Promise<void> {
    return this.act(() => this.doctorAppService.patientWaiting(appointment));
  }

  checkIn(appointment: Appointment): Promise<void> {
    // Unlike the home, another patient in examination does not stop a check-in here.
    return this.visits.checkIn(appointment.backendId, appointment.patient?.backendId);
  }

  checkOut(appointment: Appointment): Promise<void> {
    return this.visits.checkOut(appointment.backendId, appointment.patient?.backendId);
  }

  async cancelAppointment(appointment: Appointment): Promise<void> {
    const ask = this.env.askCancelReason ?? (() => CancelAppointmentsBottomSheet.show());
    const reason = await ask();
    // Tested against undefined alone, so a reason of empty text would still be sent to the
    // service.
    if (reason === undefined) return;
    await this.act(() => this.doctorAppService.cancelAppointment(appointment, reason));
  }

  missedAppointment(appointment: Appointment): Promise<void> {
    return this.act(() => this.doctorAppService.markAppointmentAsMissed(appointment));
  }

  async scheduleRevisit(appointment: Appointment): Promise<void> {
    const slot = await this.pickSlot(SelectAppointmentType.normal);
    if (!slot) return;
    await this.act(() =>
      this.doctorAppService.createManualRevisitAppointment(appointment.backendId, slot.backendId),
    );
  }

  async manualBooking(): Promise<void> {
    const create =
      this.env.createPatient ?? (() => ManualAppointmentHelper.createPatientBottomSheet());
    const user = await create();
    const patientId = user?.backendId;
    // A missing user and an empty id both end the booking before the slot picker opens.
    if (!patientId) return;
    const slot = await this.pickSlot(SelectAppointmentType.normal);
    if (!slot) return;
    await this.act(() => this.doctorAppService.createManualAppointment(patientId, slot.backendId));
  }

  stopAppointments(): Promise<void> {
    return this.shiftStretch(
      SelectAppointmentType.stopFrom,
      SelectAppointmentType.stopTo,
      STOP_MESSAGES,
    );
  }

  shiftAppointments(): Promise<void> {
    return this.shiftStretch(
      SelectAppointmentType.shiftFrom,
      SelectAppointmentType.shiftTo,
      SHIFT_MESSAGES,
    );
  }

  /**
   * The signed-in doctor as the slot picker needs it: id and clinic location only. Without a
   * clinic the record is empty and the picker tells the doctor so.
   */
  get ownDoctor(): Doctor {
    const props = this.authService.user?.doctor;
    return new Doctor({ backendId: props?.backendId ?? '', location: props?.location });
  }

  private async shiftStretch(
    fromType: SelectAppointmentType,
    toType: SelectAppointmentType,
    messages: { none: string; some: (n: number) => string },
  ): Promise<void> {
    const from = await this.pickSlot(fromType);
    if (!from) return;
    // The start of the first slot goes to the second picker as `fromDate`. Closing either picker
    // ends the process before the service is called.
    const to = await this.pickSlot(toType, from.startTime);
    if (!to) return;
    let result: FailureOr<number>;
    try {
      // Called directly and not through `act`, because the number in the result is needed for the
      // message. Both a thrown error and a returned failure end with a snackbar and no reload.
      result = await withLoadingCover(this.loadingController, () =>
        this.doctorAppService.shiftAppointments(from.startTime, to.startTime),
      );
    } catch (error) {
      this.shell.snackbar(unexpectedErrorText(error));
      return;
    }
    const failure = result.failureOrUndefined;
    if (failure) {
      this.shell.snackbar(failure.message);
      return;
    }
    // The count decides the wording alone: 0 shows `none`, 1 or more shows `some`, and the day is
    // reloaded in both cases.
    const count = result.valueOrUndefined ?? 0;
    this.shell.snackbar(count < 1 ? messages.none : messages.some(count));
    await this.reload();
  }

  private pickSlot(
    selectType: SelectAppointmentType,
    fromDate?: DateTime,
  ): Promise<Appointment | undefined> {
    const doctor = this.ownDoctor;
    const pick =
      this.env.pickSlot ??
      ((who: Doctor, options: GetAppointmentBottomSheetOptions) =>
        SelectAppointmentDataTimeHelper.getAppointmentBottomSheet(who, options));
    // `fromDate` is left out when there is none, so the options never carry the key with an
    // undefined value.
    return pick(doctor, fromDate === undefined ? { selectType } : { selectType, fromDate });
  }

  /** After the doctor's own action: the day's list stays on screen while it reloads. */
  private reload(): Promise<void> {
    return this.fetchDoctorAppointment(this.selectedDate, { keepShown: true });
  }

  private get days(): DoctorDayRequests {
    // An instance registered in the scope is preferred, so its requests can be shared with other
    // users of that scope; without one the controller makes its own.
    this.dayRequests ??=
      this.scope.maybeFind(DoctorDayRequests) ?? new DoctorDayRequests(this.doctorAppService);
    return this.dayRequests;
  }

  private act(call: () => Promise<FailureOr<unknown>>): Promise<void> {
    return this.visits.run(call);
  }

  private setState(state: ScreenStatus<Appointment[]>): void {
    this.state = state;
  }

  private setSelectedDate(date: DateTime): void {
    this.selectedDate = date;
  }
}

/**
 * The new list, with each appointment that did not change since the list shown kept as the very
 * same object, so only the rows of changed appointments draw again.
 */
function keepUnchanged(
  shown: readonly Appointment[] | undefined,
  next: Appointment[],
): Appointment[] {
  if (!shown || shown.length === 0) return next;
  // Matched by `backendId` and not by position, so an appointment keeps its object even when
  // others are added or removed before it. If A and B are shown and the reply holds A, C and a
  // changed B, the old A is reused while C and B are the new objects.
  const byId = new Map(shown.map((item) => [item.backendId, item]));
  return next.map((item) => {
    const old = byId.get(item.backendId);
    return old !== undefined && deepEquals(old, item) ? old : item;
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
