/*
 * Looks up the two services, opens the sheet with a controller put into the sheet's own scope, and
 * waits for the value the sheet closes with.
 */
import { User } from '@/domain/entities/user.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../../sheets/open_sheet';
import { ManualAppointmentBottomSheet } from './manual_appointment.bottomsheet';
import { ManualAppointmentBottomSheetController } from './manual_appointment.controller';

/** Opens the walk-in patient sheet. */
export class ManualAppointmentHelper {
  /** The patient the server created or found, or undefined when the sheet was closed. */
  static async createPatientBottomSheet(): Promise<User | undefined> {
    const doctorAppService = registry.find(DoctorAppService);
    const commonDataService = registry.find(CommonDataService);
    const result = await openSheetWithScope<unknown>(
      'manual_appointment',
      (scope) =>
        scope.put(
          ManualAppointmentBottomSheetController,
          new ManualAppointmentBottomSheetController(doctorAppService, commonDataService, scope),
        ),
      () => <ManualAppointmentBottomSheet />,
    );
    // The sheet's result is typed unknown, so it is checked at run time: a User passes through,
    // and any other closing value comes out as undefined.
    return result instanceof User ? result : undefined;
  }
}
