import type { AuthService } from '@/domain/services/auth.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { NotificationService } from '@/domain/services/notification.service';

/** Controller of the "/doctor-home" route. */
export class DoctorHomeController {
  constructor(
    readonly authService: AuthService,
    readonly doctorAppService: DoctorAppService,
    readonly notificationService: NotificationService,
  ) {}
}
