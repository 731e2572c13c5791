import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Overlays } from '@/infrastructure/navigation/overlays';
import { OverlaysProvider, ScopeProvider } from '@/infrastructure/navigation/route_context';
import type { RouteScope } from '@/infrastructure/navigation/route_scope';
import type { Key } from '@/infrastructure/registry/registry';

/**
 * Renders a screen inside a route scope that holds its controller (tests); `beside` is rendered
 * next to it (for instance an overlay host).
 */
export function renderInScope<T>(
  element: ReactElement,
  scope: RouteScope,
  key: Key<T>,
  controller: T,
  options: { overlays?: Overlays; beside?: ReactElement } = {},
) {
  if (!scope.owns(key)) scope.put(key, controller);
  const tree = (
    <>
      <ScopeProvider value={scope}>{element}</ScopeProvider>
      {options.beside}
    </>
  );
  return render(
    options.overlays ? <OverlaysProvider value={options.overlays}>{tree}</OverlaysProvider> : tree,
  );
}
