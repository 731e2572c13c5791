/*
 * Shows one appointment in a bottom sheet and reduces whatever the sheet closes with to a plain
 * success flag. The services come from the registry, a controller built from them is put into the
 * scope that the opener hands over, and the awaited result decides what the caller gets.
 */
import type { Appointment } from '@/domain/entities/appointment.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../../sheets/open_sheet';
import { DoctorAppointmentInfoBottomSheet } from './doctor_appointment_info.bottomsheet';
import { DoctorAppointmentInfoBottomSheetController } from './doctor_appointment_info.controller';

/** Opens the doctor's details sheet of one appointment. */
export class DoctorAppointmentInfoHelper {
  /** True after a successful action (the caller reloads), undefined when dismissed. */
  static async appointmentInfoBottomSheet(appointment: Appointment): Promise<true | undefined> {
    const doctorAppService = registry.find(DoctorAppService);
    const commonDataService = registry.find(CommonDataService);
    const authService = registry.find(AuthService);
    const result = await openSheetWithScope<unknown>(
      'doctor_appointment_info',
      (scope) =>
        scope.put(
          DoctorAppointmentInfoBottomSheetController,
          new DoctorAppointmentInfoBottomSheetController(
            doctorAppService,
            commonDataService,
            authService,
            scope,
          ),
        ),
      () => <DoctorAppointmentInfoBottomSheet appointment={appointment} />,
    );
    // The result is typed unknown, so only a strict true counts. Anything else, even a truthy
    // object, becomes undefined just like a dismissal.
    return result === true ? true : undefined;
  }
}
