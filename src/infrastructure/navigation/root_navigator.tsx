/*
 * Builds the single native stack of named routes and ties it to the navigation facade and the
 * per-route scopes. Each route entry becomes a page component that opens the scope for its route
 * key, splits the params into text parameters and arguments, and renders the screen below that
 * scope. Control comes back through the facade: when it reports removed routes, their scopes are
 * closed. On web, the stack is also mirrored into the address, without the arguments.
 */
import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { ScreenErrorBoundary } from '@/presentation/shared/screen_status/screen_error_boundary';

import { ARGUMENTS_PARAM, isBackAction, splitParams, type AppNavigator } from './app_navigator';
import type { RouteEntry } from './nav';
import type { Overlays } from './overlays';
import { OverlaysProvider, ScopeProvider } from './route_context';
import { RouteScopes, runFirstFrameWork } from './route_scope';

/**
 * Created once at module level, so the navigator's components keep their identity across renders.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

type RouteComponent = ComponentType<NativeStackScreenProps<ParamListBase>>;

/** The page of one route: opens the route's scope (running its binding) and shows its screen. */
function routeComponent(
  entry: RouteEntry,
  scopes: RouteScopes,
  overlays: Overlays,
): RouteComponent {
  const Screen = entry.screen;
  function RoutePage({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    // Runs on every render, but the binding runs only when the key is new. A later render gets the
    // same scope back, even just after it was closed.
    const scope = scopes.open(route.key, entry.binding);
    // Keyed on the params object, so the screen gets the same parameters and arguments until the
    // route's params are replaced.
    const input = useMemo(() => splitParams(route.params), [route.params]);
    useEffect(() => {
      // Parents' effects run after their children's: the services' and this route's
      // first-frame work is started here explicitly, services first.
      runFirstFrameWork(scope);
    }, [scope]);
    // addListener returns its own unsubscribe function, which the effect hands back as its
    // cleanup.
    useEffect(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          // Both conditions must hold: a removal by another kind of action goes through even while
          // a guard blocks back on this route.
          if (isBackAction(event.data.action) && overlays.isBackBlocked(route.key)) {
            event.preventDefault();
          }
        }),
      [navigation, route.key],
    );
    return (
      <ScopeProvider value={scope}>
        {/* A failure inside this screen's content stays inside it. */}
        <ScreenErrorBoundary
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        >
          <Screen parameters={input.parameters} arguments={input.arguments} />
        </ScreenErrorBoundary>
      </ScopeProvider>
    );
  }
  // Gives each page its own name in React's tools, such as "Route(/splash)".
  RoutePage.displayName = `Route(${entry.name})`;
  return RoutePage;
}

/** Plain web addresses that are the route names ("/splash", "/doctor-view?doctorId=5"). */
export function webLinking(routes: readonly RouteEntry[]): LinkingOptions<ParamListBase> {
  // Belongs to one linking object: calling webLinking again gives an object that ignores its first
  // read too.
  let initialRead = true;
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routes.map((entry) => [entry.name, entry.name.slice(1)])),
    },
    // Every start goes through the splash screen; the address only reflects the stack.
    getStateFromPath(path, options) {
      if (initialRead) {
        initialRead = false;
        return undefined;
      }
      // Calls the imported library function: a method written in this short form does not bring
      // its own name into scope, so this is no recursion.
      return getStateFromPath(path, options);
    },
    // Arguments are values of any type and never go into the address.
    getPathFromState(state, options) {
      return getPathFromState(withoutArguments(state) as typeof state, options);
    },
  };
}

/**
 * Copies the state with the arguments entry left out of each route's params. Routes without that
 * entry are passed on as the same object, and the navigator's own state is never changed.
 */
function withoutArguments(state: {
  routes: readonly { params?: object; state?: unknown }[];
}): unknown {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.params || !(ARGUMENTS_PARAM in route.params)) return route;
      // The computed key takes the arguments out, and the rest pattern gathers what is left into a
      // new object: with doctorId and arguments present, only doctorId remains.
      const { [ARGUMENTS_PARAM]: _dropped, ...params } = route.params as Record<string, unknown>;
      return { ...route, params };
    }),
  };
}

function navigationTheme(): Theme {
  const theme = appTheme();
  // The weight picks the font family, and fontWeight stays normal, so the family alone carries the
  // weight.
  const font = (weight: number) => ({
    fontFamily: fontFamilyFor(weight),
    fontWeight: 'normal' as const,
  });
  // The defaults are spread first, so whatever is not set here, such as the border colour, keeps
  // its default value.
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.scaffoldBackground,
      card: theme.appBar.container.backgroundColor as string,
      text: theme.colors.onBackground,
      notification: theme.colors.error,
    },
    fonts: {
      regular: font(400),
      medium: font(500),
      bold: font(700),
      heavy: font(700),
    },
  };
}

/**
 * Pass routes and overlays with a stable identity: a new value for either one rebuilds the page
 * components.
 */
export interface RootNavigatorProps {
  routes: readonly RouteEntry[];
  initialRouteName: string;
  navigator: AppNavigator;
  overlays: Overlays;
}

/** The app's one stack of named routes, connected to the navigation facade. */
export function RootNavigator({
  routes,
  initialRouteName,
  navigator,
  overlays,
}: RootNavigatorProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const scopes = useMemo(() => new RouteScopes(), []);
  // routeComponent makes a new component type on each call, and React remounts a screen whose type
  // changed. Without this memo, every render of the navigator would discard the state of the open
  // screens.
  const pages = useMemo(
    () => routes.map((entry) => ({ entry, component: routeComponent(entry, scopes, overlays) })),
    [routes, scopes, overlays],
  );
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(routes) : undefined), [routes]);
  const theme = useMemo(navigationTheme, []);

  // Before the container's own effects, so its readiness reaches a connected facade.
  useLayoutEffect(() => {
    navigator.attach(ref);
    return () => navigator.detach();
  }, [navigator, ref]);
  useEffect(() => {
    // The cleanup stops listening first and then closes the scopes still open, so controllers are
    // also closed when the whole navigator goes away.
    const stop = navigator.onRoutesRemoved((keys) => scopes.close(keys));
    return () => {
      stop();
      scopes.closeAll();
    };
  }, [navigator, scopes]);

  return (
    <OverlaysProvider value={overlays}>
      <NavigationContainer
        ref={ref}
        linking={linking}
        theme={theme}
        direction="rtl"
        documentTitle={{ enabled: false }}
        onReady={() => navigator.handleReady()}
        onStateChange={(state) => navigator.handleStateChange(state)}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {pages.map(({ entry, component }) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={component}
              options={{ title: entry.title }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlaysProvider>
  );
}
