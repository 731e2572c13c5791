/*
 * Opens the appointment details sheet with a controller of its own and waits for it to close. The
 * appointment goes to the sheet component as a prop, and the component hands it on to the
 * controller.
 */
import type { Appointment } from '@/domain/entities/appointment.entity';

import { openSheetWithScope } from '../sheets/open_sheet';
import { AppointmentInfoBottomSheet } from './appointment_info.bottomsheet';
import { AppointmentInfoBottomSheetController } from './appointment_info.controller';

/** Opens the patient's appointment details sheet. */
export class AppointmentInfoHelper {
  /** Resolves once the sheet has closed; it returns nothing. */
  static async appointmentInfoBottomSheet(
    appointment: Appointment,
    { showAddedSuccessfully = false }: { showAddedSuccessfully?: boolean } = {},
  ): Promise<void> {
    // A new controller per opening keeps the status of an earlier showing out of this one.
    await openSheetWithScope(
      'appointment_info',
      (scope) =>
        scope.put(AppointmentInfoBottomSheetController, new AppointmentInfoBottomSheetController()),
      () => (
        <AppointmentInfoBottomSheet
          appointment={appointment}
          showAddedSuccessfully={showAddedSuccessfully}
        />
      ),
    );
  }
}
