import type { ServiceSnackbar } from '@/domain/services/service_support';

import { PLAIN_SNACKBAR_MS } from '../overlays';
import { overlays } from '../shell';

/** The overlay host's snackbars for the services, looked up at call time. */
export const shellSnackbar: ServiceSnackbar = {
  show(message, options = {}) {
    const duration = options.durationMs ?? PLAIN_SNACKBAR_MS;
    if (options.title !== undefined) {
      overlays().showTitledSnackbar(options.title, message, { duration });
    } else {
      overlays().showSnackbar(message, { duration });
    }
  },
};
