import { createElement, useEffect, useState, type ComponentType } from 'react';

import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { GeneralErrorWidget } from '@/presentation/shared/screen_status/screen_state_views';

import { type ScreenProps, useScope } from './route_context';
import { runFirstFrameWork, type Binding, type RouteScope } from './route_scope';

export const ROUTE_LOAD_FAILED_TEXT = 'تعذر تحميل الصفحة، تحقق من الاتصال وحاول مجدداً';

/** What a route brings when its code arrives: its screen and its binding. */
export interface RouteModule {
  screen: ComponentType<ScreenProps>;
  binding: Binding;
}

/** A route whose screen and controllers are loaded when it is first shown. */
export interface LazyRoute {
  screen: ComponentType<ScreenProps>;
  binding: Binding;
  /** Fetches the route's code ahead of its first showing. */
  load(): Promise<RouteModule>;
}

/**
 * A route loaded on first showing: in the browser its code comes in bundles of its own, on
 * Android its modules run only then. The scope the navigator opened is filled by the route's
 * binding once the code is there; a spinner stands in meanwhile, and a failed load shows an
 * Arabic message with a retry (the next attempt fetches again).
 */
export function lazyRoute(fetch: () => Promise<RouteModule>): LazyRoute {
  let loaded: RouteModule | undefined;
  let pending: Promise<RouteModule> | undefined;
  const filled = new WeakSet<RouteScope>();
  const load = () =>
    (pending ??= fetch().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const fill = (scope: RouteScope, module: RouteModule) => {
    if (filled.has(scope)) return;
    filled.add(scope);
    module.binding.dependencies(scope);
  };

  const binding: Binding = {
    dependencies(scope) {
      if (loaded) fill(scope, loaded);
    },
  };

  function LoadedRoute({ module, props }: { module: RouteModule; props: ScreenProps }) {
    const scope = useScope();
    fill(scope, module);
    useEffect(() => {
      runFirstFrameWork(scope);
    }, [scope]);
    return createElement(module.screen, props);
  }

  function LazyRouteScreen(props: ScreenProps) {
    const [module, setModule] = useState<RouteModule | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module) return;
      let live = true;
      load().then(
        (ready) => {
          if (live) setModule(ready);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);
    if (module) return <LoadedRoute module={module} props={props} />;
    if (failed) {
      return (
        <GeneralErrorWidget
          message={ROUTE_LOAD_FAILED_TEXT}
          retry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <AppLoadingIndicator />;
  }

  return { screen: LazyRouteScreen, binding, load };
}
