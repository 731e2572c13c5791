import type { ReactNativeFirebase } from '@react-native-firebase/app';

/**
 * The push-messaging project's options: build-time settings (EXPO_PUBLIC_FIREBASE_*) with
 * placeholder defaults. A real build sets them to the operator's project; no key lives in the
 * repository.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export const DefaultFirebaseOptions = {
  /** The same project record for every platform. */
  get currentPlatform(): FirebaseProjectOptions & ReactNativeFirebase.FirebaseAppOptions {
    // Each access is written out literally so Expo inlines the value at build time.
    return Object.freeze({
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'placeholder-firebase-api-key'),
      appId: setting(
        process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
        '1:000000000000:android:0000000000000000000000',
      ),
      messagingSenderId: setting(
        process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
        '000000000000',
      ),
      projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'zumvel-placeholder'),
      storageBucket: setting(
        process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
        'zumvel-placeholder.appspot.com',
      ),
    });
  },
};
