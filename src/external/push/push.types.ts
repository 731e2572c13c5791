/** A push data message: every value is a text. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** Handles one data message that arrived while the app was in the background or not running. */
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging facility. */
export interface PushMessaging {
  /** Initialises with the built-in project options (a project set up natively is kept). */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** The device's push token, or nothing when the platform has none. */
  getToken(): Promise<string | null | undefined>;
  /** Deletes the device's push token; the next request issues a new one. */
  deleteToken(): Promise<void>;
}
