/*
 * Keeps notifications in memory, so code that shows notices can be driven and inspected without a
 * platform. The facility's methods append to `calls`, apart from `launchDetails`, so tests can
 * check order as well as outcome. `tap` does nothing but empty the tray entry until a foreground
 * `initialize` has stored its handler.
 */
import type { LocalNotification, LocalNotifier, NotificationLaunch } from './notification.types';

/** An in-memory notification tray: shown notifications by id, a launch tap, and `tap()`. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly tray = new Map<number, LocalNotification>();
  readonly calls: string[] = [];
  initializeResult = true;
  permissionGranted = true;
  launch: NotificationLaunch | null = null;
  launchError?: Error;
  private onTap?: (payload: string | undefined) => void;

  async initialize(onTap: (payload: string | undefined) => void, background: boolean) {
    this.calls.push(background ? 'initialize(background)' : 'initialize');
    // A background call leaves the handler as it was, matching the contract that taps are not
    // delivered there.
    if (!background) this.onTap = onTap;
    return this.initializeResult;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push(`show(${notification.id})`);
    this.tray.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.tray.clear();
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionGranted;
  }

  async launchDetails(): Promise<NotificationLaunch | null> {
    if (this.launchError) throw this.launchError;
    return this.launch;
  }

  /** The user taps a shown notification (or any payload). */
  tap(idOrPayload: number | string | undefined): void {
    // The payload must be read before the delete below; an id not in the tray still reaches the
    // handler, with undefined.
    const payload =
      typeof idOrPayload === 'number' ? this.tray.get(idOrPayload)?.payload : idOrPayload;
    if (typeof idOrPayload === 'number') this.tray.delete(idOrPayload);
    this.onTap?.(payload);
  }
}
