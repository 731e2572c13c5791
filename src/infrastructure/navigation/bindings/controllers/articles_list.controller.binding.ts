import { UserAppService } from '@/domain/services/user_app.service';
import { ArticlesListController } from '@/presentation/articles_list/controllers/articles_list.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/articles-list": its controller, built on first use and released with the route. */
export class ArticlesListControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      ArticlesListController,
      () => new ArticlesListController(scope.find(UserAppService)),
    );
  }
}
