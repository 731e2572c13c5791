import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';
import { UserProfileController } from '@/presentation/user_profile/controllers/user_profile.controller';
import { FavoritesController } from '@/presentation/favorites/controllers/favorites.controller';
import { HomeController } from '@/presentation/home/controllers/home.controller';
import { ArticlesListController } from '@/presentation/articles_list/controllers/articles_list.controller';
import { InfoController } from '@/presentation/info/controllers/info.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** The patient pager: its own controller and those of its five tabs, each built on first use. */
export class UserMainPageViewerControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(UserMainPageViewerController, () => new UserMainPageViewerController());
    scope.lazyPut(UserProfileController, () => new UserProfileController(scope.find(AuthService)));
    scope.lazyPut(
      FavoritesController,
      () => new FavoritesController(scope.find(UserAppService), scope.find(AuthService)),
    );
    scope.lazyPut(
      HomeController,
      () =>
        new HomeController(
          scope.find(UserAppService),
          scope.find(AuthService),
          scope.find(NotificationService),
          scope.find(CommonDataService),
        ),
    );
    scope.lazyPut(
      ArticlesListController,
      () => new ArticlesListController(scope.find(UserAppService)),
    );
    scope.lazyPut(InfoController, () => new InfoController(scope.find(CommonDataService)));
  }
}
