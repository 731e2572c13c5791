import { observer } from 'mobx-react-lite';

import {
  type ScreenProps,
  useController,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { RoutePlaceholder } from '@/presentation/shared/route_placeholder/route_placeholder';

import { ArticleViewController } from './controllers/article_view.controller';

/** The "/article-view" screen. */
export const ArticleViewScreen = observer(function ArticleViewScreen({ parameters }: ScreenProps) {
  const controller = useController(ArticleViewController);
  useTakeOver(() => {
    controller.articleId = parameters['articleId'] ?? '';
  });
  return <RoutePlaceholder title="المقال" />;
});
