import * as Linking from 'expo-linking';

import type { AppLinkSource, AppLinkSubscription } from './app_links.types';

export type { AppLinkSource, AppLinkSubscription } from './app_links.types';

/** Android app links (intent filters of the app's web domain and its scheme). */
export class DeviceAppLinkSource implements AppLinkSource {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  subscribe(listener: (link: string) => void): AppLinkSubscription {
    return Linking.addEventListener('url', (event) => listener(event.url));
  }
}
