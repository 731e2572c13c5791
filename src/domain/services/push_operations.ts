import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { NotificationProvider } from '@/external/device/notification.provider';
import { notificationIdFromCode } from '@/external/device/notification_id';
import { registerBackgroundPushHandler } from '@/external/push/push.entry';
import { DevicePushMessaging } from '@/external/push/push.messaging';
import type { PushMessage, PushMessaging } from '@/external/push/push.types';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { replaceIsoDateTimeWithLocalFormattedDateTime } from '@/utils.function';

import type { ServiceSnackbar } from './service_support';

/** What the push operations work with; the device's push messaging unless told otherwise. */
export interface PushContext {
  push?: PushMessaging;
  log?: DebugLog;
}

/** A push operation that can end in a notice to the user. */
export interface NoticeContext extends PushContext {
  snackbar: ServiceSnackbar;
}

export const CANT_RECEIVE_BACKGROUND_NOTIFICATIONS_TEXT =
  'لن تستطيع تلقي الاشعارات عند اغلاق التطبيق لان جهازك لا يدعم ذلك';
const PUSH_NOTICE_SNACKBAR_MS = 3000;

const devicePush = (context: PushContext): PushMessaging =>
  context.push ?? new DevicePushMessaging();

/**
 * Push messaging set-up, the device's push token and push messages that arrive in the background;
 * none of them needs the notice service. Known elsewhere as NotificationService's static members.
 */
export class PushOperations {
  /** Initialises push messaging and registers the background handler; failures become a notice. */
  static async setupFirebase(context: NoticeContext): Promise<void> {
    const push = devicePush(context);
    try {
      await push.initialize();
      registerBackgroundPushHandler(
        (message) => PushOperations._firebaseMessagingBackgroundHandler(message),
        push,
        context.log ?? consoleLog,
      );
    } catch (error) {
      PushOperations.noticeUserThatCantSendBackgroundNotification(error, context);
    }
  }

  /** The device's push token; an absent token or any error is a failure with a notice. */
  static async getFCMToken(context: NoticeContext): Promise<FailureOr<string>> {
    const push = devicePush(context);
    const log = context.log ?? consoleLog;
    try {
      const token = await push.getToken();
      if (!token) {
        log.error('FCM token is null');
        throw new Error('FCM token is null');
      }
      return FailureOr.value(token);
    } catch (error) {
      return PushOperations.noticeUserThatCantSendBackgroundNotification(error, context);
    }
  }

  /** Deletes the device's push token; a new one is issued on the next request. Never fails. */
  static async resetFCMToken(context: PushContext = {}): Promise<void> {
    const push = devicePush(context);
    try {
      await push.deleteToken();
    } catch {
      (context.log ?? consoleLog).error('Failed to delete FCM token');
    }
  }

  /** Whether the user has been told, in this run of the app, that notices cannot arrive. */
  private static backgroundNoticeShown = false;

  /** Tells the user, once per run of the app, that notices cannot arrive while it is closed. */
  static noticeUserThatCantSendBackgroundNotification(
    error: unknown,
    context: NoticeContext,
  ): FailureOr<never> {
    (context.log ?? consoleLog).error(`Can't send fcm token ${errorText(error)}`);
    if (!PushOperations.backgroundNoticeShown) {
      PushOperations.backgroundNoticeShown = true;
      context.snackbar.show(CANT_RECEIVE_BACKGROUND_NOTIFICATIONS_TEXT, {
        durationMs: PUSH_NOTICE_SNACKBAR_MS,
      });
    }
    return FailureOr.failure(new GeneralError(errorText(error)));
  }

  /** Forgets that the notice was shown (tests start each case as a new run). */
  static resetBackgroundNotice(): void {
    PushOperations.backgroundNoticeShown = false;
  }

  /**
   * Shows a push data message that arrived while the app was in the background. Runs apart from
   * the app's objects: it builds its own notification sender.
   */
  static async _firebaseMessagingBackgroundHandler(
    message: PushMessage,
    makeSender: () => NotificationProvider = () => new NotificationProvider({ isBackground: true }),
  ): Promise<void> {
    const data = message.data ?? {};
    const id = notificationIdFromCode(data.hash_code);
    const title = typeof data.title === 'string' ? data.title : undefined;
    const body = typeof data.body === 'string' ? data.body : undefined;
    if (id === undefined || title === undefined || body === undefined) return;
    const sender = makeSender();
    void sender.init();
    sender.showNotification(
      id,
      title,
      replaceIsoDateTimeWithLocalFormattedDateTime(body),
      JSON.stringify(data),
    );
  }
}
