/*
 * Gives the link resolver the domain objects its routes carry: search filters holding one
 * specialization, or the element for a provider kind. The resolver takes them through an
 * interface, so it needs no import of domain entities.
 */
import { MedicalElement } from '@/domain/entities/provider.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';

import type { AppLinkArgumentFactory } from './app_links.grammar';

/** Route arguments built from the domain entities the list screens read. */
export const defaultAppLinkArguments: AppLinkArgumentFactory = {
  specializationFilters: (specializationId, name) =>
    new MedicalElementSearchFilters({
      specializations: [new Specialization({ backendId: specializationId, name })],
      orderBy: OrderBy.nearestLocation,
    }),
  medicalElement: (kind) => MedicalElement.of(kind),
};
