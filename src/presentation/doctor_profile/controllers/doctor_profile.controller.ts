import type { AuthService } from '@/domain/services/auth.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';

/** Controller of the "/doctor-profile" route. */
export class DoctorProfileController {
  constructor(
    readonly authService: AuthService,
    readonly doctorAppService: DoctorAppService,
  ) {}
}
