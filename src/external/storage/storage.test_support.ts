import { NormalStorage, PlainContainer, PLAIN_CONTAINER_NAME } from './normal_storage';
import { SecureStorage } from './secure_storage';
import type { KeyValueBackend } from './storage.types';

/** A Map-backed platform store; `failWith` makes every later call reject with that error. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.items.delete(key);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

/** A secure store kept in memory; `backend.items` shows what was stored. */
export function createFakeSecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  backend: MemoryKeyValueBackend;
} {
  const backend = new MemoryKeyValueBackend(initial);
  return Object.assign(new SecureStorage(backend), { backend });
}

/**
 * A plain store kept in memory, optionally with values already on the "device". Pass the same
 * backend to a second fake to model a restart.
 */
export function createFakeNormalStorage(
  initial: Record<string, string> = {},
  backend: MemoryKeyValueBackend = new MemoryKeyValueBackend(
    Object.keys(initial).length ? { [PLAIN_CONTAINER_NAME]: JSON.stringify(initial) } : {},
  ),
): NormalStorage & { backend: MemoryKeyValueBackend } {
  const container = new PlainContainer(PLAIN_CONTAINER_NAME, backend);
  return Object.assign(new NormalStorage(container), { backend });
}
