import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/radiology-center-view" route. */
export class RadiologyCenterViewController {
  /** The id from the route, when it names one. */
  radiologyCenterId: string | undefined = undefined;

  constructor(readonly userAppService: UserAppService) {}
}
