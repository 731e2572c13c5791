/** The one channel every notice of the app is shown on. */
export const NOTIFICATION_CHANNEL = {
  id: 'general-zumvel-app-notification',
  name: 'General notification',
  description: 'General notification channel',
} as const;

/** One local notification; a later one with the same id replaces it. */
export interface LocalNotification {
  /** A signed 32-bit integer. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back on a tap: the JSON text of an object. */
  payload?: string;
}

/** The tap that launched the app, when it was launched from one of its notifications. */
export interface NotificationLaunch {
  payload?: string;
}

/** The platform's local-notification facility. */
export interface LocalNotifier {
  /**
   * Creates the channel and starts delivering taps to `onTap`; true when the facility is ready.
   * `background` is set in the headless push context, where taps are never delivered.
   */
  initialize(onTap: (payload: string | undefined) => void, background: boolean): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification of the app still shown. */
  cancelAll(): Promise<void>;
  /** Asks the user for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The launching tap, or null when the app was not launched by one. */
  launchDetails(): Promise<NotificationLaunch | null>;
}
