/*
 * Holds the state of the confirmation sheet and sends the request. The status starts as loading,
 * `onReady` reveals the form, and each attempt passes through loading to either an error or a
 * closed sheet. The attached sheet carries the result out: true once sent, undefined when
 * withdrawn.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { Appointment } from '@/domain/entities/appointment.entity';
import type { UserAppService } from '@/domain/services/user_app.service';
import { errorText } from '@/core/debug_log';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

import type { SheetCloser } from '../sheets/sheet_closer';

/** Controller of one showing of the cancel confirmation sheet. */
export class CancelAppointmentController {
  status: ScreenStatus = ScreenStatus.loading();

  private sheet: SheetCloser | undefined;

  constructor(
    readonly appointment: Appointment,
    readonly reason: string,
    readonly userAppService: UserAppService,
  ) {
    // `setStatus` is private, so it has to be named in the type argument before MobX's typings
    // accept it.
    makeObservable<CancelAppointmentController, 'setStatus'>(this, {
      status: observableRef,
      setStatus: action,
    });
  }

  onReady(): void {
    this.setStatus(ScreenStatus.success(undefined));
  }

  attachSheet(sheet: SheetCloser): void {
    this.sheet = sheet;
  }

  /** Sends the cancellation; a failure keeps the sheet open with a retry. */
  async cancelAppointment(): Promise<void> {
    this.setStatus(ScreenStatus.loading());
    try {
      const result = await this.userAppService.cancelAnAppointment(this.appointment, this.reason);
      // After a success the status stays loading, so the form does not reappear while the sheet
      // closes.
      result.fold(
        (failure) => this.setStatus(ScreenStatus.error(failure.message)),
        () => this.sheet?.close(true),
      );
    } catch (error) {
      this.setStatus(ScreenStatus.error(errorText(error)));
    }
  }

  /** "تراجع": closes without sending anything. */
  withdraw(): void {
    this.sheet?.close(undefined);
  }

  /**
   * An action of its own, because code after an `await` no longer runs inside the action that
   * started it.
   */
  private setStatus(status: ScreenStatus): void {
    this.status = status;
  }
}
