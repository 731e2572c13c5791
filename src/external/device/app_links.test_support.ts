import type { AppLinkSource, AppLinkSubscription } from './app_links.types';

/** A launching link and a hand-driven stream of later links. */
export class FakeAppLinkSource implements AppLinkSource {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    public launchLink: string | null = null,
    public launchError?: Error,
  ) {}

  async initialLink(): Promise<string | null> {
    if (this.launchError) throw this.launchError;
    return this.launchLink;
  }

  subscribe(listener: (link: string) => void): AppLinkSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link opened while the app runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
