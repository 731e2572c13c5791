import { action, makeObservable, observableRef } from 'mobx';

import type { Appointment } from '@/domain/entities/appointment.entity';
import { type ScreenEnv, ScreenShell } from '@/presentation/shared/controller_support/screen_shell';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import { CancelAppointmentHelper } from '../cancel_appointment/cancel_appointment.helper';
import type { SheetCloser } from '../sheets/sheet_closer';

const CHOOSE_APPOINTMENT_TEXT = 'يرجى اختيار موعد';
const CANCEL_SENT_TITLE = 'إلغاء الموعد';
const CANCEL_SENT_PREFIX = 'تم ارسال طلب إلغاء الموعد مع الدكتور ';

/** The cancel flow; replaced in tests. */
export type CancelFlow = (appointment: Appointment) => Promise<boolean | undefined>;

/** Controller of one showing of the patient's appointment details sheet. */
export class AppointmentInfoBottomSheetController {
  status: ScreenStatus<Appointment> = ScreenStatus.loading();
  /** The appointment shown; handed over by the sheet when it is built. */
  appointment: Appointment | undefined = undefined;
  showAddedSuccessfully = false;

  private sheet: SheetCloser | undefined;
  private readonly shell: ScreenShell;

  constructor(
    private readonly cancelFlow: CancelFlow = CancelAppointmentHelper.cancelAppointmentFlow,
    env: ScreenEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    makeObservable<AppointmentInfoBottomSheetController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  /** The sheet hands over what it shows and its own handle. */
  takeOver(
    appointment: Appointment | undefined,
    showAddedSuccessfully: boolean,
    sheet: SheetCloser,
  ) {
    this.appointment = appointment;
    this.showAddedSuccessfully = showAddedSuccessfully;
    this.sheet = sheet;
  }

  onReady(): void {
    this.setStatus(
      this.appointment
        ? ScreenStatus.success(this.appointment)
        : ScreenStatus.error(CHOOSE_APPOINTMENT_TEXT),
    );
  }

  /** Closes the sheet (before the doctor page opens from its card). */
  closeSheet(): void {
    this.sheet?.close();
  }

  /** Runs the cancel flow; only a sent cancellation closes the sheet and confirms. */
  async cancelAppointment(): Promise<void> {
    const appointment = this.appointment;
    if (!appointment) return;
    const sent = await this.cancelFlow(appointment);
    if (sent !== true) return;
    this.sheet?.close();
    // A plain (bottom, dark, 2 s) snackbar that carries a title.
    this.shell.overlays().showSnackbar(CANCEL_SENT_PREFIX + (appointment.doctor?.name ?? ''), {
      title: CANCEL_SENT_TITLE,
    });
  }

  private setStatus(status: ScreenStatus<Appointment>): void {
    this.status = status;
  }
}
