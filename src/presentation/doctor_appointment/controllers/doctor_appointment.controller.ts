import type { AuthService } from '@/domain/services/auth.service';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { NotificationService } from '@/domain/services/notification.service';

/** Controller of the "/doctor-appointment" route. */
export class DoctorAppointmentController {
  constructor(
    readonly doctorAppService: DoctorAppService,
    readonly authService: AuthService,
    readonly notificationService: NotificationService,
  ) {}
}
