import type { SecureStorage } from './types';

/**
 * Development and test store for the web build. Values live in sessionStorage, so
 * they end with the browser tab and never sit in localStorage.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const store = storage();
    if (!store) throw new Error('Session storage is not available');
    store.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
} satisfies SecureStorage;
