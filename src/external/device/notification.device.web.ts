/*
 * Shows notices through the browser's Notification API and does nothing where the API is missing
 * or permission is not granted. `initialize` keeps the tap callback, and `show` ties each notice
 * to it through a click handler. Open notices are held by id, so that a later one with the same id
 * replaces the earlier and `cancelAll` can close them.
 */
import type { LocalNotification, LocalNotifier, NotificationLaunch } from './notification.types';

export type { LocalNotification, LocalNotifier, NotificationLaunch } from './notification.types';

type BrowserNotification = {
  onclick: ((this: unknown, ev: unknown) => unknown) | null;
  close(): void;
};
type BrowserNotificationClass = {
  new (title: string, options?: { body?: string; tag?: string }): BrowserNotification;
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
};

/**
 * Looked up through `globalThis` on each call, so an environment without the API gives undefined
 * instead of a ReferenceError.
 */
function browserNotifications(): BrowserNotificationClass | undefined {
  const value = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
  return typeof value === 'function' ? value : undefined;
}

/**
 * Browser stand-in: the page's Notification API when the user allowed it, nothing otherwise. A
 * page is never launched by a notification, so there are no launch details.
 */
export class DeviceLocalNotifier implements LocalNotifier {
  private onTap?: (payload: string | undefined) => void;
  /**
   * An entry leaves on a click or on `cancelAll`, and is overwritten when its id is shown again.
   */
  private readonly shown = new Map<number, BrowserNotification>();

  async initialize(onTap: (payload: string | undefined) => void, background: boolean) {
    // In the background no callback is kept, so a click there just closes the notice. The result
    // tells whether the API exists, not whether permission was given.
    if (!background) this.onTap = onTap;
    return browserNotifications() !== undefined;
  }

  async show(notification: LocalNotification): Promise<void> {
    const Api = browserNotifications();
    // Permission is read afresh for each notice; without it the call resolves quietly and nothing
    // is recorded.
    if (!Api || Api.permission !== 'granted') return;
    this.shown.get(notification.id)?.close();
    const shown = new Api(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
    });
    shown.onclick = () => {
      shown.close();
      this.shown.delete(notification.id);
      this.onTap?.(notification.payload);
    };
    this.shown.set(notification.id, shown);
  }

  async cancelAll(): Promise<void> {
    for (const shown of this.shown.values()) shown.close();
    this.shown.clear();
  }

  async requestPermission(): Promise<boolean> {
    const Api = browserNotifications();
    if (!Api) return false;
    // The user is prompted only while the state is 'default'; an answer already given is returned
    // as it stands.
    if (Api.permission !== 'default') return Api.permission === 'granted';
    return (await Api.requestPermission()) === 'granted';
  }

  async launchDetails(): Promise<NotificationLaunch | null> {
    return null;
  }
}
