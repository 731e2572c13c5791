import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/user-family-members" route. */
export class UserFamilyMembersController {
  constructor(readonly userAppService: UserAppService) {}
}
