import type { BackgroundPushHandler, PushMessage, PushMessaging } from './push.types';

/** An in-memory push facility: a settable token, failures on demand and `deliver` for messages. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-fcm-token';
  initializeError?: Error;
  tokenError?: Error;
  deleteError?: Error;
  initialized = false;
  deletedTokens = 0;
  handler?: BackgroundPushHandler;

  async initialize(): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.initialized = true;
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.handler = handler;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.deleteError) throw this.deleteError;
    this.deletedTokens += 1;
    this.token = null;
  }

  /** A data message arriving while the app is in the background. */
  async deliver(message: PushMessage): Promise<void> {
    await this.handler?.(message);
  }
}
