/*
 * Renders the component page inside a route scope that its binding has filled, then checks that
 * the app bar and the section heading appear.
 */
import { render, screen } from '@testing-library/react-native';

import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { UiKitControllerBinding } from '@/infrastructure/navigation/bindings/controllers/ui_kit.controller.binding';
import { registry } from '@/infrastructure/registry/registry';

import { UI_KIT_SECTION, UiKitScreen } from './ui_kit.screen';

// The registry is shared by the module, so it is reset to keep one test's registrations from
// reaching the next.
afterEach(() => registry.reset());

it('shows the common app bar over the components section', () => {
  const scope = new RouteScope('/ui-kit-1');
  // Must run before the render, because the screen asks for its controller while rendering.
  new UiKitControllerBinding().dependencies(scope);
  render(
    <ScopeProvider value={scope}>
      <UiKitScreen parameters={{}} arguments={undefined} />
    </ScopeProvider>,
  );
  expect(screen.getByTestId('app-appbar')).toBeTruthy();
  expect(screen.getByText(UI_KIT_SECTION)).toBeTruthy();
});
