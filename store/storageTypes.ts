// The storages the store's snapshot is written to: the device's key-value storage and redux-persist's simple one.

/** The part of the device storage this layout uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The three-operation storage of redux-persist. */
export interface SimpleStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}
