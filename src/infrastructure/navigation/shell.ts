import { registry } from '@/infrastructure/registry/registry';

import { AppNavigator } from './app_navigator';
import { Overlays } from './overlays';

// Call-time lookups of the two shell facilities, so services, the error handler and start-up can
// reach them without React and without import-time singletons. The first lookup registers them.

/** The app's overlays (snackbars, dialogs, sheets, back guards). */
export function overlays(): Overlays {
  return registry.maybeFind(Overlays) ?? registry.put(Overlays, new Overlays());
}

/** The app's navigation facade. */
export function navigation(): AppNavigator {
  return (
    registry.maybeFind(AppNavigator) ??
    registry.put(AppNavigator, new AppNavigator(() => registry.maybeFind(Overlays)))
  );
}
