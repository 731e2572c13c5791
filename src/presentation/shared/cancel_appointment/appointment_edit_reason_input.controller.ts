import { action, makeObservable, observable } from 'mobx';

import { DateTime } from '@/core/date_time';

import type { SheetCloser } from '../sheets/sheet_closer';

const HOUR_MS = 3_600_000;

const REASON_REQUIRED = 'مطلوب';

/** Controller of one showing of the reason sheet (cancel or change). */
export class AppointmentEditReasonInputController {
  /** The reason as typed, empty at first. */
  reason = '';
  /** The field's message after a refused confirmation. */
  reasonError: string | undefined = undefined;

  private sheet: SheetCloser | undefined;

  constructor(
    readonly appointmentTime: DateTime,
    readonly isCancel: boolean,
  ) {
    makeObservable(this, {
      reason: observable,
      reasonError: observable,
      setReason: action,
      confirmReason: action,
    });
  }

  /** "إلغاء" for a cancellation, "تعديل" for a change. */
  get verb(): string {
    return this.isCancel ? 'إلغاء' : 'تعديل';
  }

  /** Less than three whole hours until the appointment (also when it has passed). */
  get isLate(): boolean {
    return Math.trunc(this.appointmentTime.difference(DateTime.now()) / HOUR_MS) < 3;
  }

  attachSheet(sheet: SheetCloser): void {
    this.sheet = sheet;
  }

  setReason(text: string): void {
    this.reason = text;
  }

  /** Checks the field; a reason that is not blank closes the sheet with the text as typed. */
  confirmReason(): void {
    if (this.reason.trim().length === 0) {
      this.reasonError = REASON_REQUIRED;
      return;
    }
    this.reasonError = undefined;
    this.sheet?.close(this.reason);
  }

  /** "تراجع": closes without a reason. */
  giveUp(): void {
    this.sheet?.close(undefined);
  }
}
