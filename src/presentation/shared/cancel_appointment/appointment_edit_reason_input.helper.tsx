import type { DateTime } from '@/core/date_time';

import { openSheetWithScope } from '../sheets/open_sheet';
import { AppointmentEditReasonInputSheet } from './appointment_edit_reason_input.bottomsheet';
import { AppointmentEditReasonInputController } from './appointment_edit_reason_input.controller';

/** Opens the sheet that asks why an appointment is cancelled or changed. */
export class AppointmentEditReasonInputHelper {
  /** The reason as typed, or undefined when the patient gave up or dismissed the sheet. */
  static async getBottomSheet(
    appointmentTime: DateTime,
    isCancel: boolean,
  ): Promise<string | undefined> {
    const result = await openSheetWithScope<unknown>(
      'appointment_edit_reason_input',
      (scope) =>
        scope.put(
          AppointmentEditReasonInputController,
          new AppointmentEditReasonInputController(appointmentTime, isCancel),
        ),
      () => <AppointmentEditReasonInputSheet />,
    );
    return typeof result === 'string' ? result : undefined;
  }
}
