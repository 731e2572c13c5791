import { MedicalElementSearchFilters } from '@/domain/entities/search_filters.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/search-providers" route. */
export class SearchProvidersController {
  /** The filters of the search, from the route arguments. */
  searchFilters = new MedicalElementSearchFilters();

  constructor(
    readonly userAppService: UserAppService,
    readonly authService: AuthService,
    readonly commonDataService: CommonDataService,
  ) {}
}
