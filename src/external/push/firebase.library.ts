// The parts of the Firebase app and messaging libraries the push messaging uses, by name, so that
// production bundles keep only these of them. Loaded on first use by `push.messaging.ts`, never
// imported at module load (the headless context loads that file too).
export { getApps, initializeApp } from '@react-native-firebase/app';
export {
  deleteToken,
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
