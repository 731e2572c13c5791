import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';

/** Controller of the "/edit-user-profile" route. */
export class EditUserProfileController {
  /** True while a new user must complete the profile before going on. */
  needMoreData = false;

  constructor(
    readonly authService: AuthService,
    readonly commonDataService: CommonDataService,
  ) {}
}
