/*
 * Mounts a screen for tests with its controller reachable through the route scope, and with
 * overlays when they are given.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Overlays } from '@/infrastructure/navigation/overlays';
import { OverlaysProvider, ScopeProvider } from '@/infrastructure/navigation/route_context';
import type { RouteScope } from '@/infrastructure/navigation/route_scope';
import type { Key } from '@/infrastructure/registry/registry';

/** Renders a screen inside a route scope that already holds its controller (tests). */
export function renderInScope<T>(
  element: ReactElement,
  scope: RouteScope,
  key: Key<T>,
  controller: T,
  overlays?: Overlays,
) {
  // If the scope already owns the key, its controller stays and the one passed in is ignored.
  if (!scope.owns(key)) scope.put(key, controller);
  const tree = <ScopeProvider value={scope}>{element}</ScopeProvider>;
  // Without `overlays` the tree gets no overlays provider from here.
  return render(overlays ? <OverlaysProvider value={overlays}>{tree}</OverlaysProvider> : tree);
}
