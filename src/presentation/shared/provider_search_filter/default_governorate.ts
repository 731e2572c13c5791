import type { Governorate } from '@/domain/entities/reference.entity';
import type { MedicalElementSearchFilters } from '@/domain/entities/search_filters.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';

/**
 * The governorate a provider search takes when its filters carry none: that of the signed-in
 * user's area, else the first of the governorate list (none when that is empty or fails).
 */
export async function defaultGovernorate(
  authService: Pick<AuthService, 'user'>,
  commonDataService: Pick<CommonDataService, 'firstGovernorate'>,
): Promise<Governorate | undefined> {
  const own = authService.user?.area?.governorate;
  if (own) return own;
  try {
    return await commonDataService.firstGovernorate;
  } catch {
    return undefined;
  }
}

/** The filters as sent: with the default governorate when they carry none (possibly still none). */
export async function withDefaultGovernorate(
  filters: MedicalElementSearchFilters,
  authService: Pick<AuthService, 'user'>,
  commonDataService: Pick<CommonDataService, 'firstGovernorate'>,
): Promise<MedicalElementSearchFilters> {
  if (filters.governorate) return filters;
  return filters.copyWith({
    governorate: await defaultGovernorate(authService, commonDataService),
  });
}
