/*
 * Runs the booking of one appointment with one doctor. onReady loads the doctor named by doctorId
 * and then the nearest free slot; after that the user's choices gather in observable fields until
 * createAppointment sends them. Sheets, navigation and the shake effect go through the flows
 * object, so the booking logic does not depend on how they are shown. A failed booking moves
 * status to the error view but keeps the loaded doctor and the choices, and backToForm uses them
 * to restore the form.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DateTime } from '@/core/date_time';
import type { Appointment, FamilyMember } from '@/domain/entities/appointment.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { errorText } from '@/core/debug_log';
import { AppointmentInfoHelper } from '@/presentation/shared/appointment_details/appointment_info.helper';
import {
  NO_DOCTOR_ID_TEXT,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorMessage,
} from '@/presentation/shared/controller_support/screen_shell';
import { SelectFamilyMemberHelper } from '@/presentation/shared/family_member_picker/select_family_member.helper';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';
import { SelectAppointmentDataTimeHelper } from '@/presentation/shared/select_appointment_date_time/select_appointment_date_time.helper';
import { AnimateFor, type ShakeController } from '@/presentation/shared/shaker/shaker';

export { NO_DOCTOR_ID_TEXT };
export const CHOOSE_SLOT_TEXT = 'عليك اختيار موعد';
const CHOOSE_SLOT_SNACKBAR_MS = 1000;

/** The sheets and navigation the booking uses; tests replace them. */
export interface CreateAppointmentFlows {
  pickSlot(doctor: Doctor, selectedDate: DateTime | undefined): Promise<Appointment | undefined>;
  pickFamilyMember(current: FamilyMember | undefined): Promise<FamilyMember | undefined>;
  /** Leaves the booking screen and shows the booked appointment over the screen below. */
  showBooked(appointment: Appointment): void;
  shake(controller: ShakeController): Promise<void>;
}

/**
 * The shell's navigation is fetched when a booking succeeds, not when the controller is built.
 */
const appFlows = (shell: ScreenShell): CreateAppointmentFlows => ({
  pickSlot: (doctor, selectedDate) =>
    SelectAppointmentDataTimeHelper.getAppointmentBottomSheet(doctor, { selectedDate }),
  pickFamilyMember: (current) => SelectFamilyMemberHelper.getBottomSheet(current),
  showBooked: (appointment) => {
    // The screen must be left before the sheet opens, so that the sheet lies over the screen below
    // and back does not act on the sheet.
    shell.navigation().back();
    void AppointmentInfoHelper.appointmentInfoBottomSheet(appointment, {
      showAddedSuccessfully: true,
    });
  },
  shake: (controller) => AnimateFor.animateFor(controller),
});

export interface CreateAppointmentEnv extends ScreenEnv {
  flows?: CreateAppointmentFlows;
}

/** Controller of the "/create-appointment" route: one booking with one doctor. */
export class CreateAppointmentController {
  /**
   * Besides driving the view, this is where getAppointment and createAppointment take the doctor
   * from, so both do nothing while no doctor is loaded.
   */
  status: ScreenStatus<Doctor> = ScreenStatus.loading();
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;
  recurrentNotify = true;
  selectedAppointment: Appointment | undefined = undefined;
  /** Undefined: the user books for themself. */
  selectedFamilyMember: FamilyMember | undefined = undefined;
  nearestAvailableAppointment: Appointment | undefined = undefined;
  /**
   * Not observable: it is a handle for the shake effect and nothing needs to render when it is
   * set. Without it a missing slot is reported by the snackbar alone.
   */
  shakeController: ShakeController | undefined = undefined;

  /**
   * True while the error view stands for a failed booking: the form, with every choice kept,
   * can be shown again (a failed load has no form to go back to).
   */
  bookingFailed = false;

  // The doctor of the last successful load: the form's choices stay with it while the screen
  // shows the loading or error view of a booking.
  private loadedDoctor: Doctor | undefined;
  private readonly shell: ScreenShell;
  private readonly flows: CreateAppointmentFlows;

  constructor(
    readonly userAppService: UserAppService,
    readonly commonDataService: CommonDataService,
    env: CreateAppointmentEnv = {},
  ) {
    // The shell must exist before the flows, because the default flows navigate through it.
    this.shell = new ScreenShell(env);
    this.flows = env.flows ?? appFlows(this.shell);
    // setStatus is private, so it has to be named in the type argument for MobX to accept it. The
    // entities and the status use observableRef: replacing them is noticed, changing something
    // inside them is not.
    makeObservable<CreateAppointmentController, 'setStatus'>(this, {
      status: observableRef,
      recurrentNotify: observable,
      selectedAppointment: observableRef,
      selectedFamilyMember: observableRef,
      nearestAvailableAppointment: observableRef,
      bookingFailed: observable,
      backToForm: action,
      toggleRecurrentNotify: action,
      clearSelectedAppointment: action,
      setStatus: action,
    });
  }

  /**
   * doctorId has to be set before this runs, or the load ends at once with the missing-id error.
   */
  onReady(): Promise<void> {
    return this.fetchDoctorData();
  }

  async fetchDoctorData(): Promise<void> {
    const id = this.doctorId;
    if (id === undefined) return this.setStatus(ScreenStatus.error(NO_DOCTOR_ID_TEXT));
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.getDoctor(id);
      this.shell.log.info('Doctor data content loaded');
      // An expected failure from the server arrives as a value and is shown with its own message;
      // a thrown error goes to the catch block below.
      const failure = result.failureOrUndefined;
      if (failure) return this.setStatus(ScreenStatus.error(failure.message));
      const doctor = result.valueOrUndefined!;
      const locationId = doctor.location?.backendId;
      // The nearest-slot lookup needs both ids. A doctor without a location skips it and the form
      // still opens, just without that shortcut.
      if (doctor.backendId && locationId) {
        const nearest = await this.commonDataService.getNearestAvailableAppointment(
          doctor.backendId,
          locationId,
        );
        // A lookup that returns a failure leaves the field undefined and does not spoil the page.
        // The action is needed because the code after an await is outside any earlier one.
        runInAction(() => (this.nearestAvailableAppointment = nearest.valueOrUndefined));
      }
      // Kept apart from status, which loses the doctor as soon as a booking switches it to loading
      // or error.
      this.loadedDoctor = doctor;
      this.setStatus(ScreenStatus.success(doctor));
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  /** Opens the slot picker (on the given day when the nearest-slot shortcut was taken). */
  async getAppointment({ selectedDate }: { selectedDate?: DateTime } = {}): Promise<void> {
    const doctor = ScreenStatus.dataOf(this.status);
    if (!doctor) return;
    const slot = await this.flows.pickSlot(doctor, selectedDate);
    runInAction(() => (this.selectedAppointment = slot));
  }

  async selectFamilyMember(): Promise<void> {
    // The current member is handed over so that the picker knows the choice in force. A dismissal
    // keeps that choice.
    const member = await this.flows.pickFamilyMember(this.selectedFamilyMember);
    if (!member) return;
    // A member without a backendId stands for the user themself and is stored as undefined, which
    // createAppointment then sends as the member id.
    runInAction(() => (this.selectedFamilyMember = member.backendId ? member : undefined));
  }

  toggleRecurrentNotify(): void {
    this.recurrentNotify = !this.recurrentNotify;
  }

  clearSelectedAppointment(): void {
    this.selectedAppointment = undefined;
  }

  async createAppointment(): Promise<void> {
    // Read before status turns to loading further down, since the loading status carries no
    // doctor.
    const doctor = ScreenStatus.dataOf(this.status);
    if (!doctor) return;
    const slot = this.selectedAppointment;
    // Covers both no slot at all and a slot without an id, since the booking request needs one.
    // Nothing is sent and the form stays as it is.
    if (!slot?.backendId) {
      if (this.shakeController) void this.flows.shake(this.shakeController);
      this.shell.overlays().showSnackbar(CHOOSE_SLOT_TEXT, { duration: CHOOSE_SLOT_SNACKBAR_MS });
      return;
    }
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.bookAnAppointment(
        doctor.backendId,
        slot.backendId,
        this.selectedFamilyMember?.backendId,
        this.recurrentNotify,
      );
      // On success status is left at loading on purpose: showBooked leaves the screen, so the form
      // does not flash up again on the way out.
      result.fold(
        (failure) => this.bookingFailedWith(failure.message),
        (appointment) => this.flows.showBooked(appointment),
      );
    } catch (error) {
      this.shell.log.error(errorText(error));
      this.bookingFailedWith(unexpectedErrorMessage(error));
    }
  }

  /** From the error view of a failed booking back to the form, choices untouched. */
  backToForm(): void {
    // Does nothing unless a booking has failed and its doctor is still held, so the error of a
    // failed first load cannot be turned into a form.
    if (!this.bookingFailed || !this.loadedDoctor) return;
    this.bookingFailed = false;
    this.status = ScreenStatus.success(this.loadedDoctor);
  }

  /**
   * The flag and the status change in one action, so observers do not see the error view with the
   * flag still unset and miss the way back to the form.
   */
  private bookingFailedWith(message: string): void {
    runInAction(() => {
      this.bookingFailed = true;
      this.status = ScreenStatus.error(message);
    });
  }

  /**
   * Being an action, it can be called after an await without wrapping each call in runInAction.
   */
  private setStatus(status: ScreenStatus<Doctor>): void {
    this.status = status;
  }
}
