import type { AppLinkNavigator } from '@/external/device/links';
import {
  OPEN_LINK_FAILED_MESSAGE,
  OPEN_LINK_FAILED_TITLE,
  openExternalLink,
} from '@/presentation/shared/external_link/open_external_link';
import { RateAppointmentHelper } from '@/presentation/shared/rate_appointment_bottomsheet/rate_appointment.helper';

import { navigation, overlays } from './shell';

/** What app links and notification taps may do to the shell: open routes, links and the rating sheet. */
export const shellLinkNavigator: AppLinkNavigator = {
  open(route, params, args) {
    void navigation().open(route, { parameters: params, arguments: args });
  },
  openExternal(url) {
    return openExternalLink(url);
  },
  openRating(appointmentId) {
    return RateAppointmentHelper.getBottomSheet(appointmentId);
  },
  showLinkRefused() {
    overlays().showTitledSnackbar(OPEN_LINK_FAILED_TITLE, OPEN_LINK_FAILED_MESSAGE);
  },
};
