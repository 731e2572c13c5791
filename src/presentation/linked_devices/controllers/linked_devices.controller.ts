import type { AuthService } from '@/domain/services/auth.service';

/** Controller of the "/linked-devices" route. */
export class LinkedDevicesController {
  /** The token id of the current sign-in, from the route. */
  jwtId: string | undefined = undefined;

  constructor(readonly authService: AuthService) {}
}
