import type { ReactNode } from 'react';

import type { LayerOptions } from '@/infrastructure/navigation/overlays';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { overlays } from '@/infrastructure/navigation/shell';

let sheetSequence = 0;

/**
 * Opens a bottom sheet with a scope of its own: `register` puts the sheet's fresh controllers
 * into it, the sheet's views find them there, and everything is released once the sheet has
 * closed. Resolves with the sheet's result after it is off the screen.
 */
export async function openSheetWithScope<R>(
  name: string,
  register: (scope: RouteScope) => void,
  content: () => ReactNode,
  options: Omit<LayerOptions, 'owner'> = {},
): Promise<R | undefined> {
  const scope = new RouteScope(`sheet:${name}:${++sheetSequence}`);
  register(scope);
  try {
    return await overlays().openSheet<R>(
      () => <ScopeProvider value={scope}>{content()}</ScopeProvider>,
      { ...options, owner: scope.id },
    );
  } finally {
    scope.close();
  }
}
