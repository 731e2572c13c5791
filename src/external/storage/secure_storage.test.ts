/*
 * Checks the token store over three backends: an in-memory fake, the device's encrypted store with
 * its library mocked, and the browser's session store. The same reads, writes and deletes run on
 * each, so a backend's way of saying that a key is absent must not show through. Errors have to
 * reach the caller, as a lost token would otherwise pass for a stored one.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStorage } from './secure_storage';
import { createSecureStoreBackend as createWebBackend } from './secure_store_backend.web';
import { SecureStorageKeys } from './storage.keys';
import { createFakeSecureStorage } from './storage.test_support';

// Jest moves this call above the imports, so the map is created inside the factory. It lives as
// long as the mocked module, so entries left by one test would be seen by the next.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

/** A `Storage` kept in a Map, standing in for the browser's. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Null for an absent key is the contract of the browser's `Storage`, where a Map would give
    // undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // The browser's store keeps text only, so values are converted on the way in.
    this.items.set(key, String(value));
  }
}

describe('SecureStorage', () => {
  it('reads, writes and deletes, an absent key giving nothing', async () => {
    const storage = createFakeSecureStorage();
    expect(await storage.read(SecureStorageKeys.accessToken)).toBeUndefined();
    await storage.write(SecureStorageKeys.accessToken, 'a');
    await storage.write(SecureStorageKeys.refreshToken, 'r');
    expect(await storage.read(SecureStorageKeys.accessToken)).toBe('a');
    await storage.delete(SecureStorageKeys.accessToken);
    // The second delete finds nothing and must still succeed, so callers need not check first
    // whether a token exists.
    await storage.delete(SecureStorageKeys.accessToken);
    expect(await storage.read(SecureStorageKeys.accessToken)).toBeUndefined();
    // Looks at the backend directly: deleting one token leaves the other, under the plain key text
    // 'refresh_token'.
    expect(storage.backend.items).toEqual(new Map([['refresh_token', 'r']]));
  });

  it('lets store errors reach the caller', async () => {
    const storage = createFakeSecureStorage();
    // One setting makes reads, writes and deletes fail alike until it is taken back.
    storage.backend.failWith = new Error('keystore locked');
    await expect(storage.read('access_token')).rejects.toThrow('keystore locked');
    await expect(storage.write('access_token', 'a')).rejects.toThrow('keystore locked');
    await expect(storage.delete('access_token')).rejects.toThrow('keystore locked');
  });

  it('forwards to the device encrypted store by default', async () => {
    const storage = new SecureStorage();
    await storage.write('access_token', 'token');
    // Key and value are passed on unchanged and without an options argument; toHaveBeenCalledWith
    // would notice an extra one.
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'token');
    expect(await storage.read('access_token')).toBe('token');
    await storage.delete('access_token');
    // The mocked library answers null for a missing key, and the storage has to turn that into
    // undefined.
    expect(await storage.read('access_token')).toBeUndefined();
  });
});

describe('browser secure store', () => {
  it('keeps tokens in the session store only', async () => {
    const session = new MapStorage();
    // The backend takes a function that yields the session store, which lets a test supply its own
    // store or, as below, none.
    const storage = new SecureStorage(createWebBackend(() => session));
    await storage.write('access_token', 'token');
    expect(await storage.read('access_token')).toBe('token');
    expect(session.length).toBe(1);
    // One entry exists, yet not under the bare key: the browser backend stores under a key of its
    // own, so code reading the session store directly will not find 'access_token'.
    expect(session.getItem('access_token')).toBeNull();
    await storage.delete('access_token');
    expect(await storage.read('access_token')).toBeUndefined();
  });

  it('fails instead of pretending when there is no session store', async () => {
    const storage = new SecureStorage(createWebBackend(() => undefined));
    await expect(storage.write('access_token', 'token')).rejects.toThrow(
      'Secure store unavailable',
    );
    // Reading fails as well; answering undefined would look the same as having no token stored.
    await expect(storage.read('access_token')).rejects.toThrow('Secure store unavailable');
  });
});
