import type { MedicalElement } from '@/domain/entities/provider.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/med-el-lv" route. */
export class MedicalElementListViewController {
  /** The provider kind to list, from the route arguments. */
  medicalElement: MedicalElement | undefined = undefined;

  constructor(
    readonly userAppService: UserAppService,
    readonly authService: AuthService,
    readonly commonDataService: CommonDataService,
  ) {}
}
