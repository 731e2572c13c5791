/*
 * Forwards each call to Expo's secure store with key and value unchanged, so a rejection there
 * reaches whoever awaits the call.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { KeyValueBackend } from './storage.types';

/** The device's encrypted store (Android Keystore-backed). */
export function createSecureStoreBackend(): KeyValueBackend {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
