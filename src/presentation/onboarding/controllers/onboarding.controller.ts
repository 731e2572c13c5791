import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/onboarding" route. */
export class OnboardingController {
  constructor(readonly userAppService: UserAppService) {}
}
