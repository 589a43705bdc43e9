import type { KeptDataStore } from './types';

// Kept for the life of the tab only, like the session, so nothing of a student stays on a
// shared computer once the tab is closed.
const PREFIX = 'kept:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const keptDataStore = {
  async readAll() {
    const store = storage();
    if (!store) return [];
    const entries: [string, string][] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = store.getItem(key);
      if (value !== null) entries.push([key.slice(PREFIX.length), value]);
    }
    return entries;
  },
  async write(key, value) {
    const store = storage();
    if (!store) throw new Error('Session storage is not available');
    store.setItem(PREFIX + key, value);
  },
  async remove(keys) {
    const store = storage();
    for (const key of keys) store?.removeItem(PREFIX + key);
  },
} satisfies KeptDataStore;
