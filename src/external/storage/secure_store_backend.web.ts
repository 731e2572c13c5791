import type { KeyValueBackend } from './storage.types';

const PREFIX = 'zumvel_secure:';

/**
 * Browser stand-in: the tab's `sessionStorage`, so tokens go when the tab closes and never reach
 * `localStorage`. Without a session store (no browser) every call fails rather than pretending.
 */
export function createSecureStoreBackend(
  storage: () => Storage | undefined = () => globalThis.sessionStorage,
): KeyValueBackend {
  const store = (): Storage => {
    const found = storage();
    if (!found) throw new Error('Secure store unavailable: no sessionStorage');
    return found;
  };
  return {
    getItem: async (key) => store().getItem(PREFIX + key),
    setItem: async (key, value) => store().setItem(PREFIX + key, value),
    removeItem: async (key) => store().removeItem(PREFIX + key),
  };
}
