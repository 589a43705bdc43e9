/**
 * In-memory stand-in for the phone's secure store, installed for every test by
 * jest.setup.js. Tests preload and inspect it through the helpers below; it starts
 * empty in each test. Like the phone's store it refuses values over 2048 bytes.
 */
const stored = new Map<string, string>();
const failingDeletes = new Set<string>();
const failingWrites = new Set<string>();
const failingReads = new Set<string>();

export const MAX_VALUE_BYTES = 2048;

export function setStored(key: string, value: string): void {
  stored.set(key, value);
}

export function getStored(key: string): string | undefined {
  return stored.get(key);
}

/** Every stored key and value, for checks over the whole store. */
export function allStored(): Record<string, string> {
  return Object.fromEntries(stored);
}

export function clearStored(): void {
  stored.clear();
  failingDeletes.clear();
  failingWrites.clear();
  failingReads.clear();
}

/** The next delete of this key rejects and leaves the value in place. */
export function failNextDelete(key: string): void {
  failingDeletes.add(key);
}

/** The next write of this key rejects and leaves the old value in place. */
export function failNextWrite(key: string): void {
  failingWrites.add(key);
}

/** The next read of this key rejects, as the keystore does for a value it cannot decrypt. */
export function failNextRead(key: string): void {
  failingReads.add(key);
}

function byteLength(value: string): number {
  return new TextEncoder().encode(value).length;
}

/** The module that replaces expo-secure-store in tests. */
export const expoSecureStoreMock = {
  async getItemAsync(key: string): Promise<string | null> {
    if (failingReads.delete(key)) throw new Error('Could not decrypt the value');
    return stored.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    if (failingWrites.delete(key)) throw new Error('Could not store the value');
    if (byteLength(value) > MAX_VALUE_BYTES) throw new Error('Value is too large to store');
    stored.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    if (failingDeletes.delete(key)) throw new Error('Could not delete the value');
    stored.delete(key);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
};

// Each test starts with an empty store. The hook is registered when a test file first
// loads this module (at the top level of the file), before the file's own hooks.
if (typeof beforeEach === 'function') {
  try {
    beforeEach(clearStored);
  } catch {
    // Loaded from inside a test: the store is still cleared by the next file's load.
  }
}
