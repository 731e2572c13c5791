import type { AuthService } from '@/domain/services/auth.service';

/** Controller of the "/user-profile" route. */
export class UserProfileController {
  constructor(readonly authService: AuthService) {}
}
