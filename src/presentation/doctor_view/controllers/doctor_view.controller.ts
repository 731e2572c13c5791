import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/doctor-view" route. */
export class DoctorViewController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;

  constructor(readonly userAppService: UserAppService) {}
}
