/** A small key-value store for the session values; every value is text. */
export interface SecureStorage {
  /** The stored text, or null when nothing (or nothing readable) is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
