import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { DateTime } from '@/core/date_time';
import { AppointmentStatus, type Appointment } from '@/domain/entities/appointment.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { NotificationService } from '@/domain/services/notification.service';
import { errorText } from '@/core/debug_log';
import type { Locator } from '@/infrastructure/registry/registry';
import { QrcodeHelper } from '@/presentation/qrcode/qrcode.helper';
import {
  loadingCoverOf,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorText,
} from '@/presentation/shared/controller_support/screen_shell';
import type { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import {
  DOCTOR_HOME_TAB_INDEX,
  DoctorMainPageViewerController,
} from '@/presentation/doctor_main_page_viewer/controllers/doctor_main_page_viewer.controller';
import { DoctorAppointmentInfoHelper } from '@/presentation/shared/doctor/doctor_appointment_info_bottomsheet/doctor_appointment_info.helper';
import { DoctorDayRequests } from '@/presentation/shared/doctor/doctor_day_requests';
import { DoctorVisitActions } from '@/presentation/shared/doctor/doctor_visit_actions';
import { readPatientCheckInCode } from '@/presentation/shared/user/patient_check_in_code/patient_check_in_code';

import { requestCameraPermission } from './camera_permission';

export const DOCTOR_HOME_TAG = 'doctor_home';
const ANOTHER_PATIENT_IN_EXAMINATION = 'يوجد مريض آخر في المعاينة';
const NO_APPOINTMENT_TODAY_FOR_PATIENT = 'لا يوجد موعد اليوم لهذا المريض';
/** Pause before telling the doctor that a scanned patient has no appointment today. */
const NO_APPOINTMENT_NOTICE_DELAY_MS = 500;

/** The statuses the day's queue keeps. */
const KEPT_STATUSES: ReadonlySet<AppointmentStatus> = new Set([
  AppointmentStatus.inProgress,
  AppointmentStatus.waiting,
  AppointmentStatus.pending,
  AppointmentStatus.pendingCancel,
  AppointmentStatus.pendingRescheduleFrom,
]);

const SCHEDULE_STATUSES: ReadonlySet<AppointmentStatus> = new Set([
  AppointmentStatus.pending,
  AppointmentStatus.pendingCancel,
  AppointmentStatus.pendingRescheduleFrom,
]);

/** The doctor operations the home calls. */
export type DoctorHomeService = Pick<
  DoctorAppService,
  'getDoctorAppointmentsByDate' | 'appointmentCheckIn' | 'appointmentCheckOut'
>;

/** What the home needs besides the services; each has the app's own default. */
export interface DoctorHomeEnv extends ScreenEnv {
  showDetails?: (appointment: Appointment) => Promise<true | undefined>;
  requestCameraPermission?: () => Promise<boolean>;
  /** Opens the scanner; the scanned text, or anything else when nothing was scanned. */
  scan?: () => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
}

/** The doctor's home: the queue of the current day and check-in by list or scanned code. */
export class DoctorHomeController {
  /** The kept appointments of the day, in the server's order. */
  state: ScreenStatus<Appointment[]> = ScreenStatus.loading();
  /** The watcher of live events; set when ready, disposed when released. */
  autoUpdate: IReactionDisposer | undefined;
  private tabWatch: IReactionDisposer | undefined;
  // Only the latest load may set the state: an older reply arriving late is dropped.
  private latestLoad = 0;
  private dayRequests: DoctorDayRequests | undefined;
  private readonly visits: DoctorVisitActions;
  private readonly shell: ScreenShell;

  constructor(
    readonly doctorAppService: DoctorHomeService,
    readonly notificationService: Pick<NotificationService, 'refreshSignal'>,
    readonly authService: Pick<AuthService, 'user'>,
    private readonly scope: Locator,
    private readonly env: DoctorHomeEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    this.visits = new DoctorVisitActions(doctorAppService, {
      cover: () => this.loadingController,
      snackbars: () => this.shell.overlays(),
      onSuccess: () => this.fetchDoctorHomePageData(),
    });
    makeObservable<DoctorHomeController, 'setState'>(this, {
      state: observableRef,
      setState: action,
    });
  }

  get examinations(): Appointment[] {
    return this.withStatus((status) => status === AppointmentStatus.inProgress);
  }

  get waiting(): Appointment[] {
    return this.withStatus((status) => status === AppointmentStatus.waiting);
  }

  get schedule(): Appointment[] {
    return this.withStatus((status) => SCHEDULE_STATUSES.has(status));
  }

  get loadingController(): LoadingController {
    return loadingCoverOf(this.scope, DOCTOR_HOME_TAG);
  }

  onReady(): Promise<void> {
    this.autoUpdate = reaction(
      () => this.notificationService.refreshSignal,
      (notice) => void this.fetchDoctorHomePageData({ silently: true, notice }),
    );
    // In the doctor pager, choosing the home tab again reloads it; a list on screen stays there.
    const pager = this.scope.maybeFind(DoctorMainPageViewerController);
    if (pager) {
      this.tabWatch = reaction(
        () => pager.tabIndex === DOCTOR_HOME_TAB_INDEX,
        (shown) => {
          if (!shown) return;
          const kind = this.state.kind;
          void this.fetchDoctorHomePageData({ silently: kind === 'success' || kind === 'empty' });
        },
      );
    }
    return this.fetchDoctorHomePageData();
  }

  onClose(): void {
    this.autoUpdate?.();
    this.autoUpdate = undefined;
    this.tabWatch?.();
    this.tabWatch = undefined;
  }

  /**
   * Loads the device's current local day. A silent load keeps what is shown while it runs and
   * ignores its failure, unless it took over from a load that had already cleared the screen.
   * `notice` is the live notice that asked for it.
   */
  async fetchDoctorHomePageData({
    silently = false,
    notice,
  }: { silently?: boolean; notice?: number } = {}): Promise<void> {
    const load = ++this.latestLoad;
    if (!silently) this.setState(ScreenStatus.loading());
    const today = DateTime.now();
    try {
      const result = await (notice === undefined
        ? this.days.load(today)
        : this.days.loadForNotice(notice, today));
      this.shell.log.info('Doctor appointments loaded');
      if (load !== this.latestLoad) return;
      result.fold(
        (failure) => {
          if (this.showsFailure(silently)) this.setState(ScreenStatus.error(failure.message));
        },
        (appointments) => {
          const kept = appointments.filter((item) => KEPT_STATUSES.has(item.status));
          this.setState(kept.length > 0 ? ScreenStatus.success(kept) : ScreenStatus.empty());
        },
      );
    } catch (error) {
      this.shell.log.error(`Doctor appointments failed: ${errorText(error)}`);
      if (load === this.latestLoad && this.showsFailure(silently)) {
        this.setState(ScreenStatus.error(unexpectedErrorText(error)));
      }
    }
  }

  async scanQrcode(): Promise<void> {
    if (!(await (this.env.requestCameraPermission ?? requestCameraPermission)())) return;
    const scanned = await (this.env.scan ?? (() => QrcodeHelper.scan()))();
    if (typeof scanned !== 'string') return;
    const code = readPatientCheckInCode(scanned);
    if (!code) return;
    const day = ScreenStatus.dataOf(this.state) ?? [];
    const inExamination = day.find(
      (item) =>
        item.patient?.backendId === code.patientId && item.status === AppointmentStatus.inProgress,
    );
    if (inExamination) {
      await this.checkOut(inExamination);
      return;
    }
    // Only an appointment of the scanned patient is checked in.
    for (const id of code.appointments) {
      const match = day.find(
        (item) => item.backendId === id && item.patient?.backendId === code.patientId,
      );
      if (match) {
        await this.checkIn(match);
        return;
      }
    }
    await (this.env.wait ?? delay)(NO_APPOINTMENT_NOTICE_DELAY_MS);
    this.shell.snackbar(NO_APPOINTMENT_TODAY_FOR_PATIENT);
  }

  checkIn(appointment: Appointment): Promise<void> {
    return this.visits.checkIn(appointment.backendId, appointment.patient?.backendId, () =>
      this.examinations.length > 0 ? ANOTHER_PATIENT_IN_EXAMINATION : undefined,
    );
  }

  checkOut(appointment: Appointment): Promise<void> {
    return this.visits.checkOut(appointment.backendId, appointment.patient?.backendId);
  }

  async showAppointmentDetails(appointment: Appointment): Promise<void> {
    const show =
      this.env.showDetails ??
      ((item: Appointment) => DoctorAppointmentInfoHelper.appointmentInfoBottomSheet(item));
    if ((await show(appointment)) === true) await this.fetchDoctorHomePageData();
  }

  private get days(): DoctorDayRequests {
    this.dayRequests ??=
      this.scope.maybeFind(DoctorDayRequests) ?? new DoctorDayRequests(this.doctorAppService);
    return this.dayRequests;
  }

  private showsFailure(silently: boolean): boolean {
    return !silently || this.state.kind === 'loading';
  }

  private withStatus(test: (status: AppointmentStatus) => boolean): Appointment[] {
    return (ScreenStatus.dataOf(this.state) ?? []).filter((item) => test(item.status));
  }

  private setState(state: ScreenStatus<Appointment[]>): void {
    this.state = state;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
