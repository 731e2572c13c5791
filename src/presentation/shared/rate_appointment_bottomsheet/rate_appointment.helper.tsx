import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { RateAppointmentBottomSheet } from './rate_appointment.bottomsheet';
import { RateAppointmentController } from './rate_appointment.controller';

/** Opens the rating sheet of an appointment. */
export class RateAppointmentHelper {
  /** Shows the sheet with a fresh controller; resolves once it has closed and been released. */
  static async getBottomSheet(appointmentId: string): Promise<void> {
    const service = registry.find(DoctorAppService);
    await openSheetWithScope(
      'rate_appointment',
      (scope) =>
        scope.put(RateAppointmentController, new RateAppointmentController(appointmentId, service)),
      () => <RateAppointmentBottomSheet />,
    );
  }
}
