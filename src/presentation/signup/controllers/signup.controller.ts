import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';

/** Controller of the "/signup" route. */
export class SignupController {
  constructor(
    readonly authService: AuthService,
    readonly commonDataService: CommonDataService,
  ) {}
}
