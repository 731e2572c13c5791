/*
 * Checks the web linking object directly, without rendering a navigator: how a stack state becomes
 * an address, and how an address becomes a state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ARGUMENTS_PARAM } from './app_navigator';
import type { RouteEntry } from './nav';
import { webLinking } from './root_navigator';

/**
 * The linking code reads only the route names, so an empty binding and a screen that renders
 * nothing will do.
 */
const none = { dependencies() {} };
const screen = () => null;
const routes: RouteEntry[] = ['/splash', '/doctor-view', '/search-providers'].map((name) => ({
  name,
  title: name,
  screen,
  binding: none,
}));

describe('web addresses', () => {
  it('names the route on top, with its parameters but never its arguments', () => {
    const linking = webLinking(routes);
    // Index 1 makes the second route the focused one, so its name and params form the address.
    const state = {
      index: 1,
      routes: [
        { name: '/splash', key: 'a' },
        {
          name: '/doctor-view',
          key: 'b',
          params: { doctorId: '15', [ARGUMENTS_PARAM]: { secret: 'x' } },
        },
      ],
    } as unknown as PartialState<NavigationState>;
    const path = linking.getPathFromState!(state, linking.config);
    expect(path).toBe('/doctor-view?doctorId=15');
  });

  it('ignores the address the page was loaded with, and reads later ones', () => {
    const linking = webLinking(routes);
    expect(linking.getStateFromPath!('/doctor-view?doctorId=5', linking.config)).toBeUndefined();
    // This must be the same linking object, since the skipped first read is remembered inside it.
    // Parameters come back as text: '5', not 5.
    const later = linking.getStateFromPath!('/doctor-view?doctorId=5', linking.config);
    expect(later?.routes[0]).toMatchObject({ name: '/doctor-view', params: { doctorId: '5' } });
  });
});
