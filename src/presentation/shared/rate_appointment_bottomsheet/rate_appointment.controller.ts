import { action, makeObservable, observable } from 'mobx';

import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { Locator } from '@/infrastructure/registry/registry';
import {
  type ScreenEnv,
  ScreenShell,
  unexpectedErrorMessage,
  withLoadingCover,
} from '@/presentation/shared/controller_support/screen_shell';

import { LoadingController } from '../loading/loading.controller';
import type { SheetCloser } from '../sheets/sheet_closer';

/** The tag of the sheet's loading cover. */
export const RATE_APPOINTMENT_TAG = 'rate_appointment';

/** Controller of one showing of the appointment rating sheet. */
export class RateAppointmentController {
  /** The chosen stars; 0 until the patient rates. */
  rating = 0;
  /** The notes as last typed; absent until typed. */
  notes: string | undefined = undefined;

  private sheet: SheetCloser | undefined;
  private scope: Locator | undefined;
  private readonly shell: ScreenShell;

  constructor(
    readonly appointmentId: string,
    readonly doctorAppService: DoctorAppService,
    env: ScreenEnv = {},
  ) {
    this.shell = new ScreenShell(env);
    makeObservable(this, {
      rating: observable,
      notes: observable,
      setRating: action,
      setNotes: action,
    });
  }

  /** The view hands over its sheet and the scope its loading cover is registered in. */
  attachSheet(sheet: SheetCloser, scope: Locator): void {
    this.sheet = sheet;
    this.scope = scope;
  }

  setRating(value: number): void {
    this.rating = value;
  }

  setNotes(text: string): void {
    this.notes = text;
  }

  /** Sends the rating; a failure keeps the sheet open with the stars and notes as they are. */
  async rate(): Promise<void> {
    const cover = this.scope ? LoadingController.of(this.scope, RATE_APPOINTMENT_TAG) : undefined;
    let message: string | undefined;
    try {
      const result = await withLoadingCover(cover, () =>
        this.doctorAppService.rate(this.appointmentId, this.rating, this.notes),
      );
      message = result.failureOrUndefined?.message;
    } catch (error) {
      message = unexpectedErrorMessage(error);
    }
    if (message !== undefined) this.shell.snackbar(message);
    else this.sheet?.close();
  }
}
