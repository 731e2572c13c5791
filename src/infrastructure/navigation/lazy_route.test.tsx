/*
 * Checks that a route whose code arrives later still behaves like an ordinary one. A small
 * controller, screen and binding stand for the loaded module; the tests control when or whether
 * the load succeeds and watch the screen and the binding's run count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ROUTE_LOAD_FAILED_TEXT, lazyRoute, type RouteModule } from './lazy_route';
import { ScopeProvider, useController } from './route_context';
import { RouteScope } from './route_scope';

class PageController {
  readonly title = 'صفحة';
}

function PageScreen() {
  const controller = useController(PageController);
  return <Text>{controller.title}</Text>;
}

/**
 * The caller keeps the counter object, so it can see how often the binding ran, not how often the
 * controller was built.
 */
function moduleWithCount(built: { count: number }): RouteModule {
  return {
    screen: PageScreen,
    binding: {
      dependencies(scope) {
        built.count += 1;
        scope.lazyPut(PageController, () => new PageController());
      },
    },
  };
}

describe('lazyRoute', () => {
  it('shows a spinner until the code is there, then fills the open scope once and shows the screen', async () => {
    const built = { count: 0 };
    // Assigned inside the promise's executor, so it is set once lazyRoute has called the loader;
    // calling it earlier would fail.
    let arrive!: (module: RouteModule) => void;
    const route = lazyRoute(() => new Promise((resolve) => (arrive = resolve)));
    const scope = new RouteScope('page');
    // The navigator opens the scope before the code is there: nothing to register yet.
    route.binding.dependencies(scope);
    render(
      <ScopeProvider value={scope}>
        <route.screen parameters={{}} arguments={undefined} />
      </ScopeProvider>,
    );
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    await act(async () => arrive(moduleWithCount(built)));
    expect(screen.getByText('صفحة')).toBeTruthy();
    // The run before arrival registered nothing, so the count is 1 and not 2.
    expect(built.count).toBe(1);
    // A later scope is filled by the binding at once, as for any route.
    const next = new RouteScope('page-2');
    route.binding.dependencies(next);
    expect(built.count).toBe(2);
    scope.close();
    next.close();
  });

  it('a failed load shows the Arabic message; the retry fetches again', async () => {
    const built = { count: 0 };
    // The first call rejects and later calls resolve, so the page can appear only after a second
    // fetch.
    const fetch = jest
      .fn<Promise<RouteModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(moduleWithCount(built));
    const route = lazyRoute(fetch);
    const scope = new RouteScope('page');
    render(
      <ScopeProvider value={scope}>
        <route.screen parameters={{}} arguments={undefined} />
      </ScopeProvider>,
    );
    expect(await screen.findByText(ROUTE_LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('صفحة')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    scope.close();
  });
});
