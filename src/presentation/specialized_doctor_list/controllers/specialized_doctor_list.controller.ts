import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/specialized-doctor-list" route. */
export class SpecializedDoctorListController {
  /** The list's filters; the route may replace them. */
  filters = new MedicalElementSearchFilters({ orderBy: OrderBy.nearestLocation });

  constructor(
    readonly userAppService: UserAppService,
    readonly authService: AuthService,
    readonly commonDataService: CommonDataService,
  ) {}
}
