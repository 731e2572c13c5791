import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './storage.types';

/** The device's plain key-value store (AsyncStorage; `localStorage` in a browser). */
export function createPlainStoreBackend(): KeyValueBackend {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
