import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { FavoritesController } from './controllers/favorites.controller';

/** The "/favorites" screen. */
export const FavoritesScreen = observer(function FavoritesScreen(_props: ScreenProps) {
  useController(FavoritesController);
  return <RoutePlaceholder title="المفضلة" />;
});
