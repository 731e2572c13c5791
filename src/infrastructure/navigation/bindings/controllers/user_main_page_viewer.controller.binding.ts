import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';

import type { Binding, RouteScope } from '../../route_scope';
import { ArticlesListControllerBinding } from './articles_list.controller.binding';
import { FavoritesControllerBinding } from './favorites.controller.binding';
import { HomeControllerBinding } from './home.controller.binding';
import { InfoControllerBinding } from './info.controller.binding';
import { UserProfileControllerBinding } from './user_profile.controller.binding';

// The tabs' controllers are registered exactly as their own routes register them.
const TABS: readonly Binding[] = [
  new UserProfileControllerBinding(),
  new FavoritesControllerBinding(),
  new HomeControllerBinding(),
  new ArticlesListControllerBinding(),
  new InfoControllerBinding(),
];

/** The patient pager: its own controller and those of its five tabs, each built on first use. */
export class UserMainPageViewerControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    // The pager reloads the favourites tab it finds in its own scope.
    scope.lazyPut(UserMainPageViewerController, () => new UserMainPageViewerController(scope));
    for (const tab of TABS) tab.dependencies(scope);
  }
}
