import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { notificationsSettled } from '@/external/device/notification.provider';

import { DevicePushMessaging } from './push.messaging';
import type { BackgroundPushHandler, PushMessaging } from './push.types';

/**
 * Registers the background data-message handler; the entry point calls it at bundle load, before
 * the root component is registered, because the headless push context loads the same bundle and
 * runs only the handler. It registers and nothing else: no timers, sockets or registry.
 *
 * The wrapped handler resolves only once the notifications it asked for were handed to the
 * system, so the headless context is not torn down under them.
 */
export function registerBackgroundPushHandler(
  handler: BackgroundPushHandler,
  push: PushMessaging = new DevicePushMessaging(),
  log: DebugLog = consoleLog,
): void {
  try {
    push.setBackgroundMessageHandler(async (message) => {
      try {
        await handler(message);
      } catch (e) {
        log.error(`Background push message not shown: ${errorText(e)}`);
      }
      await notificationsSettled();
    });
  } catch (e) {
    // No native push project (e.g. no google-services.json): start-up reports it to the user.
    log.error(`Background push handler not registered: ${errorText(e)}`);
  }
}
