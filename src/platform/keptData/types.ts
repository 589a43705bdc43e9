/**
 * The device store of the answers last shown to the signed-in student: texts by key, in the
 * app's private storage. Never for secrets; the session values have their own store.
 */
export interface KeptDataStore {
  /** Every stored entry; an unreadable store yields none. */
  readAll(): Promise<[key: string, value: string][]>;
  write(key: string, value: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
}
