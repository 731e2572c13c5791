import type * as ExpoNotifications from 'expo-notifications';

import type * as NotificationLibrary from './notification.library';

import type { LocalNotification, LocalNotifier, NotificationLaunch } from './notification.types';
import { NOTIFICATION_CHANNEL } from './notification.types';

export type { LocalNotification, LocalNotifier, NotificationLaunch } from './notification.types';

// Loaded on first use: the library registers a push-token listener when its module loads, and
// nothing may start when this file is merely imported (the headless push context loads it too).
function lib(): typeof NotificationLibrary {
  return require('./notification.library') as typeof NotificationLibrary;
}

// The launching tap is read once at start-up; the tap listener must not handle it a second time
// when the library replays it.
let launchResponseKey: string | undefined;

function responseKey(response: ExpoNotifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

function payloadOf(response: ExpoNotifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** Android local notifications through expo-notifications. */
export class DeviceLocalNotifier implements LocalNotifier {
  private tapSubscription?: { remove(): void };

  async initialize(onTap: (payload: string | undefined) => void, background: boolean) {
    try {
      const Notifications = lib();
      // Taps are followed even when the channel cannot be made.
      if (!background && !this.tapSubscription) {
        this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
          if (responseKey(response) === launchResponseKey) return;
          onTap(payloadOf(response));
        });
      }
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        // Notices name doctors, patients and times: the lock screen shows only that one came.
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
      // Live notices are shown while the app is in front too.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        }),
      });
      return true;
    } catch {
      return false;
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const Notifications = lib();
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  }

  async cancelAll(): Promise<void> {
    const Notifications = lib();
    await Notifications.dismissAllNotificationsAsync();
  }

  async requestPermission(): Promise<boolean> {
    const Notifications = lib();
    const result = await Notifications.requestPermissionsAsync();
    return result.granted;
  }

  async launchDetails(): Promise<NotificationLaunch | null> {
    const Notifications = lib();
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    launchResponseKey = responseKey(response);
    // The platform keeps the last tap for the life of the process: a reload of the JavaScript
    // would otherwise take it for a new launch and follow it again.
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Without the call the replay guard above still holds within this run.
    }
    return { payload: payloadOf(response) };
  }
}
