// Renders a route's screen as the navigator does: a scope filled by the route's binding.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type ScreenProps, ScopeProvider } from '@/infrastructure/navigation/route_context';
import { type Binding, RouteScope } from '@/infrastructure/navigation/route_scope';

let sequence = 0;

export function renderRoute(
  binding: Binding,
  Screen: ComponentType<ScreenProps>,
  input: Partial<ScreenProps> = {},
) {
  const scope = new RouteScope(`test-route-${++sequence}`);
  binding.dependencies(scope);
  const view = render(
    <ScopeProvider value={scope}>
      <Screen parameters={input.parameters ?? {}} arguments={input.arguments} />
    </ScopeProvider>,
  );
  return { scope, view };
}
