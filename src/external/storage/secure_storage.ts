import { createSecureStoreBackend } from './secure_store_backend';
import type { KeyValueBackend } from './storage.types';

/** The encrypted store of the sign-in tokens. Errors of the platform store reach the caller. */
export class SecureStorage {
  readonly storage: KeyValueBackend;

  constructor(storage: KeyValueBackend = createSecureStoreBackend()) {
    this.storage = storage;
  }

  /** The text stored under the key, or undefined. */
  async read(key: string): Promise<string | undefined> {
    return (await this.storage.getItem(key)) ?? undefined;
  }

  /** Stores the text; completes when the store has accepted it. */
  async write(key: string, value: string): Promise<void> {
    await this.storage.setItem(key, value);
  }

  /** Removes the key; an absent key is no error. */
  async delete(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}
