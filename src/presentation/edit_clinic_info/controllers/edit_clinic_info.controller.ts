import type { CommonDataService } from '@/domain/services/common_data.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';

/** Controller of the "/edit-clinic-info" route. */
export class EditClinicInfoController {
  /** The clinic's doctor id, from the route. */
  doctorId: string | undefined = undefined;
  /** True when the editor completes a new clinic account. */
  completeAccount: boolean | undefined = undefined;

  constructor(
    readonly doctorAppService: DoctorAppService,
    readonly commonDataService: CommonDataService,
  ) {}
}
