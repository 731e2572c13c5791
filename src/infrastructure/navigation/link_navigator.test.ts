/*
 * Reports a refused link through shellLinkNavigator, then checks the overlays and the navigator
 * taken from the registry: one titled snackbar is raised and no route is opened.
 */
import {
  OPEN_LINK_FAILED_MESSAGE,
  OPEN_LINK_FAILED_TITLE,
} from '@/presentation/shared/external_link/open_external_link';
import { registry } from '@/infrastructure/registry/registry';

import { AppNavigator } from './app_navigator';
import { shellLinkNavigator } from './link_navigator';
import { Overlays } from './overlays';

afterEach(() => registry.reset());

it('a refused link shows the titled snackbar and leaves the route alone', () => {
  const overlays = registry.put(Overlays, new Overlays());
  const navigator = registry.put(AppNavigator, new AppNavigator(() => overlays));
  const open = jest.spyOn(navigator, 'open');

  shellLinkNavigator.showLinkRefused();

  // The list keeps a raised snackbar although no host is mounted; currentSnackbar would be
  // undefined here.
  expect(overlays.snackbars).toEqual([
    expect.objectContaining({
      kind: 'titled',
      title: OPEN_LINK_FAILED_TITLE,
      message: OPEN_LINK_FAILED_MESSAGE,
    }),
  ]);
  expect(open).not.toHaveBeenCalled();
});
