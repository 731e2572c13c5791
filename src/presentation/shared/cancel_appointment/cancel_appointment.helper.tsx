import type { Appointment } from '@/domain/entities/appointment.entity';
import { UserAppService } from '@/domain/services/user_app.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { AppointmentEditReasonInputHelper } from './appointment_edit_reason_input.helper';
import { CancelAppointmentBottomSheet } from './cancel_appointment.bottomsheet';
import { CancelAppointmentController } from './cancel_appointment.controller';

/** Opens the patient's cancellation: the reason sheet, then the confirmation sheet. */
export class CancelAppointmentHelper {
  /**
   * The whole cancel flow: false when no reason was given; otherwise the confirmation sheet's
   * result (true once the cancellation was sent, undefined when withdrawn or dismissed).
   */
  static async cancelAppointmentFlow(appointment: Appointment): Promise<boolean | undefined> {
    const reason = await AppointmentEditReasonInputHelper.getBottomSheet(
      appointment.startTime,
      true,
    );
    if (reason === undefined) return false;
    return CancelAppointmentHelper.getBottomSheet(appointment, reason);
  }

  /** True when the cancellation was sent; undefined when withdrawn or dismissed. */
  static async getBottomSheet(
    appointment: Appointment,
    reason: string,
  ): Promise<boolean | undefined> {
    const service = registry.find(UserAppService);
    const result = await openSheetWithScope<unknown>(
      'cancel_appointment',
      (scope) =>
        scope.put(
          CancelAppointmentController,
          new CancelAppointmentController(appointment, reason, service),
        ),
      () => <CancelAppointmentBottomSheet />,
    );
    return result === true ? true : undefined;
  }
}
