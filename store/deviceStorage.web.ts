// The web build's storage for the store's snapshot: IndexedDB, which holds years of diary where local storage
// stops at a few megabytes. A snapshot that an earlier build left in local storage is moved over once.
import { createStore, keys, promisifyRequest, type UseStore } from 'idb-keyval';

import type { KeyValueStorage } from './storageTypes';

const DATABASE = 'vorlu';
const ENTRIES = 'snapshot';
/** redux-persist's entries (the main entry and its month entries); the Parse client keeps its own keys. */
const SNAPSHOT_PREFIX = 'persist:';

const isSnapshotEntry = (key: string) => key.startsWith(SNAPSHOT_PREFIX);

/**
 * Moves the snapshot entries of local storage into the store, in one transaction that first drops the
 * store's own snapshot (local storage holds one only when a build before this one wrote it, so it is the
 * newer); local storage is cleared of them once the transaction has landed.
 */
async function moveFromLocalStorage(local: Storage | undefined, store: UseStore): Promise<void> {
  if (!local) return;
  const names: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const name = local.key(i);
    if (name !== null && isSnapshotEntry(name)) names.push(name);
  }
  if (!names.length) return;
  const stale = (await keys(store)).map(String).filter(isSnapshotEntry);
  await store('readwrite', (entries) => {
    for (const name of stale) entries.delete(name);
    for (const name of names) entries.put(local.getItem(name), name);
    return promisifyRequest(entries.transaction);
  });
  for (const name of names) local.removeItem(name);
}

/** A key-value storage on IndexedDB; every call waits for the one move from local storage. */
export function indexedDbStorage(
  local: Storage | undefined = globalThis.localStorage,
  store: UseStore = createStore(DATABASE, ENTRIES),
): KeyValueStorage {
  let moved: Promise<void> | undefined;
  const ready = () =>
    (moved ??= moveFromLocalStorage(local, store).catch((error) => {
      moved = undefined;
      throw error;
    }));
  const inOne = <T>(mode: IDBTransactionMode, work: (entries: IDBObjectStore) => T) =>
    store(mode, async (entries) => {
      const result = work(entries);
      await promisifyRequest(entries.transaction);
      return result;
    });
  return {
    async getItem(key) {
      await ready();
      const value = await store('readonly', (entries) => promisifyRequest(entries.get(key)));
      return typeof value === 'string' ? value : null;
    },
    async multiGet(names) {
      await ready();
      const requests = await inOne('readonly', (entries) => names.map((name) => entries.get(name)));
      return names.map((name, i) => {
        const value: unknown = requests[i].result;
        return [name, typeof value === 'string' ? value : null] as const;
      });
    },
    async multiSet(pairs) {
      await ready();
      // One transaction: the entries land together or not at all.
      await inOne('readwrite', (entries) => pairs.forEach(([name, value]) => entries.put(value, name)));
    },
    async multiRemove(names) {
      await ready();
      await inOne('readwrite', (entries) => names.forEach((name) => entries.delete(name)));
    },
    async getAllKeys() {
      await ready();
      return (await keys(store)).map(String);
    },
  };
}

/** IndexedDB where the browser has it; local storage through AsyncStorage otherwise. */
export function deviceStorage(): KeyValueStorage {
  if (typeof indexedDB === 'undefined') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only browsers without IndexedDB need it
    return require('@react-native-async-storage/async-storage').default as KeyValueStorage;
  }
  return indexedDbStorage();
}
