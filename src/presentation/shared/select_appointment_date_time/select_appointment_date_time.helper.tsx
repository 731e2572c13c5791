import type { DateTime } from '@/core/date_time';
import { Appointment } from '@/domain/entities/appointment.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { SelectAppointmentDataTimeBottomSheet } from './select_appointment_date_time.bottomsheet';
import { SelectAppointmentDataTimeController } from './select_appointment_date_time.controller';
import { SelectAppointmentType } from './select_appointment_type';

export { SelectAppointmentType } from './select_appointment_type';

export interface GetAppointmentBottomSheetOptions {
  /** Earliest moment that may be chosen (the second sheet of a shift or stop). */
  fromDate?: DateTime;
  /** The appointment being moved (`reschedule` only). */
  oldAppointment?: Appointment;
  /** Default `normal`. */
  selectType?: SelectAppointmentType;
  /** Opens straight on this day's times. */
  selectedDate?: DateTime;
}

/** Opens the slot picker. */
export class SelectAppointmentDataTimeHelper {
  /**
   * The chosen slot; for `reschedule`, the rescheduled appointment the server returned;
   * undefined when the sheet was closed without a choice.
   */
  static async getAppointmentBottomSheet(
    doctor: Doctor,
    options: GetAppointmentBottomSheetOptions = {},
  ): Promise<Appointment | undefined> {
    const service = registry.find(CommonDataService);
    const result = await openSheetWithScope<unknown>(
      'select_appointment_date_time',
      (scope) =>
        scope.put(
          SelectAppointmentDataTimeController,
          new SelectAppointmentDataTimeController(service, doctor, {
            fromDate: options.fromDate,
            oldAppointment: options.oldAppointment,
            selectType: options.selectType ?? SelectAppointmentType.normal,
            selectedDate: options.selectedDate,
          }),
        ),
      () => <SelectAppointmentDataTimeBottomSheet />,
    );
    return result instanceof Appointment ? result : undefined;
  }
}
