import type { AuthService } from '@/domain/services/auth.service';
import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/favorites" route. */
export class FavoritesController {
  constructor(
    readonly userAppService: UserAppService,
    readonly authService: AuthService,
  ) {}
}
