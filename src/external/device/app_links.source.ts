import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinkSource, AppLinkSubscription } from './app_links.types';

export type { AppLinkSource, AppLinkSubscription } from './app_links.types';

/** Android app links (intent filters of the app's web domain and its scheme). */
export class DeviceAppLinkSource implements AppLinkSource {
  initialLink(): Promise<string | null> {
    return getInitialURL();
  }

  subscribe(listener: (link: string) => void): AppLinkSubscription {
    return addEventListener('url', (event) => listener(event.url));
  }
}
