import { observer } from 'mobx-react-lite';

import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { mapEntry } from '@/infrastructure/navigation/route_input';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { SearchProvidersController } from './controllers/search_providers.controller';

function isSearchFilters(value: unknown): value is MedicalElementSearchFilters {
  return value instanceof MedicalElementSearchFilters;
}

/** The "/search-providers" screen. */
export const SearchProvidersScreen = observer(function SearchProvidersScreen({
  arguments: args,
}: ScreenProps) {
  const controller = useController(SearchProvidersController);
  useTakeOver(() => {
    const filters = mapEntry(args, 'searchFilters', isSearchFilters);
    controller.searchFilters =
      filters ?? new MedicalElementSearchFilters({ orderBy: OrderBy.nearestLocation });
  });
  return <RoutePlaceholder title="نتائج البحث" />;
});
