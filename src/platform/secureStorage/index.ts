import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/** The phone's keystore-backed store. A value it cannot read counts as not stored. */
export const secureStorage = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
} satisfies SecureStorage;
