// Test equipment shared by the screens' controller and render tests: scopes with a loading cover,
// snackbar texts, calls held open, and a render inside a route scope under the overlay host.
import { render } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Overlays } from '@/infrastructure/navigation/overlays';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { overlays as appOverlays } from '@/infrastructure/navigation/shell';
import { Registry } from '@/infrastructure/registry/registry';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

/** A scope of its own (not the app's registry) holding the loading cover of `tag`. */
export function scopeWithCover(tag: string, name = 'test') {
  const scope = new RouteScope(name, new Registry());
  const cover = scope.put(LoadingController, new LoadingController(), tag);
  return { scope, cover };
}

/** A snackbar as "title: message" (a plain one without a title). */
export function snackbarText(snackbar: { title?: string; message: string }): string {
  return snackbar.title ? `${snackbar.title}: ${snackbar.message}` : snackbar.message;
}

/** The snackbars raised so far, as `snackbarText` writes them. */
export function snackbarTexts(overlays: Overlays): string[] {
  return overlays.snackbars.map(snackbarText);
}

/** A call held open until the test releases it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a view inside `scope`, with the app's overlays shown by an overlay host beside it. */
export function renderInRouteScope(element: ReactElement, scope: RouteScope) {
  const overlays = appOverlays();
  const result = render(
    createElement(
      SafeAreaProvider,
      { initialMetrics: METRICS },
      createElement(ScopeProvider, { value: scope }, element),
      createElement(OverlayHost, { overlays }),
    ),
  );
  return { ...result, scope, overlays };
}
