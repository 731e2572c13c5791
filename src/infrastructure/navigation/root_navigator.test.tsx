import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { LoadingWidget } from '@/presentation/shared/loading/loading.widget';

import { AppNavigator } from './app_navigator';
import type { RouteEntry } from './nav';
import { Overlays } from './overlays';
import { RootNavigator } from './root_navigator';
import { type ScreenProps, useController, useScope } from './route_context';
import type { RouteScope } from './route_scope';

const journal: string[] = [];
let serial = 0;

class PageController {
  readonly id = ++serial;
  onInit() {
    journal.push(`init ${this.id}`);
  }
  onReady() {
    journal.push(`ready ${this.id}`);
  }
  onClose() {
    journal.push(`close ${this.id}`);
  }
}

const Page = observer(function Page({ parameters, arguments: args }: ScreenProps) {
  const controller = useController(PageController);
  return (
    <Text>
      {`page ${controller.id} ${parameters['id'] ?? '-'} ${JSON.stringify(args ?? null)}`}
    </Text>
  );
});

let coveredScope: RouteScope | undefined;

function Covered() {
  coveredScope = useScope();
  return (
    <LoadingWidget backgroundColor="#FFFFFF80" tag="cover">
      <Text>covered</Text>
    </LoadingWidget>
  );
}

function Start() {
  return <Text>start</Text>;
}

const binding = {
  dependencies(scope: RouteScope) {
    scope.lazyPut(PageController, () => new PageController());
  },
};
const none = { dependencies() {} };

let brokenUntilRetried = true;
function Broken() {
  if (brokenUntilRetried) throw new RangeError('Maximum call stack size exceeded');
  return <Text>mended</Text>;
}

const routes: RouteEntry[] = [
  { name: '/start', title: 'start', screen: Start, binding: none },
  { name: '/page', title: 'page', screen: Page, binding },
  { name: '/covered', title: 'covered', screen: Covered, binding: none },
  { name: '/broken', title: 'broken', screen: Broken, binding: none },
];

function renderNavigator() {
  const overlays = new Overlays();
  const navigator = new AppNavigator(() => overlays);
  const view = render(
    <RootNavigator
      routes={routes}
      initialRouteName="/start"
      navigator={navigator}
      overlays={overlays}
    />,
  );
  return { navigator, overlays, view };
}

beforeEach(() => {
  journal.length = 0;
  serial = 0;
});

describe('navigation facade over the stack', () => {
  it('queues calls made before the navigator is ready and merges parameters and arguments', async () => {
    const overlays = new Overlays();
    const navigator = new AppNavigator(() => overlays);
    void navigator.open('/page', { parameters: { id: '7' }, arguments: { needMoreData: true } });
    expect(navigator.currentRoute).toBeUndefined();
    render(
      <RootNavigator
        routes={routes}
        initialRouteName="/start"
        navigator={navigator}
        overlays={overlays}
      />,
    );
    expect(await screen.findByText('page 1 7 {"needMoreData":true}')).toBeTruthy();
    expect(navigator.currentRoute).toBe('/page');
    expect(navigator.depth).toBe(2);
  });

  it('gives each open copy of a route its own controller and closes it when the route leaves', async () => {
    const { navigator } = renderNavigator();
    await screen.findByText('start');
    let firstResult: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      firstResult = navigator.open<string>('/page', { parameters: { id: 'a' } });
    });
    await screen.findByText('page 1 a null');
    await act(async () => {
      void navigator.open('/page', { parameters: { id: 'b' } });
    });
    await screen.findByText('page 2 b null');
    expect(navigator.depth).toBe(3);

    act(() => navigator.back('ignored'));
    expect(navigator.depth).toBe(2);
    expect(journal).toContain('close 2');
    expect(journal).not.toContain('close 1');

    act(() => navigator.back('done'));
    await expect(firstResult).resolves.toBe('done');
    expect(journal).toEqual(['init 1', 'ready 1', 'init 2', 'ready 2', 'close 2', 'close 1']);
  });

  it('replaces the top route and clears the stack, releasing what the removed routes built', async () => {
    const { navigator } = renderNavigator();
    await screen.findByText('start');
    let replaced: Promise<unknown> = Promise.resolve('not opened');
    await act(async () => {
      replaced = navigator.open('/page', { parameters: { id: 'x' } });
    });
    await screen.findByText('page 1 x null');

    await act(async () => {
      void navigator.replace('/page', { parameters: { id: 'y' } });
    });
    await screen.findByText('page 2 y null');
    await expect(replaced).resolves.toBeUndefined();
    expect(journal).toContain('close 1');
    expect(navigator.depth).toBe(2);

    await act(async () => {
      void navigator.removeAllAndOpen('/start');
    });
    expect(navigator.depth).toBe(1);
    expect(navigator.currentRoute).toBe('/start');
    expect(journal).toContain('close 2');
    expect(navigator.canGoBack).toBe(false);
  });

  it('settles the result of an unknown route at once and changes nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderNavigator();
    await screen.findByText('start');
    let result: Promise<unknown> = Promise.resolve('not opened');
    await act(async () => {
      result = navigator.open('/nowhere');
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.currentRoute).toBe('/start');
    expect(errors).toHaveBeenCalledWith('Navigation: no route named "/nowhere"');
    errors.mockRestore();
  });

  it('refuses going back while the route is covered by its loading overlay', async () => {
    const { navigator } = renderNavigator();
    await screen.findByText('start');
    await act(async () => {
      void navigator.open('/covered');
    });
    await screen.findByText('covered');
    const loading = coveredScope!.find(LoadingController, 'cover');
    act(() => loading.addLoading());
    expect(screen.getByTestId('loading-cover-cover')).toBeTruthy();

    act(() => navigator.back());
    expect(navigator.currentRoute).toBe('/covered');

    act(() => loading.removeLoading());
    act(() => navigator.back());
    expect(navigator.currentRoute).toBe('/start');
  });

  it("shows a screen's own error view for a failure inside it, with a retry and a way back", async () => {
    const onError = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const crash = jest.requireActual<typeof import('@/external/crash/crash.hooks')>(
      '@/external/crash/crash.hooks',
    );
    const recorded = jest.spyOn(crash, 'recordScreenError').mockImplementation(onError);
    brokenUntilRetried = true;
    const { navigator } = renderNavigator();
    await screen.findByText('start');
    await act(async () => {
      void navigator.open('/broken');
    });
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.any(RangeError), expect.any(String));

    brokenUntilRetried = false;
    fireEvent.press(screen.getByText('اعادة المحاولة'));
    expect(await screen.findByText('mended')).toBeTruthy();

    brokenUntilRetried = true;
    act(() => navigator.back());
    await act(async () => {
      void navigator.open('/broken');
    });
    fireEvent.press(await screen.findByTestId('screen-error-back'));
    expect(navigator.currentRoute).toBe('/start');
    expect(screen.getByText('start')).toBeTruthy();
    recorded.mockRestore();
    jest.restoreAllMocks();
  });
});
