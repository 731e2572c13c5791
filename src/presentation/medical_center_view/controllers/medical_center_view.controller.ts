import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/medical-center-view" route. */
export class MedicalCenterViewController {
  /** The id from the route, when it names one. */
  medicalCenterId: string | undefined = undefined;

  constructor(readonly userAppService: UserAppService) {}
}
