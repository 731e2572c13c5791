/*
 * Checks the tab selection, the reload of the favourites and the back rule of the pager controller
 * without rendering anything. Each test builds its own scope, and `reloads` records when the
 * controller reached the favourites controller through it.
 */
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { FavoritesController } from '@/presentation/favorites/controllers/favorites.controller';

import { UserMainPageViewerController } from './user_main_page_viewer.controller';

function setup({ withFavorites = true } = {}) {
  const scope = new RouteScope('pager');
  const reloads: string[] = [];
  if (withFavorites) {
    // Only `fetchFavorites` is called by the pager controller, so the stub has nothing else and
    // needs the cast.
    scope.put(FavoritesController, {
      fetchFavorites: async () => void reloads.push('favorites'),
    } as unknown as FavoritesController);
  }
  const controller = new UserMainPageViewerController(scope);
  return { controller, reloads };
}

describe('UserMainPageViewerController', () => {
  it('starts on the home tab and selects the tab it is given', () => {
    const { controller, reloads } = setup();
    expect(controller.selectedIndex).toBe(2);
    controller.onDestinationSelected(1);
    expect(controller.selectedIndex).toBe(1);
    expect(reloads).toEqual([]);
  });

  it('reloads the favourites every time their tab is chosen, also twice in a row', () => {
    const { controller, reloads } = setup();
    controller.onDestinationSelected(3);
    controller.onDestinationSelected(3);
    expect(controller.selectedIndex).toBe(3);
    expect(reloads).toEqual(['favorites', 'favorites']);
  });

  it('selects the favourites tab without a favourites controller to reload', () => {
    const { controller } = setup({ withFavorites: false });
    controller.onDestinationSelected(3);
    expect(controller.selectedIndex).toBe(3);
  });

  // Columns are the starting tab, the answer to back and the tab afterwards. From tab 3 the pager
  // must stay open (false) and move to 2; from 2 it may close and stays on 2.
  it.each<[number, boolean, number]>([
    [2, true, 2],
    [3, false, 2],
    [0, false, 2],
  ])('back on tab %i lets the pager close: %s (then on tab %i)', (from, closes, after) => {
    const { controller } = setup();
    controller.onDestinationSelected(from);
    expect(controller.onWillPop()).toBe(closes);
    expect(controller.selectedIndex).toBe(after);
  });
});
