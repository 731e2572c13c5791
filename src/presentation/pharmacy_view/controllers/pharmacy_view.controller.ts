import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/pharmacy-view" route. */
export class PharmacyViewController {
  /** The id from the route, when it names one. */
  pharmacyId: string | undefined = undefined;

  constructor(readonly userAppService: UserAppService) {}
}
