import { AuthService } from '@/domain/services/auth.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { ArticleViewController } from '@/presentation/article_view/controllers/article_view.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/article-view": its controller, built on first use and released with the route. */
export class ArticleViewControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      ArticleViewController,
      () => new ArticleViewController(scope.find(UserAppService), scope.find(AuthService)),
    );
  }
}
