import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import { ProviderListController } from '@/presentation/shared/user/provider_tiles/provider_list.controller';

export const ALL_SPECIALIZATIONS_TITLE = 'جميع الاختصاصات';

/** Controller of the "/specialized-doctor-list" route: doctors, usually of one specialization. */
export class SpecializedDoctorListController extends ProviderListController {
  protected get kind(): MedicalElementEnum {
    return 'doctor';
  }

  /** The first specialization of the filters (its name even when empty), else all of them. */
  get title(): string {
    return this.filters.specializations?.[0]?.name ?? ALL_SPECIALIZATIONS_TITLE;
  }

  onReady(): void {
    void this.fetchDoctors();
  }

  fetchDoctors(): Promise<void> {
    return this.load();
  }
}
