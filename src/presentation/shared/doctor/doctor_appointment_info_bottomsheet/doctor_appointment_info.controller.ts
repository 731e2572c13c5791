/*
 * Holds the state of one showing of the sheet and carries out its actions. The appointment is set
 * once and the sheet's closing attached, then `fetchData` loads the patient into `state`, which
 * the sheet observes. Actions pass through the shared `DoctorVisitActions`, which gets the loading
 * cover, the snackbars and the closing from here. A success closes the sheet with true, while a
 * failure leaves it open with a message.
 */
import { action, makeObservable, observableRef } from 'mobx';

import {
  AppointmentStatus,
  type Appointment,
  type Patient,
} from '@/domain/entities/appointment.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import type { Locator } from '@/infrastructure/registry/registry';
import { CancelAppointmentsBottomSheet } from '@/presentation/doctor_appointment/cancel_appointments_bottomsheet/cancel_appointments.bottomsheet';
import {
  loadingCoverOf,
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorText,
} from '@/presentation/shared/controller_support/screen_shell';

import type { LoadingController } from '../../loading/loading.controller';
import { ScreenStatus } from '../../screen_status/screen_status';
import { DoctorVisitActions } from '../doctor_visit_actions';

/**
 * The sheet's loading widget must use this same tag, or the cover raised by an action would not
 * appear over its content.
 */
export const PATIENT_APPOINTMENT_DETAILS_TAG = 'patient_appointment_details';

/** The doctor operations the details sheet calls. */
export type DoctorAppointmentInfoService = Pick<
  DoctorAppService,
  | 'getPatientDetailsByAppointment'
  | 'appointmentCheckIn'
  | 'appointmentCheckOut'
  | 'patientWaiting'
  | 'markAppointmentAsMissed'
  | 'cancelAppointment'
  | 'refuseAppointmentChange'
>;

/** What the sheet needs besides the services: the shell and the cancel-reason sheet. */
export interface DoctorAppointmentInfoEnv extends ScreenEnv {
  /**
   * Resolves to the typed reason, or to undefined if the doctor dismissed the question. When left
   * out, the real reason sheet is opened.
   */
  askCancelReason?: () => Promise<string | undefined>;
}

/** Controller of one showing of the doctor's appointment details sheet. */
export class DoctorAppointmentInfoBottomSheetController {
  /** The patient details loaded for the appointment. */
  state: ScreenStatus<Patient> = ScreenStatus.loading();

  /**
   * Not observable: it is set once, before anything reads it, so there is no change to announce.
   */
  private shown: Appointment | undefined;
  private closeSheet: ((result: true) => void) | undefined;
  private readonly visits: DoctorVisitActions;
  private readonly shell: ScreenShell;

  constructor(
    readonly doctorAppService: DoctorAppointmentInfoService,
    readonly commonDataService: Pick<CommonDataService, 'reschedule'>,
    readonly authService: Pick<AuthService, 'user'>,
    private readonly scope: Locator,
    private readonly env: DoctorAppointmentInfoEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    // These are functions because their answers come later: the cover is looked up when an action
    // needs it, and `closeSheet` is attached after construction.
    this.visits = new DoctorVisitActions(doctorAppService, {
      cover: () => this.loadingController,
      snackbars: () => this.shell.overlays(),
      onSuccess: () => this.closeSheet?.(true),
    });
    // `setState` is private, so it must be named in the type argument for `makeObservable` to
    // accept it.
    makeObservable<DoctorAppointmentInfoBottomSheetController, 'setState'>(this, {
      state: observableRef,
      setState: action,
    });
  }

  /** The appointment shown: the caller's object, never reloaded; its status decides the actions. */
  get appointment(): Appointment {
    // Failing loudly here shows a missing hand-over at once, instead of sending a request without
    // an id.
    if (!this.shown) throw new Error('The appointment of the details sheet is not set');
    return this.shown;
  }

  set appointment(value: Appointment) {
    if (this.shown) throw new Error('The appointment of the details sheet is already set');
    this.shown = value;
  }

  get loadingController(): LoadingController {
    return loadingCoverOf(this.scope, PATIENT_APPOINTMENT_DETAILS_TAG);
  }

  /** The sheet hands over how it closes itself. */
  attachSheet(close: (result: true) => void): void {
    this.closeSheet = close;
  }

  onReady(): Promise<void> {
    return this.fetchData();
  }

  /**
   * Goes back to loading first, so a repeated load also clears the earlier patient or error.
   * Returned failures and thrown errors both end in the error state, and the promise does not
   * reject for them. Reading the appointment inside the try means that an unset one is reported
   * the same way.
   */
  async fetchData(): Promise<void> {
    this.setState(ScreenStatus.loading());
    try {
      const result = await this.doctorAppService.getPatientDetailsByAppointment(
        this.appointment.backendId,
      );
      this.setState(
        result.fold(
          (failure) => ScreenStatus.error<Patient>(failure.message),
          (patient) => ScreenStatus.success(patient),
        ),
      );
    } catch (error) {
      this.setState(ScreenStatus.error(unexpectedErrorText(error)));
    }
  }

  /**
   * What accepting means depends on the request: a cancel request becomes a cancellation without
   * asking for a reason, anything else a reschedule that names no new slot.
   */
  async acceptChanges(): Promise<void> {
    if (this.appointment.status === AppointmentStatus.pendingCancel) {
      await this.cancel({ withoutReason: true });
      return;
    }
    const doctorId = this.authService.user?.doctor?.backendId;
    const patientId = this.appointment.patient?.backendId;
    // Without a clinic of the signed-in user or a patient on the appointment there is nothing to
    // send, so the method ends without a message.
    if (!doctorId || !patientId) return;
    await this.act(() =>
      this.commonDataService.reschedule(doctorId, patientId, this.appointment.backendId),
    );
  }

  declineChanges(): Promise<void> {
    return this.act(() => this.doctorAppService.refuseAppointmentChange(this.appointment));
  }

  /**
   * Before a successful load the patient id is undefined; the shared action then shows an error
   * and sends nothing. `checkOut` behaves alike.
   */
  checkIn(): Promise<void> {
    return this.visits.checkIn(this.appointment.backendId, this.loadedPatientId());
  }

  checkOut(): Promise<void> {
    return this.visits.checkOut(this.appointment.backendId, this.loadedPatientId());
  }

  patientWaiting(): Promise<void> {
    return this.act(() => this.doctorAppService.patientWaiting(this.appointment));
  }

  missed(): Promise<void> {
    return this.act(() => this.doctorAppService.markAppointmentAsMissed(this.appointment));
  }

  /**
   * Asks for the reason first and raises the loading cover only afterwards, for the call itself.
   */
  async cancel({ withoutReason = false }: { withoutReason?: boolean } = {}): Promise<void> {
    let reason = '';
    if (!withoutReason) {
      const typed = await this.askCancelReason();
      // Just undefined stops the cancellation; an empty text is a valid answer and would be sent.
      if (typed === undefined) return;
      reason = typed;
    }
    await this.act(() => this.doctorAppService.cancelAppointment(this.appointment, reason));
  }

  private askCancelReason(): Promise<string | undefined> {
    return this.env.askCancelReason
      ? this.env.askCancelReason()
      : CancelAppointmentsBottomSheet.show();
  }

  /** The id of the patient the sheet loaded, not the one the appointment carries. */
  private loadedPatientId(): string | undefined {
    return ScreenStatus.dataOf(this.state)?.backendId;
  }

  /**
   * The common path of the actions that need no loaded patient id: cover up, call, cover down,
   * then close on success or show the failure's message.
   */
  private act(call: () => Promise<FailureOr<unknown>>): Promise<void> {
    return this.visits.run(call);
  }

  /**
   * A separate action because `fetchData` writes the state after an await, where MobX no longer
   * counts the code as part of an action.
   */
  private setState(state: ScreenStatus<Patient>): void {
    this.state = state;
  }
}
