import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/create-appointment" route. */
export class CreateAppointmentController {
  /** The id from the route, when it names one. */
  doctorId: string | undefined = undefined;

  constructor(
    readonly userAppService: UserAppService,
    readonly commonDataService: CommonDataService,
  ) {}
}
