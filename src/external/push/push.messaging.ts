import type * as FirebaseApp from '@react-native-firebase/app';

import { DefaultFirebaseOptions } from '@/firebase_options';

import type * as Firebase from './firebase.library';

import type { BackgroundPushHandler, PushMessaging } from './push.types';

export type { BackgroundPushHandler, PushMessage, PushMessaging } from './push.types';

// Loaded on first use, so importing this file starts nothing (the headless context loads it too).
const app = () => require('./firebase.library') as typeof Firebase;
const messaging = app;

/**
 * The project options as the library takes them. It refuses options without a database address,
 * although the app uses no database: the project's default address is given.
 */
function firebaseAppOptions(): FirebaseApp.ReactNativeFirebase.FirebaseAppOptions {
  const options = DefaultFirebaseOptions.currentPlatform;
  return { ...options, databaseURL: `https://${options.projectId}.firebaseio.com` };
}

/** Firebase Cloud Messaging on Android. */
export class DevicePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    const firebase = app();
    // With google-services.json the native side has made the default app already.
    if (firebase.getApps().length > 0) return;
    await firebase.initializeApp(firebaseAppOptions());
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    const m = messaging();
    m.setBackgroundMessageHandler(m.getMessaging(), (message) =>
      handler({ data: message.data as Record<string, unknown> | undefined }),
    );
  }

  async getToken(): Promise<string | null | undefined> {
    const m = messaging();
    return m.getToken(m.getMessaging());
  }

  async deleteToken(): Promise<void> {
    const m = messaging();
    await m.deleteToken(m.getMessaging());
  }
}
