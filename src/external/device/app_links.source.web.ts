import type { AppLinkSource, AppLinkSubscription } from './app_links.types';

export type { AppLinkSource, AppLinkSubscription } from './app_links.types';

/**
 * Browser stand-in: the address the page was opened at is the launching link; a page receives no
 * later links while it runs.
 */
export class DeviceAppLinkSource implements AppLinkSource {
  async initialLink(): Promise<string | null> {
    const location = (globalThis as { location?: { href?: string } }).location;
    return typeof location?.href === 'string' ? location.href : null;
  }

  subscribe(_listener: (link: string) => void): AppLinkSubscription {
    return { remove: () => undefined };
  }
}
