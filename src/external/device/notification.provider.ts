import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { followNotificationPayload, type AppLinkNavigator } from './links';
import { DeviceLocalNotifier } from './notification.device';
import { toNotificationId } from './notification_id';
import type { LocalNotifier } from './notification.types';

export interface NotificationProviderOptions {
  /** Looked up at tap time: the shell's navigation (absent until the shell is up). */
  navigator?: () => AppLinkNavigator | undefined;
  /** True only for the instance the background push handler builds for one message. */
  isBackground?: boolean;
  notifier?: LocalNotifier;
  log?: DebugLog;
}

// Notifications asked for but not yet handed to the system, across every instance.
const inFlight = new Set<Promise<unknown>>();

/** Resolves once every notification asked for so far was handed to the system (or failed). */
export async function notificationsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** Shows the app's notices as local notifications and follows taps on them. */
export class NotificationProvider {
  readonly isBackground: boolean;
  private readonly notifier: LocalNotifier;
  private readonly navigator: () => AppLinkNavigator | undefined;
  private readonly log: DebugLog;
  private initialization?: Promise<boolean>;

  constructor(options: NotificationProviderOptions = {}) {
    this.isBackground = options.isBackground ?? false;
    this.notifier = options.notifier ?? new DeviceLocalNotifier();
    this.navigator = options.navigator ?? (() => undefined);
    this.log = options.log ?? consoleLog;
  }

  /**
   * Sets up the channel and the tap handling. The foreground instance also clears the notices
   * still shown and asks for the notification permission (neither awaited).
   */
  async init(): Promise<void> {
    this.initialization ??= this.notifier
      .initialize((payload) => this.onTap(payload), this.isBackground)
      .catch(() => false);
    const ready = await this.initialization;
    if (this.isBackground) return;
    this.cancelAll();
    this.notifier.requestPermission().catch((e: unknown) => this.log.error(errorText(e)));
    if (ready) this.log.info('NotificationProvider: init success');
    else this.log.error('NotificationProvider: init failed');
  }

  /**
   * Shows a notification (a later one with the same id replaces it); returns at once. Waits for a
   * started initialisation first, so the channel exists before the first notice lands on it.
   */
  showNotification(id: number, title?: string, body?: string, payload?: string): void {
    const notification = { id: toNotificationId(id), title, body, payload };
    const shown = (this.initialization ?? Promise.resolve(true))
      .then(() => this.notifier.show(notification))
      .catch((e: unknown) => this.log.error(`NotificationProvider: show failed: ${errorText(e)}`))
      .finally(() => inFlight.delete(shown));
    inFlight.add(shown);
  }

  /** Removes every notification of the app still shown. */
  cancelAll(): void {
    this.notifier.cancelAll().catch((e: unknown) => this.log.error(errorText(e)));
  }

  private onTap(payload: string | undefined): void {
    const navigator = this.navigator();
    if (!navigator) {
      this.log.error('NotificationProvider: tap before navigation is ready');
      return;
    }
    try {
      followNotificationPayload(payload, navigator);
    } catch (e) {
      this.log.error(`NotificationProvider: tap failed: ${errorText(e)}`);
    }
  }
}
