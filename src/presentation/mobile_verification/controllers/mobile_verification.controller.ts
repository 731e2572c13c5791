import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import type { AuthService } from '@/domain/services/auth.service';

/** Controller of the "/mobile-verification" route. */
export class MobileVerificationController {
  /** The phone number being verified, from the route arguments. */
  phoneNumber: PhoneNumber | undefined = undefined;

  constructor(readonly authService: AuthService) {}
}
