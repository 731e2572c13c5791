import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';

/** Controller of the "/signin" route. */
export class SigninController {
  constructor(
    readonly authService: AuthService,
    readonly commonDataService: CommonDataService,
  ) {}
}
