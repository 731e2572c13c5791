import { createContext, useContext, useEffect, useState } from 'react';

import type { Key } from '@/infrastructure/registry/registry';

import type { Overlays } from './overlays';
import { RouteScope, runFirstFrameWork } from './route_scope';
import { overlays as processOverlays } from './shell';

/** What every route's screen receives: its text parameters and its arguments. */
export interface ScreenProps {
  parameters: Record<string, string>;
  arguments: unknown;
}

const ScopeContext = createContext<RouteScope | undefined>(undefined);

/** Gives the views below a route's (or sheet's) scope. */
export const ScopeProvider = ScopeContext.Provider;

const OverlaysContext = createContext<Overlays | undefined>(undefined);

/** Gives the views below the overlays their navigator guards with. */
export const OverlaysProvider = OverlaysContext.Provider;

/** The overlays of the navigator this view is shown in (the app's own by default). */
export function useOverlays(): Overlays {
  return useContext(OverlaysContext) ?? processOverlays();
}

/** The scope of the route or sheet this view belongs to. */
export function useScope(): RouteScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope: no route scope above this view');
  return scope;
}

/**
 * The controller of this route or sheet; building it runs its initialisation, and its first-frame
 * work runs after this view's first frame (after the services' own first-frame work).
 */
export function useController<T>(key: Key<T>, tag?: string): T {
  const scope = useScope();
  const controller = scope.find(key, tag);
  useEffect(() => {
    runFirstFrameWork(scope);
  }, [scope]);
  return controller;
}

/** Runs once, while the screen is first built: where a screen copies its route input. */
export function useTakeOver(takeOver: () => void): void {
  useState(() => {
    takeOver();
    return true;
  });
}
