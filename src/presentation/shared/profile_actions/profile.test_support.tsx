// Test equipment of the profile and clinic-editor screens: a recording navigation and snackbars,
// and a render inside a route scope under the overlay host.
import type { ReactElement } from 'react';

import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import type {
  ScreenNavigation,
  Snackbars,
} from '@/presentation/shared/controller_support/screen_shell';
import {
  renderInRouteScope,
  snackbarText,
} from '@/presentation/shared/controller_support/screen_shell.test_support';

export { deferred } from '@/presentation/shared/controller_support/screen_shell.test_support';

export class RecordingNavigation implements ScreenNavigation {
  readonly calls: Array<
    { kind: 'open' | 'replace' | 'removeAllAndOpen' | 'back'; route?: string } & OpenOptions & {
        result?: unknown;
      }
  > = [];

  open(route: string, options: OpenOptions = {}): void {
    this.calls.push({ kind: 'open', route, ...options });
  }

  replace(route: string, options: OpenOptions = {}): void {
    this.calls.push({ kind: 'replace', route, ...options });
  }

  removeAllAndOpen(route: string, options: OpenOptions = {}): void {
    this.calls.push({ kind: 'removeAllAndOpen', route, ...options });
  }

  back(result?: unknown): void {
    this.calls.push({ kind: 'back', result });
  }

  /** "open /x", "replace /x", "removeAllAndOpen /y", "back". */
  get summary(): string[] {
    return this.calls.map((call) => (call.route ? `${call.kind} ${call.route}` : call.kind));
  }
}

export class RecordingSnackbars implements Snackbars {
  readonly shown: Array<{ title?: string; message: string; duration?: number | null }> = [];

  showSnackbar(message: string, options: { duration?: number | null } = {}): void {
    this.shown.push({ message, ...options });
  }

  showTitledSnackbar(
    title: string,
    message: string,
    options: { duration?: number | null } = {},
  ): void {
    this.shown.push({ title, message, ...options });
  }

  get messages(): string[] {
    return this.shown.map(snackbarText);
  }
}

/** Renders a view inside a fresh route scope, with the app's overlays registered and shown. */
export function renderInScope(element: ReactElement, scope = new RouteScope('test-route')) {
  return renderInRouteScope(element, scope);
}
