// Test equipment for the patient screens: a navigator that records what was opened, and a render
// of a screen inside a route scope with the app's overlay host beside it.

import type { ReactElement } from 'react';

import { AppNavigator, type OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';
import { renderInRouteScope } from '@/presentation/shared/controller_support/screen_shell.test_support';

/** Records every opened route; `results` answers the next opens in order. */
export class RecordingNavigator {
  readonly opened: Array<{ route: string } & OpenOptions> = [];
  readonly results: unknown[] = [];
  canGoBack = false;
  depth = 1;
  currentRoute: string | undefined = undefined;

  open(route: string, options: OpenOptions = {}): Promise<unknown> {
    this.opened.push({ route, ...options });
    return Promise.resolve(this.results.shift());
  }

  removeAllAndOpen(route: string, options: OpenOptions = {}): Promise<unknown> {
    return this.open(route, options);
  }

  replace(route: string, options: OpenOptions = {}): Promise<unknown> {
    return this.open(route, options);
  }

  back(): void {}

  get routes(): string[] {
    return this.opened.map((entry) => entry.route);
  }
}

/** Puts a recording navigator where `navigation()` finds it. */
export function installRecordingNavigator(): RecordingNavigator {
  const navigator = new RecordingNavigator();
  registry.put(AppNavigator, navigator as unknown as AppNavigator);
  return navigator;
}

/** Renders a screen in a fresh scope filled by `register`, with the overlay host beside it. */
export function renderInScope(element: ReactElement, register: (scope: RouteScope) => void) {
  const scope = new RouteScope('test-route');
  register(scope);
  return renderInRouteScope(element, scope);
}
