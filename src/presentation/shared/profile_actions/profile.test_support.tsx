// Test equipment of the profile and clinic-editor screens: a recording navigation and snackbars,
// and a render inside a route scope under the overlay host.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { registry } from '@/infrastructure/registry/registry';

import { OverlayHost } from '../overlay_host/overlay_host';
import type { ProfileNavigation, ProfileSnackbars } from './controller_env';

export class RecordingNavigation implements ProfileNavigation {
  readonly calls: Array<
    { kind: 'open' | 'removeAllAndOpen' | 'back'; route?: string } & OpenOptions & {
        result?: unknown;
      }
  > = [];

  open(route: string, options: OpenOptions = {}): void {
    this.calls.push({ kind: 'open', route, ...options });
  }

  removeAllAndOpen(route: string, options: OpenOptions = {}): void {
    this.calls.push({ kind: 'removeAllAndOpen', route, ...options });
  }

  back(result?: unknown): void {
    this.calls.push({ kind: 'back', result });
  }

  /** "open /x", "removeAllAndOpen /y", "back". */
  get summary(): string[] {
    return this.calls.map((call) => (call.route ? `${call.kind} ${call.route}` : call.kind));
  }
}

export class RecordingSnackbars implements ProfileSnackbars {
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
    return this.shown.map((s) => (s.title ? `${s.title}: ${s.message}` : s.message));
  }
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

/** Renders a view inside a fresh route scope, with the app's overlays registered and shown. */
export function renderInScope(element: ReactElement, scope = new RouteScope('test-route')) {
  const overlays = registry.maybeFind(Overlays) ?? registry.put(Overlays, new Overlays());
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScopeProvider value={scope}>{element}</ScopeProvider>
      <OverlayHost overlays={overlays} />
    </SafeAreaProvider>,
  );
  return { ...result, scope, overlays };
}
