import type { BackgroundPushHandler, PushMessaging } from './push.types';

export type { BackgroundPushHandler, PushMessage, PushMessaging } from './push.types';

/**
 * Browser stand-in: there is no push project to set up and no device token; a page never
 * receives background messages. It never invents a token.
 */
export class DevicePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  setBackgroundMessageHandler(_handler: BackgroundPushHandler): void {}

  async getToken(): Promise<string | null | undefined> {
    return null;
  }

  async deleteToken(): Promise<void> {}
}
