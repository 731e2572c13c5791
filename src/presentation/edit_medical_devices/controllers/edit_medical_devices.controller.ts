import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';

/** Controller of the "/edit-medical-devices" route. */
export class EditMedicalDevicesController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;

  constructor(
    readonly doctorAppService: DoctorAppService,
    readonly commonDataService: CommonDataService,
  ) {}
}
