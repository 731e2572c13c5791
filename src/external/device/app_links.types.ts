export interface AppLinkSubscription {
  remove(): void;
}

/** The platform's app links: the one that launched the app and the ones that arrive later. */
export interface AppLinkSource {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Delivers every link opened while the app runs. */
  subscribe(listener: (link: string) => void): AppLinkSubscription;
}
