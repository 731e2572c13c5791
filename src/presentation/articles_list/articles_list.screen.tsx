import { observer } from 'mobx-react-lite';

import { type ScreenProps, useController } from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { ArticlesListController } from './controllers/articles_list.controller';

/** The "/articles-list" screen. */
export const ArticlesListScreen = observer(function ArticlesListScreen(_props: ScreenProps) {
  useController(ArticlesListController);
  return <RoutePlaceholder title="المقالات" />;
});
