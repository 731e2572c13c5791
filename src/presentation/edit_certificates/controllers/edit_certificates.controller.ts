import type { DoctorAppService } from '@/domain/services/doctor_app.service';

/** Controller of the "/edit-certificates" route. */
export class EditCertificatesController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;

  constructor(readonly doctorAppService: DoctorAppService) {}
}
