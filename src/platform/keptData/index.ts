/*
 * Stores texts in AsyncStorage under prefixed keys: writing and removing add the prefix, reading
 * filters by it and strips it, so callers handle bare keys only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptDataStore } from './types';

// Entries share the app's private store with nothing else today; the prefix keeps them apart.
const PREFIX = 'kept:';

export const keptDataStore = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    // A key removed between the two awaits has a null value and is dropped; 'kept:a' comes back as
    // 'a'.
    return pairs.flatMap(([key, value]): [string, string][] =>
      value === null ? [] : [[key.slice(PREFIX.length), value]],
    );
  },
  async write(key, value) {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async remove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
} satisfies KeptDataStore;
