import { action, makeObservable, observable } from 'mobx';

import type { Locator } from '@/infrastructure/registry/registry';
import { FavoritesController } from '@/presentation/favorites/controllers/favorites.controller';

/** Index of the home tab, where the pager starts and where back returns to. */
const HOME_TAB_INDEX = 2;
/** Index of the favourites tab, reloaded every time it is chosen. */
const FAVORITES_TAB_INDEX = 3;

/** Controller of the patient's five-tab pager. */
export class UserMainPageViewerController {
  /** Index of the selected tab; the home tab first. */
  selectedIndex = HOME_TAB_INDEX;

  /** `scope`: the pager route's scope, where the tabs' controllers are registered. */
  constructor(private readonly scope?: Locator) {
    makeObservable(this, { selectedIndex: observable, onDestinationSelected: action });
  }

  onDestinationSelected(index: number): void {
    this.selectedIndex = index;
    if (index === FAVORITES_TAB_INDEX && this.scope?.isRegistered(FavoritesController)) {
      void this.scope.find(FavoritesController).fetchFavorites();
    }
  }

  /** Back on the pager: leaves it from the home tab; from any other tab goes home instead. */
  onWillPop(): boolean {
    if (this.selectedIndex === HOME_TAB_INDEX) return true;
    this.onDestinationSelected(HOME_TAB_INDEX);
    return false;
  }
}
