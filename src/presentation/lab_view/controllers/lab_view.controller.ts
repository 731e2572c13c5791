import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/lab-view" route. */
export class LabViewController {
  /** The id from the route, when it names one. */
  labId: string | undefined = undefined;

  constructor(readonly userAppService: UserAppService) {}
}
